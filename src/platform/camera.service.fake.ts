import type { CameraService, PictureSettings } from './camera.service';

export class FakeCameraService implements Pick<CameraService, 'takePicture'> {
  /** The next picture; undefined acts as a closed camera. */
  picture?: Blob = new Blob(['classroom'], { type: 'image/jpeg' });
  settings: PictureSettings[] = [];

  async takePicture(settings: PictureSettings): Promise<Blob | undefined> {
    this.settings.push(settings);
    return this.picture;
  }
}
