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
 * Takes one JPEG picture and gives the address of its file: a file on a phone, an object URL of the
 * chosen file in a browser. Undefined when the user closes the camera or the chooser without one.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly document = inject(DOCUMENT);

  async takePicture(settings: PictureSettings): Promise<string | undefined> {
    return isNativePlatform() ? this.takeOnPhone(settings) : this.chooseFile();
  }

  private async takeOnPhone(settings: PictureSettings): Promise<string | undefined> {
    const { Camera, EncodingType } = await import('@capacitor/camera');
    const photo = await Camera.takePhoto({
      quality: settings.quality,
      targetWidth: settings.width,
      targetHeight: settings.height,
      correctOrientation: settings.correctOrientation,
      saveToGallery: settings.saveToGallery,
      encodingType: EncodingType.JPEG,
    });
    return photo.uri;
  }

  /** A file chooser of our own: the plugin's browser camera needs extra web components. */
  private chooseFile(): Promise<string | undefined> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    this.document.body.appendChild(input);
    return new Promise<string | undefined>((resolve) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? URL.createObjectURL(file) : undefined);
      });
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    }).finally(() => input.remove());
  }
}
