// Builds the app for a phone, talking to the back office at SERVER_ORIGIN, and syncs it into the
// Android and iOS projects. A phone only ever talks https, so any other setting is refused here.
import { spawnSync } from 'node:child_process';

const setting = process.env.SERVER_ORIGIN ?? '';

function httpsOrigin(text) {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.href === `${url.origin}/` ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const origin = httpsOrigin(setting);
if (!origin) {
  console.error(
    `A phone build needs SERVER_ORIGIN, the back office's https:// origin (scheme and host only), ` +
      `such as SERVER_ORIGIN=https://backoffice.example.org; got "${setting}".`,
  );
  process.exit(1);
}

run('npx', ['ng', 'build', '--define', `SERVER_ORIGIN=${JSON.stringify(origin)}`]);
run(process.execPath, ['scripts/cap.mjs', 'sync']);
