import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

/** Plugins that only Android has a use for: iOS has no such dialog, and the app never calls it there. */
const ANDROID_ONLY_PLUGINS: readonly string[] = ['cordova-plugin-request-location-accuracy'];

const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as {
  dependencies: Record<string, string>;
};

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
    // Every dependency but those; the CLI passes over the packages that are no plugins.
    includePlugins: Object.keys(dependencies).filter((name) => !ANDROID_ONLY_PLUGINS.includes(name)),
  },
};

export default config;
