import type { CameraService, PictureSettings } from './camera.service';

export class FakeCameraService implements Pick<CameraService, 'takePicture'> {
  /** The next picture's address; undefined acts as a closed camera. */
  picture?: string = 'file:///photos/classroom.jpg';
  settings: PictureSettings[] = [];

  async takePicture(settings: PictureSettings): Promise<string | undefined> {
    this.settings.push(settings);
    return this.picture;
  }
}
