// Writes the package's version into the phone project that Capacitor has just synced, so a phone
// reports the version a browser reports. Run by the CLI after each sync (the `capacitor:sync:after`
// script), once per platform.
import { readFileSync, writeFileSync } from 'node:fs';

const VERSION_FIELDS = {
  android: {
    file: 'android/app/build.gradle',
    field: /versionName "[^"]*"/g,
    value: (v) => `versionName "${v}"`,
  },
  ios: {
    file: 'ios/App/App.xcodeproj/project.pbxproj',
    field: /MARKETING_VERSION = [^;]*;/g,
    value: (v) => `MARKETING_VERSION = ${v};`,
  },
};

const target = VERSION_FIELDS[process.env.CAPACITOR_PLATFORM_NAME ?? ''];
if (target) {
  const { version } = JSON.parse(readFileSync('package.json', 'utf8'));
  const project = readFileSync(target.file, 'utf8');
  if (!project.match(target.field)) {
    console.error(`${target.file} has no version field to write ${version} into`);
    process.exit(1);
  }
  const stamped = project.replace(target.field, target.value(version));
  if (stamped !== project) writeFileSync(target.file, stamped);
}
