/*
 * Checks the order of steps on a phone: on Android the high-accuracy dialog, then the permission
 * check, then the permission request if it is still needed; on iOS the dialog is left out. Two
 * fakes work side by side, the native bridge for `Geolocation` and an object on `window.cordova`
 * for the accuracy dialog. Both read the variables set in `beforeEach`, so a test picks an answer
 * by assigning one before it calls `request`.
 */
import { TestBed } from '@angular/core/testing';
import { type NativeCall, fakeNativeBridge } from '../testing/native-bridge';
import { LocationAccuracyService } from './location-accuracy.service';

type Callback = (value: unknown) => void;

/** The cordova plugin's object as the phone shell puts it on `window`. */
interface LocationAccuracyPlugin {
  request(success: Callback, failure: Callback, accuracy: number): void;
}

const HIGH_ACCURACY = 3;
const USER_DISAGREED = { code: 4, message: 'User chose not to make required location settings changes' };

describe('LocationAccuracyService on a phone', () => {
  let nativeCalls: NativeCall[];
  let permission: { location: string };
  let requested: { location: string };
  let accuracyRequests: number[];
  let accuracyAnswer: 'agreed' | 'disagreed';

  // `cordova` is optional in this type so that it can be deleted, both to simulate a missing
  // plugin and to clean up.
  const windowWithCordova = window as unknown as {
    cordova?: { plugins: { locationAccuracy: LocationAccuracyPlugin } };
  };

  // Each test calls this before `request`, because `beforeEach` prepares the answers but not the
  // platform or the bridge.
  function onPhone(platform: 'android' | 'ios'): void {
    nativeCalls = fakeNativeBridge(
      platform,
      { Geolocation: ['checkPermissions', 'requestPermissions'] },
      (_plugin, method) => (method === 'checkPermissions' ? permission : requested),
    );
  }

  beforeEach(() => {
    permission = { location: 'granted' };
    requested = { location: 'granted' };
    accuracyRequests = [];
    accuracyAnswer = 'agreed';
    // Rebuilt for every test, since `afterEach` and the missing-plugin case delete it from the
    // shared `window`.
    windowWithCordova.cordova = {
      plugins: {
        locationAccuracy: {
          request: (success, failure, accuracy) => {
            accuracyRequests.push(accuracy);
            // The plugin reports through callbacks; its failure callback reaches the service as a
            // rejected promise, which the service turns into false.
            if (accuracyAnswer === 'agreed') success({ code: 1, message: 'User agreed' });
            else failure(USER_DISAGREED);
          },
        },
      },
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    delete windowWithCordova.cordova;
    vi.restoreAllMocks();
  });

  const request = () => TestBed.inject(LocationAccuracyService).requestHighAccuracy();

  it('on Android asks to switch location on in high accuracy, then checks the permission', async () => {
    onPhone('android');
    await expect(request()).resolves.toBe(true);
    expect(accuracyRequests).toEqual([HIGH_ACCURACY]);
    expect(nativeCalls.map(([plugin, method]) => `${plugin}.${method}`)).toEqual([
      'Geolocation.checkPermissions',
    ]);
  });

  it('on Android counts a refused switch as refused, without asking for the permission', async () => {
    onPhone('android');
    accuracyAnswer = 'disagreed';
    await expect(request()).resolves.toBe(false);
    // No native call at all shows that a refusal ends the request before the permission is even
    // checked.
    expect(nativeCalls).toEqual([]);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ])('asks for the permission it lacks: %s gives %s', async (answer, granted) => {
    onPhone('android');
    // Any state other than "granted" makes the service ask, and the answer to that second call
    // then decides the result.
    permission = { location: 'prompt' };
    requested = { location: answer };
    await expect(request()).resolves.toBe(granted);
    expect(nativeCalls.map(([, method, options]) => [method, options])).toEqual([
      ['checkPermissions', undefined],
      ['requestPermissions', { permissions: ['location'] }],
    ]);
  });

  it('on Android counts a missing plugin as refused', async () => {
    onPhone('android');
    // With no `cordova` object the dialog request fails, and the service treats that like a
    // refusal by the user.
    delete windowWithCordova.cordova;
    await expect(request()).resolves.toBe(false);
    expect(nativeCalls).toEqual([]);
  });

  it('on iOS only checks the permission: it has no such dialog', async () => {
    onPhone('ios');
    await expect(request()).resolves.toBe(true);
    // The fake dialog is still present here, so an empty list means that the service skipped it on
    // iOS.
    expect(accuracyRequests).toEqual([]);
    expect(nativeCalls.map(([plugin, method]) => `${plugin}.${method}`)).toEqual([
      'Geolocation.checkPermissions',
    ]);
  });
});
