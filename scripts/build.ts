// Builds the app for the back office at SERVER_ORIGIN (empty: the origin the app is loaded from) and
// ships the app's Content-Security-Policy for that origin, and for the document store's DOCUMENT_ORIGINS,
// in the built index.html. With --phone it insists on https:// origins, since a phone only ever talks
// https, and syncs the build into the Android and iOS projects. Further arguments go to `ng build`.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { documentOriginsOf } from '../src/app/document-origins.ts';
import { serverOriginOf } from '../src/app/server-origin.ts';
import { contentSecurityPolicy } from '../src/content-security-policy.ts';
import { withModulePreloads } from '../src/module-preloads.ts';
import { withPolicyMeta } from '../src/policy-meta.ts';

const phone = process.argv.includes('--phone');
const ngArgs = process.argv.slice(2).filter((arg) => arg !== '--phone');

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The setting read by `read`, or the build stops with the message that names it. */
function setting<T>(read: () => T): T {
  try {
    return read();
  } catch (error: unknown) {
    console.error((error as Error).message);
    process.exit(1);
  }
}

const serverOrigin = setting(() => serverOriginOf(process.env['SERVER_ORIGIN'] ?? ''));
const documentOriginsSetting = process.env['DOCUMENT_ORIGINS'] ?? '';
const documentOrigins = setting(() => documentOriginsOf(documentOriginsSetting));
if (phone && !serverOrigin.startsWith('https://')) {
  console.error(
    "A phone build needs SERVER_ORIGIN, the back office's https:// origin, such as " +
      `SERVER_ORIGIN=https://backoffice.example.org; got "${process.env['SERVER_ORIGIN'] ?? ''}".`,
  );
  process.exit(1);
}
const plainDocumentOrigin = documentOrigins.find((origin) => !origin.startsWith('https://'));
if (phone && plainDocumentOrigin) {
  console.error(`A phone build takes https:// DOCUMENT_ORIGINS only; got "${plainDocumentOrigin}".`);
  process.exit(1);
}

/** Where `ng build` writes the app: angular.json's path unless an --output-path argument names another. */
function outputPathOf(args: string[]): string {
  const flag = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (flag < 0) return 'dist/app';
  return args[flag].includes('=') ? args[flag].slice(args[flag].indexOf('=') + 1) : args[flag + 1];
}

const browserDir = path.join(outputPathOf(ngArgs), 'browser');
const INDEX = path.join(browserDir, 'index.html');

// The version a browser reports is the package's, the one the sync writes into the phone projects.
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

run('npx', [
  'ng',
  'build',
  '--define',
  `SERVER_ORIGIN=${JSON.stringify(serverOrigin)}`,
  '--define',
  `APP_VERSION=${JSON.stringify(version)}`,
  ...ngArgs,
]);

const policy = contentSecurityPolicy(serverOrigin, { documentOrigins: documentOriginsSetting });
writeFileSync(
  INDEX,
  withModulePreloads(withPolicyMeta(readFileSync(INDEX, 'utf8'), policy), (file) =>
    readFileSync(path.join(browserDir, file), 'utf8'),
  ),
);
const origins = [serverOrigin || 'the serving origin', ...documentOrigins].join(', ');
console.log(`Content-Security-Policy for ${origins} and module preloads written into ${INDEX}`);

if (phone) run(process.execPath, ['scripts/cap.mjs', 'sync']);
