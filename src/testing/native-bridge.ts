import { Capacitor } from '@capacitor/core';

/** One call that reached the stand-in bridge: plugin, method and options. */
export type NativeCall = [plugin: string, method: string, options: unknown];

type Bridge = typeof Capacitor & {
  PluginHeaders?: { name: string; methods: { name: string; rtype: string }[] }[];
  nativePromise?: (plugin: string, method: string, options: unknown) => Promise<unknown>;
};

/**
 * Makes the app believe it runs in the phone shell: Capacitor sends the named plugin methods to this
 * stand-in for the native bridge, which answers with `answer`. Plugins learn of the bridge when they
 * are first loaded, so it must be set up before the code under test loads them. The shell is left
 * when the test ends; the spies go with `vi.restoreAllMocks()`.
 */
export function fakeNativeBridge(
  platform: 'android' | 'ios',
  methods: Readonly<Record<string, readonly string[]>>,
  answer: (plugin: string, method: string, options: unknown) => unknown,
): NativeCall[] {
  const calls: NativeCall[] = [];
  const bridge = Capacitor as Bridge;
  // What Capacitor reads to tell the shell it runs in; plugins check it when they are registered.
  const shell = window as unknown as { androidBridge?: object; webkit?: object };
  if (platform === 'android') shell.androidBridge = {};
  else shell.webkit = { messageHandlers: { bridge: {} } };
  // Capacitor asks for these markers at each call, a restored isNativePlatform() included.
  onTestFinished(() => {
    delete shell.androidBridge;
    delete shell.webkit;
  });
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  bridge.PluginHeaders = Object.entries(methods).map(([name, names]) => ({
    name,
    methods: names.map((method) => ({ name: method, rtype: 'promise' })),
  }));
  // Spec files share their modules, so a plugin's module loaded by another one would count as
  // available through its own registration. In the shell, a plugin is there when its native side is.
  vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => name in methods);
  bridge.nativePromise = async (plugin, method, options) => {
    calls.push([plugin, method, options]);
    return answer(plugin, method, options);
  };
  return calls;
}
