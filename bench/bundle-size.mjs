// Builds the app and a blank Ionic app, then compares what a phone downloads before the start page shows.
// Prints figures only: the exit code reports whether both builds succeeded, never the sizes.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * Taken from the script's own location, so the paths hold whatever directory it is started from.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Tested against the entry points in the build's stats; renaming the page's source file without
 * changing this would drop its chunks from the first download unnoticed.
 */
const START_PAGE_ENTRY = /user-group\.page\.ts$/;
const TARGET_RATIO = 1.05;

// The app builds as it ships (its own build script finishes the index.html), into bench/dist, away
// from the dist/app that other builds and the browser tests share.
const app = measure(
  'app',
  repoRoot,
  ['tsx', 'scripts/build.ts'],
  path.join(repoRoot, 'bench', 'dist', 'app'),
  START_PAGE_ENTRY,
);
/**
 * The baseline has no start page entry to look for, hence the null: its first download is what
 * index.html leads to.
 */
const baselineRoot = path.join(repoRoot, 'bench', 'baseline');
const baseline = measure('baseline', baselineRoot, ['ng', 'build'], path.join(baselineRoot, 'dist'), null);

console.log(`
First download = index.html (with its inlined critical CSS) + the <script>, modulepreload and
stylesheet files it references + their static imports; for the app also the chunk of
UserGroupPage and its static imports that are not initial, should that page be lazy. Sizes in bytes; each file compressed
on its own (gzip -9, brotli quality 11).`);
for (const target of [app, baseline]) {
  console.log(`\n${target.label}: first download`);
  printTable(
    ['file', 'part', 'raw', 'gzip', 'brotli'],
    [
      ...target.firstDownload.map((file) => [file.name, file.part, file.raw, file.gzip, file.brotli]),
      ['total', '', ...sizeColumns(total(target.firstDownload))],
    ],
  );
}

/**
 * The file written below goes into bench/dist, which exists by now because the app was built into
 * it.
 */
const appTotal = total(app.firstDownload);
const baselineTotal = total(baseline.firstDownload);
// bench/timings.ts prints these beside its own figures.
writeFileSync(
  path.join(repoRoot, 'bench', 'dist', 'first-download.json'),
  JSON.stringify({ app: appTotal.gzip, baseline: baselineTotal.gzip }),
);
console.log(`\nfirst download, app / baseline (target ≤ ${TARGET_RATIO}):`);
printTable(
  ['', 'raw', 'gzip', 'brotli'],
  [
    ['app', ...sizeColumns(appTotal)],
    ['baseline', ...sizeColumns(baselineTotal)],
    ['ratio', ...['raw', 'gzip', 'brotli'].map((key) => (appTotal[key] / baselineTotal[key]).toFixed(2))],
  ],
);

console.log('\napp: lazy chunks (* = counted in the first download, as part of the start page)');
printTable(
  ['file', 'name', 'raw', 'gzip', 'brotli'],
  [
    ...app.lazy.map((file) => [
      file.name + (file.part === 'start page' ? ' *' : ''),
      file.label,
      file.raw,
      file.gzip,
      file.brotli,
    ]),
    ['total', '', ...sizeColumns(total(app.lazy))],
  ],
);

console.log('\nIonic elements defined in the first download (customElements.define calls):');
const baselineTags = tagsOf(baseline.firstDownload);
const appTags = tagsOf(app.firstDownload);
printTags('baseline', baselineTags);
printTags('app, initial files', tagsOf(app.firstDownload.filter((file) => file.part !== 'start page')));
printTags('app, start page chunks', tagsOf(app.firstDownload.filter((file) => file.part === 'start page')));
printTags(
  'app only',
  [...appTags].filter((tag) => !baselineTags.has(tag)),
);

console.log(`\nLargest JS modules in the app's first download that the baseline's lacks (minified bytes):`);
/**
 * Modules are compared by key alone: one that both apps contain is left out, even if the app keeps
 * more bytes of it.
 */
const extraModules = [...app.modules].filter(([module]) => !baseline.modules.has(module));
// Fifteen modules are listed at most, but the closing row counts and sums all the extra ones.
printTable(
  ['module', 'raw'],
  [
    ...extraModules
      .sort(([, a], [, b]) => b - a)
      .slice(0, 15)
      .map(([module, bytes]) => [module + ionicTagsIn(module), bytes]),
    [`all ${extraModules.length}`, extraModules.reduce((sum, [, bytes]) => sum + bytes, 0)],
  ],
);

