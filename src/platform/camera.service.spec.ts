/*
 * Runs the phone path of the camera service against a simulated native bridge, so both what
 * reaches the plugin and what comes back can be checked. The bridge answers `takePhoto` with the
 * `photo` variable, and the web path in that answer is then read through a stubbed `fetch`.
 */
import { TestBed } from '@angular/core/testing';
import { CLASSROOM_PICTURE } from '../services/upload-image.service';
import { type NativeCall, fakeNativeBridge } from '../testing/native-bridge';
import { CameraService } from './camera.service';

describe('CameraService on a phone', () => {
  let nativeCalls: NativeCall[];
  let photo: { uri?: string; webPath?: string };

  beforeEach(() => {
    photo = { uri: 'file:///data/cache/photo.jpg', webPath: 'https://localhost/_capacitor_file_/photo.jpg' };
    // The bridge gets a function that reads `photo`, not its value, so a test can reassign `photo`
    // later and the next call returns the new one.
    nativeCalls = fakeNativeBridge('android', { Camera: ['takePhoto'] }, () => photo);
  });

  afterEach(() => vi.restoreAllMocks());

  it('takes a JPEG with the settings and reads the picture through its web path', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('jpeg bytes'));
    const picture = await TestBed.inject(CameraService).takePicture(CLASSROOM_PICTURE);

    expect(nativeCalls).toEqual([
      [
        'Camera',
        'takePhoto',
        {
          quality: 70,
          targetWidth: 600,
          targetHeight: 600,
          correctOrientation: true,
          saveToGallery: false,
          encodingType: 0,
        },
      ],
    ]);
    expect(fetched).toHaveBeenCalledWith('https://localhost/_capacitor_file_/photo.jpg');
    expect(await picture?.text()).toBe('jpeg bytes');
  });

  it('gives no picture when the camera names none, and fails when the file cannot be read', async () => {
    const camera = TestBed.inject(CameraService);
    // Without a web path the service returns before it fetches, so no `fetch` stub is needed yet.
    photo = {};
    await expect(camera.takePicture(CLASSROOM_PICTURE)).resolves.toBeUndefined();

    photo = { webPath: 'https://localhost/_capacitor_file_/gone.jpg' };
    // `fetch` resolves even on a 404, so the rejection comes from the service's own check of `ok`.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    await expect(camera.takePicture(CLASSROOM_PICTURE)).rejects.toThrow('could not be read');
  });
});
