import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

/** Plugins that only Android has a use for: iOS has no such dialog, and the app never calls it there. */
const ANDROID_ONLY_PLUGINS: readonly string[] = ['cordova-plugin-request-location-accuracy'];

function packageJson(path: string): Record<string, unknown> {
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
}

/** The dependencies that bring a native side: a Capacitor or a Cordova plugin. */
function phonePlugins(): string[] {
  const dependencies = Object.keys(packageJson('package.json')['dependencies'] as Record<string, string>);
  return dependencies.filter((name) => {
    const plugin = packageJson(`node_modules/${name}/package.json`);
    return 'capacitor' in plugin || 'cordova' in plugin;
  });
}

// The web view loads the app from its own https:// origin and talks only to SERVER_ORIGIN over
// https. Web-content debugging keeps Capacitor's default: on in debug builds, off in release builds.
const config: CapacitorConfig = {
  appId: 'org.skillfield.app',
  appName: 'Skill Field',
  webDir: 'dist/app/browser',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
  ios: {
    includePlugins: phonePlugins().filter((name) => !ANDROID_ONLY_PLUGINS.includes(name)),
  },
};

export default config;
