/*
 * Checks that styling the status bar, hiding the splash screen and listening for network events
 * still resolve when their plugin has no native side. The bridge is given no plugins, so Capacitor
 * itself raises the error, which each service catches and logs as one warning.
 */
import { TestBed } from '@angular/core/testing';
import { type NativeCall, fakeNativeBridge } from '../testing/native-bridge';
import { NetworkEventsService } from './network-events.service';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarService } from './status-bar.service';

// A build made without a sync, or a plugin that failed to load: the shell has no native side for it.
describe('phone services whose plugin is missing from the build', () => {
  let nativeCalls: NativeCall[];
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    nativeCalls = fakeNativeBridge('android', {}, () => undefined);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Each call is wrapped in a function because the table is built while tests are collected; the
  // service must be injected later, once `beforeEach` has set up the bridge.
  it.each([
    ['StatusBar', 'Status bar not styled', () => TestBed.inject(StatusBarService).styleDefault()],
    ['SplashScreen', 'Splash screen not hidden', () => TestBed.inject(SplashScreenService).hide()],
    [
      'Network',
      'Network events not available',
      () => TestBed.inject(NetworkEventsService).listen(() => undefined),
    ],
  ])('without the %s plugin the call goes on and logs it once', async (plugin, warning, call) => {
    await expect(call()).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith(
      warning,
      expect.objectContaining({ message: `"${plugin}" plugin is not implemented on android` }),
    );
    expect(nativeCalls).toEqual([]);
  });
});
