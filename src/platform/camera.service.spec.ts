import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { CLASSROOM_PICTURE } from '../services/upload-image.service';
import { CameraService } from './camera.service';

/** Stands in for the phone's native bridge, which Capacitor asks when the camera plugin loads. */
type Bridge = typeof Capacitor & {
  PluginHeaders?: { name: string; methods: { name: string; rtype: string }[] }[];
  nativePromise?: (plugin: string, method: string, options: unknown) => Promise<unknown>;
};

describe('CameraService on a phone', () => {
  const bridge = Capacitor as Bridge;
  let nativeCalls: [string, string, unknown][];
  let photo: { uri?: string; webPath?: string };

  beforeEach(() => {
    nativeCalls = [];
    photo = { uri: 'file:///data/cache/photo.jpg', webPath: 'https://localhost/_capacitor_file_/photo.jpg' };
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    bridge.PluginHeaders = [{ name: 'Camera', methods: [{ name: 'takePhoto', rtype: 'promise' }] }];
    bridge.nativePromise = async (plugin, method, options) => {
      nativeCalls.push([plugin, method, options]);
      return photo;
    };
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
    photo = {};
    await expect(camera.takePicture(CLASSROOM_PICTURE)).resolves.toBeUndefined();

    photo = { webPath: 'https://localhost/_capacitor_file_/gone.jpg' };
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    await expect(camera.takePicture(CLASSROOM_PICTURE)).rejects.toThrow('could not be read');
  });
});
