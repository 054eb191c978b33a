// Syncs the web build, the plugin list, capacitor.config.ts and the package's version into the Android
// and iOS projects, and fails when that changes a committed file: the projects in git must be the ones
// the sync makes. The app's id and name, which a sync leaves alone, must be those of capacitor.config.ts.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const sync = spawnSync(process.execPath, ['scripts/cap.mjs', 'sync'], { stdio: 'inherit' });
if (sync.status !== 0) process.exit(sync.status ?? 1);

const failures = [];

// Written by this sync from capacitor.config.ts.
const { appId, appName } = JSON.parse(readFileSync('ios/App/App/capacitor.config.json', 'utf8'));
const IDENTITY = [
  ['android/app/build.gradle', 'applicationId', /applicationId "([^"]*)"/g, appId],
  ['android/app/src/main/res/values/strings.xml', 'app_name', /name="app_name">([^<]*)</g, appName],
  [
    'android/app/src/main/res/values/strings.xml',
    'title_activity_main',
    /name="title_activity_main">([^<]*)</g,
    appName,
  ],
  [
    'ios/App/App.xcodeproj/project.pbxproj',
    'PRODUCT_BUNDLE_IDENTIFIER',
    /PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g,
    appId,
  ],
  [
    'ios/App/App/Info.plist',
    'CFBundleDisplayName',
    /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)</g,
    appName,
  ],
];
for (const [file, field, pattern, expected] of IDENTITY) {
  const found = [...readFileSync(file, 'utf8').matchAll(pattern)].map((match) => match[1]);
  if (found.length === 0 || found.some((value) => value !== expected))
    failures.push(
      `${file}: ${field} is ${found.join(', ') || 'missing'}; capacitor.config.ts says ${expected}`,
    );
}

const status = spawnSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'], {
  encoding: 'utf8',
});
if (status.status !== 0) {
  console.error(`git status failed: ${status.stderr}`);
  process.exit(1);
}
if (status.stdout.trim())
  failures.push(
    'The Android and iOS projects are out of step with the web build, the plugin list, capacitor.config.ts ' +
      "or the package's version; commit what `npm run build && npm run cap:sync` changed:\n" +
      status.stdout,
  );

if (failures.length > 0) {
  for (const failure of failures) console.error(failure);
  process.exit(1);
}
console.log(
  'The Android and iOS projects are in step with the web build, the plugins, the config and the version.',
);