/** Builds one workspace and sizes its first download and its lazy chunks. */
function measure(label, workspace, buildCommand, outputPath, startPageEntry) {
  console.log(`building ${label} (${path.relative(repoRoot, workspace) || '.'}) ...`);
  const build = spawnSync(
    'npx',
    [...buildCommand, '--configuration', 'production', '--stats-json', '--output-path', outputPath],
    { cwd: workspace, encoding: 'utf8' },
  );
  // The status is null when the process could not start or was killed, which counts as a failure
  // too. Exiting here means no table is printed, even if the other build succeeded.
  if (build.status !== 0) {
    console.error(build.stdout, build.stderr);
    console.error(`${label}: build failed`);
    process.exit(1);
  }
  const browserDir = path.join(outputPath, 'browser');
  const { outputs } = JSON.parse(readFileSync(path.join(outputPath, 'stats.json'), 'utf8'));

  const initial = staticClosure(
    referencedFiles(readFileSync(path.join(browserDir, 'index.html'), 'utf8')),
    outputs,
  );
  // Finds an output only when the page is a lazy entry of its own; bundled into the initial files,
  // it has none and adds nothing to the list.
  const startEntry = startPageEntry
    ? Object.keys(outputs).find((file) => startPageEntry.test(outputs[file].entryPoint ?? ''))
    : undefined;
  // Chunks the initial files already brought in are dropped, so a shared chunk is not counted
  // twice.
  const startPage = startEntry
    ? [...staticClosure([startEntry], outputs)].filter((file) => !initial.has(file))
    : [];
  const firstDownloadFiles = [...initial, ...startPage];
  // index.html has no entry in the stats, so its label comes out empty.
  const sized = (name, part) => ({
    name,
    part,
    label: chunkLabel(outputs[name]),
    ...sizesOf(path.join(browserDir, name)),
  });

  // Start page chunks appear both in `firstDownload` and in `lazy`, so the two totals overlap and
  // must not be added up.
  return {
    label,
    firstDownload: [
      sized('index.html', 'document'),
      ...[...initial].map((file) => sized(file, 'initial')),
      ...startPage.map((file) => sized(file, 'start page')),
    ],
    lazy: Object.keys(outputs)
      .filter((file) => file.endsWith('.js') && !initial.has(file))
      .map((file) => sized(file, startPage.includes(file) ? 'start page' : 'lazy'))
      .sort((a, b) => b.raw - a.raw),
    modules: modulesOf(firstDownloadFiles, outputs, workspace),
  };
}

/** The local scripts, module preloads and style sheets index.html makes the browser fetch. */
function referencedFiles(html) {
  const files = new Set();
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const isScript = tag.startsWith('<script');
    const rel = /\brel="([^"]*)"/.exec(tag)?.[1] ?? '';
    // Scripts pass whatever their rel; a link passes only as a style sheet or module preload,
    // which leaves out icons and the like.
    if (!isScript && !/\b(stylesheet|modulepreload)\b/.test(rel)) continue;
    const url = new RegExp(`\\b${isScript ? 'src' : 'href'}="([^"]+)"`).exec(tag)?.[1];
    // Inline scripts have no src, and addresses with a scheme or a leading "//" are not part of
    // the build. "./main.js" and "/main.js" both become "main.js", the form in which the stats
    // name their outputs.
    if (url && !/^[a-z]+:|^\/\//i.test(url)) files.add(url.replace(/^\.?\//, ''));
  }
  return [...files];
}

