// Syncs the web build and the plugin list into the Android and iOS projects, and fails when that
// changes a committed file: the projects in git must be the ones the sync makes.
import { spawnSync } from 'node:child_process';

const sync = spawnSync(process.execPath, ['scripts/cap.mjs', 'sync'], { stdio: 'inherit' });
if (sync.status !== 0) process.exit(sync.status ?? 1);

const status = spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' });
if (status.status !== 0) {
  console.error(`git status failed: ${status.stderr}`);
  process.exit(1);
}
if (status.stdout.trim()) {
  console.error(
    'The Android and iOS projects are out of step with the web build or the plugin list; ' +
      'commit what `npm run build && npm run cap:sync` changed:\n' +
      status.stdout,
  );
  process.exit(1);
}
console.log('The Android and iOS projects are in step with the web build and the plugins.');
