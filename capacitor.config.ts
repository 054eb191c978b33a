import type { CapacitorConfig } from '@capacitor/cli';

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
};

export default config;