/** The given outputs plus everything they import statically, transitively. */
function staticClosure(files, outputs) {
  const seen = new Set();
  const visit = (file) => {
    // Chunks may import each other in a circle; marking a file before following its imports ends
    // the recursion.
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of outputs[file]?.imports ?? []) {
      // Dynamic imports are another kind and are not followed, or every lazy chunk would end up in
      // the first download.
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  files.forEach(visit);
  return seen;
}

/** Minified bytes per source module in these scripts, keyed by a path both workspaces share. */
function modulesOf(files, outputs, workspace) {
  const modules = new Map();
  for (const file of files.filter((name) => name.endsWith('.js'))) {
    for (const [input, { bytesInOutput }] of Object.entries(outputs[file]?.inputs ?? {})) {
      // The workspaces reach a package by different paths: "node_modules/a/b.js" and
      // "../../node_modules/a/b.js" both become "a/b.js". Own sources are keyed from the
      // repository root, so src/main.ts of the app and of the baseline stay apart.
      const key = input.includes('node_modules/')
        ? packagePath(input)
        : path.relative(repoRoot, path.resolve(workspace, input));
      // Parts of one module can land in several chunks, so its bytes are added up.
      modules.set(key, (modules.get(key) ?? 0) + bytesInOutput);
    }
  }
  return modules;
}

/** Angular's name for a lazy entry ("user-group-page"), or what a shared chunk mostly holds. */
function chunkLabel(output) {
  if (!output) return '';
  const entry = output.entryPoint && packagePath(output.entryPoint);
  // For example "src/app/user-group.page.ts" gives "user-group-page".
  if (entry?.startsWith('src/')) return path.basename(entry, '.ts').replaceAll('.', '-');
  if (entry) return `${entry} (${output.exports?.[0] ?? 'side effects'})`;
  // A chunk without an entry point is named after the input that fills most of it; one without
  // inputs is just "shared".
  const [biggest] = Object.entries(output.inputs).sort(([, a], [, b]) => b.bytesInOutput - a.bytesInOutput);
  return biggest ? `shared: ${packagePath(biggest[0])}` : 'shared';
}

/**
 * The match is greedy, so of nested packages the innermost remains:
 * "node_modules/a/node_modules/b/c.js" gives "b/c.js". A path outside node_modules comes back
 * unchanged.
 */
function packagePath(input) {
  return input.replace(/^.*node_modules\//, '');
}

/**
 * The text is kept beside the sizes because `tagsOf` searches it later.
 */
function sizesOf(file) {
  const content = readFileSync(file);
  return {
    raw: content.length,
    gzip: gzipSync(content, { level: 9 }).length,
    brotli: brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }).length,
    text: content.toString('utf8'),
  };
}

/**
 * Starts from zeros, so an empty list, such as an app without lazy chunks, still gives a row of
 * figures.
 */
function total(files) {
  return files.reduce(
    (sum, file) => ({
      raw: sum.raw + file.raw,
      gzip: sum.gzip + file.gzip,
      brotli: sum.brotli + file.brotli,
    }),
    {
      raw: 0,
      gzip: 0,
      brotli: 0,
    },
  );
}

/**
 * The order must match the raw, gzip and brotli headings of the tables.
 */
function sizeColumns({ raw, gzip, brotli }) {
  return [raw, gzip, brotli];
}

/** Ionic custom elements whose customElements.define call is in these files. */
function tagsOf(files) {
  // Matches three minified forms of the check before a definition: case"ion-x":, t==="ion-x"&&(
  // and "ion-x"===t&&(. Each must be followed directly by
  // customElements.get(...)||customElements.define(, so a tag name merely mentioned elsewhere
  // doesn't count. A minifier that writes this differently would make elements vanish from the
  // lists without an error.
  const definition =
    /(?:case"(ion-[a-z0-9-]+)":|[\w$]+==="(ion-[a-z0-9-]+)"&&\(|"(ion-[a-z0-9-]+)"===[\w$]+&&\()customElements\.get\([\w$()]*\)\|\|customElements\.define\(/g;
  const tags = new Set();
  for (const file of files) {
    // Only the group of the form that matched is filled, so the first defined one is the tag.
    for (const match of file.text.matchAll(definition)) tags.add(match[1] ?? match[2] ?? match[3]);
  }
  return tags;
}

/** Names the elements an Ionic module defines, as its file name ("p-BGu4rI5P.js") does not. */
function ionicTagsIn(module) {
  // Expects a key as `modulesOf` makes it, with everything up to node_modules cut off; the
  // installed file is then read from the repository's own node_modules.
  if (!module.startsWith('@ionic/core/components/')) return '';
  const text = readFileSync(path.join(repoRoot, 'node_modules', module), 'utf8');
  const tags = [...tagsOf([{ text }])];
  return tags.length ? ` (${tags.join(' ')})` : '';
}

function printTags(label, tags) {
  // Takes a Set or an array, as the "app only" list is already filtered into one.
  const sorted = [...tags].sort();
  console.log(`  ${`${label} (${sorted.length}):`.padEnd(30)} ${sorted.join(' ') || '-'}`);
}

function printTable(header, rows) {
  const cells = [header, ...rows].map((row) => row.map(String));
  const widths = header.map((_, column) => Math.max(...cells.map((row) => row[column].length)));
  // Decided from the rows without the header: blanks don't count against a column, so the empty
  // cells of a total row leave figures aligned right.
  const numeric = header.map((_, column) =>
    rows.every((row) => row[column] === '' || !isNaN(Number(row[column]))),
  );
  for (const row of cells) {
    console.log(
      '  ' +
        row
          .map((cell, column) =>
            numeric[column] ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
          )
          .join('  '),
    );
  }
}
