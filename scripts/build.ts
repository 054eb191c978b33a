// Builds the app for the back office at SERVER_ORIGIN (empty: the origin the app is loaded from) and
// ships the app's Content-Security-Policy for that origin in the built index.html. Further arguments go
// to `ng build`.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { contentSecurityPolicy, serverOriginSetting } from '../src/content-security-policy.ts';

const INDEX = 'dist/app/browser/index.html';
const CHARSET = /<meta charset="utf-8"\s*\/?>/i;

const serverOrigin = serverOriginSetting(process.env['SERVER_ORIGIN'] ?? '');
const build = spawnSync(
  'npx',
  ['ng', 'build', '--define', `SERVER_ORIGIN=${JSON.stringify(serverOrigin)}`, ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const index = readFileSync(INDEX, 'utf8');
if (!CHARSET.test(index)) throw new Error(`${INDEX} has no charset to put the policy after`);
// The policy holds single quotes and origins only, so it sits safely in a double-quoted attribute.
const policy = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(serverOrigin)}">`;
writeFileSync(
  INDEX,
  index.replace(CHARSET, (charset) => charset + policy),
);
console.log(`Content-Security-Policy for ${serverOrigin || 'the serving origin'} written into ${INDEX}`);
