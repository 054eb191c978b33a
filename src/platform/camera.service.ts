import { DOCUMENT, Injectable, inject } from '@angular/core';
import { isNativePlatform } from './native-platform';

/** How a picture is taken on a phone; a browser hands over the chosen file as it is. */
export interface PictureSettings {
  readonly quality: number;
  readonly width: number;
  readonly height: number;
  readonly correctOrientation: boolean;
  readonly saveToGallery: boolean;
}

/**
 * Takes one JPEG picture and gives its content: read from the camera's file on a phone, the chosen
 * file in a browser. Undefined when the user closes the camera or the chooser without one.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly document = inject(DOCUMENT);

  async takePicture(settings: PictureSettings): Promise<Blob | undefined> {
    return isNativePlatform() ? this.takeOnPhone(settings) : this.chooseFile();
  }

  /**
   * The web view reads the picture through its web path, so that the upload is the same multipart
   * request on every platform.
   */
  private async takeOnPhone(settings: PictureSettings): Promise<Blob | undefined> {
    const { Camera, EncodingType } = await import('@capacitor/camera');
    const photo = await Camera.takePhoto({
      quality: settings.quality,
      targetWidth: settings.width,
      targetHeight: settings.height,
      correctOrientation: settings.correctOrientation,
      saveToGallery: settings.saveToGallery,
      encodingType: EncodingType.JPEG,
    });
    if (!photo.webPath) return undefined;
    const file = await fetch(photo.webPath);
    if (!file.ok) throw new Error(`The picture could not be read (${file.status})`);
    return file.blob();
  }

  /** A file chooser of our own: the plugin's browser camera needs extra web components. */
  private chooseFile(): Promise<Blob | undefined> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    this.document.body.appendChild(input);
    return new Promise<Blob | undefined>((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0]));
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    }).finally(() => input.remove());
  }
}
