// Times the start page against the blank app at 4x CPU slowdown, and the long lists against their
// budgets at 1x, in Debian's chromium against the stand-in back office seeded with long lists.
// Prints figures only, beside their anchors and the first-download sizes that bench/bundle-size.mjs
// wrote; `npm run bench` runs that script first, as this one times its builds.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import { type Browser, type Page, chromium } from '@playwright/test';
import Fastify from 'fastify';
import { buildServer } from '../backoffice/server.ts';
import { chromiumPath } from '../playwright.config.ts';

/**
 * Each run adds one start-up figure per app and one figure per list step, so BENCH_RUNS=9 bases
 * every median and range in the table on nine samples instead of five.
 */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const benchDir = path.dirname(fileURLToPath(import.meta.url));
const ASSESSOR = { role: 'Assessor', userName: 'demo.assessor', password: 'Assessor@123' };
const PARTNER = { role: 'Training Partner', userName: 'demo.partner', password: 'Partner@123' };

interface Timings {
  appReady: number[];
  baselineReady: number[];
  /**
   * Keyed by the label that listRun gives a figure. The table prints these labels in the order in
   * which they were first added.
   */
  lists: Record<string, number[]>;
  heapMB: number[];
}

declare global {
  interface Window {
    /**
     * Carries the pending measurement from the page.evaluate call that installs the watcher to the
     * later one that awaits the result. It lives in the document's window, so the timed action
     * must not reload the page.
     */
    benchShown?: Promise<number>;
  }
}

async function measureTimings(): Promise<Timings> {
  const backOffice = await buildServer({
    testMode: false,
    tokenSecret: 'bench-only-secret',
    appDir: path.join(benchDir, 'dist', 'app', 'browser'),
    largeLists: true,
  });
  // Port 0 lets the system pick a free port. The address that listen returns is therefore the only
  // place to learn the origin.
  const appOrigin = await backOffice.listen({ port: 0, host: '127.0.0.1' });
  const baseline = Fastify();
  await baseline.register(fastifyStatic, { root: path.join(benchDir, 'baseline', 'dist', 'browser') });
  const baselineOrigin = await baseline.listen({ port: 0, host: '127.0.0.1' });
  // One browser serves all the runs. Cold starts come from the new context that startUp and
  // withPage open each time, with its own cache and storage.
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const timings: Timings = { appReady: [], baselineReady: [], lists: {}, heapMB: [] };
    // Alternate the two apps, so a busy moment of the machine falls on both.
    for (let run = 0; run < RUNS; run++) {
      timings.baselineReady.push(await startUp(browser, baselineOrigin, 'app-home ion-button'));
      timings.appReady.push(await startUp(browser, appOrigin, 'page-user-group ion-button'));
    }
    for (let run = 0; run < RUNS; run++) {
      for (const [name, figure] of Object.entries(await listRun(browser, appOrigin))) {
        // The heap travels in the same record as the timings but is in megabytes, so it is split
        // off here and gets its own table row with one decimal.
        if (name === 'heap') timings.heapMB.push(figure);
        else (timings.lists[name] ??= []).push(figure);
      }
    }
    return timings;
  } finally {
    // Runs after a failed measurement too. The browser closes first, so no page is still talking
    // to the two servers when they shut down.
    await browser.close();
    await backOffice.close();
    await baseline.close();
  }
}

const LIST_BUDGET_MS = 150;
/**
 * Applies to the rows whose label starts with "attendance search"; the other list rows show
 * LIST_BUDGET_MS.
 */
const KEY_BUDGET_MS = 16;
const HEAP_BUDGET_MB = 10;

function median(figures: number[]): number {
  // Sorts a copy, because sort works in place and would reorder the caller's samples. The
  // comparator is needed because the default order is textual and puts 100 before 20.
  const sorted = [...figures].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count has no middle sample, so the two nearest are averaged: 10, 20, 30, 40 gives
  // middle = 2 and (20 + 30) / 2 = 25.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Formats as median (lowest-highest): 120, 95 and 101 with no digits become "101 (95-120)".
 */
function spread(figures: number[], digits = 0): string {
  const fixed = (figure: number) => figure.toFixed(digits);
  return `${fixed(median(figures))} (${fixed(Math.min(...figures))}-${fixed(Math.max(...figures))})`;
}

function printTable(header: string[], rows: string[][]): void {
  // A column is as wide as its longest cell, header included. Each row needs at least as many
  // cells as the header, since a missing one has no length to read.
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  for (const row of [header, ...rows])
    console.log('  ' + row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
}

/** Milliseconds from navigation start until the start page's button is drawn, at 4x CPU slowdown. */
async function startUp(browser: Browser, origin: string, readySelector: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Must come before the navigation, so that loading and running the app's first scripts is slowed
  // as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Returning at commit lets the polling below begin while the app is still loading. Waiting for
  // the load event could miss the moment the button appears.
  await page.goto(origin, { waitUntil: 'commit' });
  const ready = await page.waitForFunction(
    (selector) => {
      const button = document.querySelector(selector);
      // Ionic adds the hydrated class once a component has rendered, and the height shows that it
      // takes up space. performance.now() counts from navigation start, so the truthy value that
      // ends the wait is already the result and no start time has to be noted.
      return button?.classList.contains('hydrated') && button.getBoundingClientRect().height > 0
        ? performance.now()
        : false;
    },
    readySelector,
    { polling: 'raf' },
  );
  const ms = (await ready.jsonValue()) as number;
  await context.close();
  return ms;
}

/** One pass over the four long lists, each from a fresh sign-in; also the heap after the attendance. */
async function listRun(browser: Browser, origin: string): Promise<Record<string, number>> {
  const figures: Record<string, number> = {};
  await withPage(browser, origin, async (page) => {
    await signIn(page, ASSESSOR);
    const dashboard = shown(page, 'page-assessment-dashboard');
    // Waits for the first load of the list, so that its network time does not leak into the tab
    // timings that follow.
    await dashboard.locator('.pending-batch').first().waitFor();
    figures['dashboard, accepted tab'] = await timeTap(
      page,
      'page-assessment-dashboard',
      '.accepted-batch',
      () => dashboard.locator('ion-segment-button').filter({ hasText: 'ACCEPTED' }).click(),
    );
    figures['dashboard, pending tab'] = await timeTap(
      page,
      'page-assessment-dashboard',
      '.pending-batch',
      () => dashboard.locator('ion-segment-button').filter({ hasText: 'PENDING' }).click(),
    );
    // Untimed steps from here to the alert only lead to the attendance page. The tap on the
    // alert's OK opens that page, so that tap is the one measured.
    await dashboard.locator('ion-segment-button').filter({ hasText: 'ACCEPTED' }).click();
    await dashboard.locator('.accepted-batch').filter({ hasText: 'Large Batch' }).click();
    await shown(page, 'page-job-role-list').getByRole('button', { name: 'Open CSC/Q0204' }).click();
    await shown(page, 'page-profile').getByRole('button', { name: 'START ASSESSMENT' }).click();
    const ok = page.locator('ion-alert').getByRole('button', { name: 'OK' });
    figures['attendance'] = await timeTap(page, 'page-class-attendence', '.attendee', () => ok.click());
    // Taken before the search is opened, so the figure covers the full attendance list and not a
    // filtered one.
    figures['heap'] = await heapMB(page);

    const attendance = shown(page, 'page-class-attendence');
    await attendance.getByRole('button', { name: 'Search' }).click();
    const search = attendance.locator('ion-searchbar input');
    await search.fill('cand901');
    // The filter must have settled before a key is timed, otherwise late changes from fill would
    // count towards the next figure.
    await firstUserName(page, 'cand90101');
    // One more digit narrows 1,000 rows to 111, one backspace widens them again.
    figures['attendance search, narrowing'] = await timeKey(page, '1', 'cand90110');
    // The two key presses expect different first rows, cand90110 and then cand90101. The old rows
    // therefore cannot end a measurement before the list has changed.
    figures['attendance search, widening'] = await timeKey(page, 'Backspace', 'cand90101');
  });
  await withPage(browser, origin, async (page) => {
    await signIn(page, ASSESSOR);
    const dashboard = shown(page, 'page-assessment-dashboard');
    await dashboard.locator('ion-segment-button').filter({ hasText: 'ACCEPTED' }).click();
    await dashboard.locator('.accepted-batch').filter({ hasText: 'Large Marks Batch' }).click();
    const open = shown(page, 'page-job-role-list').getByRole('button', { name: 'Open ELE/Q3101' });
    figures['marks candidate list'] = await timeTap(
      page,
      'page-candidate-marks-dashboard',
      '.candidate',
      () => open.click(),
    );
  });
  await withPage(browser, origin, async (page) => {
    await signIn(page, PARTNER);
    await shown(page, 'page-tp-dashboard').getByRole('button', { name: 'Tarvik Mela' }).click();
    const fair = shown(page, 'page-tarvik-mela')
      .locator('.fair')
      .filter({ has: page.getByRole('heading', { name: '2001' }) });
    figures['candidates of a fair'] = await timeTap(page, 'page-add-candidates', '.candidate', () =>
      fair.click(),
    );
  });
  return figures;
}

async function withPage(
  browser: Browser,
  origin: string,
  steps: (page: Page) => Promise<void>,
): Promise<void> {
  // A fresh context carries no session over, so signIn meets the start page each time. The baseURL
  // is what lets it navigate to "/".
  const context = await browser.newContext({ baseURL: origin });
  try {
    await steps(await context.newPage());
  } finally {
    await context.close();
  }
}

function shown(page: Page, element: string) {
  // Ionic keeps earlier pages of the navigation stack in the document and marks them
  // ion-page-hidden. Without the exclusion a locator could match a covered page.
  return page.locator(`${element}.ion-page:not(.ion-page-hidden)`);
}

async function signIn(page: Page, user: typeof ASSESSOR): Promise<void> {
  await page.goto('/');
  await page
    .getByRole('button', { name: user.role === 'Assessor' ? 'Assessor' : 'Training Partner' })
    .click();
  const login = page.locator('page-login');
  await login.locator('ion-input[formcontrolname="userName"] input').fill(user.userName);
  await login.locator('ion-input[formcontrolname="password"] input').fill(user.password);
  await login.getByRole('button', { name: 'LOG IN' }).click();
  // Login counts as finished once its page has left the document, so callers can look for the next
  // page straight away.
  await login.waitFor({ state: 'detached' });
}

interface Shown {
  /** The page element, e.g. "page-class-attendence"; its visible instance counts. */
  pageElement: string;
  /**
   * Selector of a row inside the page element. At least one match is needed before anything counts
   * as shown.
   */
  row: string;
  /** The user name the first row must show. */
  firstUserName?: string;
}

/**
 * Milliseconds from the tap (its pointerdown) until the page shows rows and every Ionic element in
 * them is drawn.
 */
function timeTap(page: Page, pageElement: string, row: string, tap: () => Promise<void>): Promise<number> {
  // No first user name is given, so any drawn row ends the timing. The row selector must match
  // nothing on the visible page before the tap, or the first change after pointerdown would
  // already count.
  return timeUntilShown(page, 'pointerdown', { pageElement, row }, tap);
}

/** Milliseconds from a key press in the attendance search until the list shows its new first row. */
function timeKey(page: Page, key: string, firstUserName: string): Promise<number> {
  const shown = { pageElement: 'page-class-attendence', row: '.attendee', firstUserName };
  return timeUntilShown(page, 'keydown', shown, () => page.keyboard.press(key));
}

/**
 * Checks the page at every change of the document after the event, so the figure is not rounded up
 * to the next frame.
 */
async function timeUntilShown(
  page: Page,
  event: 'pointerdown' | 'keydown',
  shown: Shown,
  act: () => Promise<void>,
): Promise<number> {
  // Handed over as text: tsx would wrap the named functions in a helper the page lacks.
  await page.evaluate(
    `window.benchShown = (${watchUntilShown})(${JSON.stringify(event)}, ${JSON.stringify(shown)}); undefined`,
  );
  // The watcher has to be listening before the action. The evaluate above ends in undefined on
  // purpose: handing back the promise would make it wait for an event that only this call
  // triggers.
  await act();
  return page.evaluate(() => window.benchShown!);
}

/** In the page: resolves with the milliseconds from the event until the rows are shown. */
const watchUntilShown = `function (event, shown) {
  return new Promise((resolve) => {
    let startedAt;
    const observer = new MutationObserver(() => {
      if (startedAt === undefined) return;
      const host = [...document.querySelectorAll(shown.pageElement)].find(
        (element) => !element.matches('.ion-page-hidden, .ion-page-invisible'),
      );
      const rows = host ? [...host.querySelectorAll(shown.row)] : [];
      if (rows.length === 0) return;
      if (shown.firstUserName && rows[0].querySelector('.user-name')?.textContent?.trim() !== shown.firstUserName)
        return;
      for (const row of rows) {
        for (const element of [row, ...row.querySelectorAll('*')]) {
          if (element.tagName.startsWith('ION-') && !element.classList.contains('hydrated')) return;
        }
      }
      observer.disconnect();
      resolve(performance.now() - startedAt);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributeFilter: ['class'] });
    addEventListener(event, () => (startedAt = performance.now()), { capture: true, once: true });
  });
}`;

/**
 * first() comes before filter(), so the top row itself must carry the name; a match further down
 * does not count. The anchored pattern demands the whole name, so cand90101 is not accepted for
 * cand901.
 */
async function firstUserName(page: Page, userName: string): Promise<void> {
  await page
    .locator('page-class-attendence .attendee .user-name')
    .first()
    .filter({ hasText: new RegExp(`^\\s*${userName}\\s*$`) })
    .waitFor();
}

/** The page's JS heap in MB after a full garbage collection. */
async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Garbage left over from earlier steps would otherwise be counted, and the figure would depend
  // on when the engine last collected.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/**
 * Has to stay below the constants. The functions are hoisted, but watchUntilShown is a const and
 * reading it before its declaration throws.
 */
const timings = await measureTimings();
const sizes = JSON.parse(readFileSync(path.join(benchDir, 'dist', 'first-download.json'), 'utf8')) as {
  app: number;
  baseline: number;
};
/**
 * The start-up ratio in the table divides these medians, so one slow run hardly moves it: 1,980 ms
 * against 1,800 ms prints 1.10x.
 */
const ready = { app: median(timings.appReady), baseline: median(timings.baselineReady) };
console.log(`
Figures of this run (medians of ${RUNS}; range in brackets). Start-up: navigation start until the
start page's button is drawn, at 4x CPU slowdown. Lists: at 1x, with the long-list seed, from the
tap (pointerdown) or key press until the rows are in the page and their Ionic elements drawn.`);
// The list rows pick their budget by label prefix: "attendance search, widening" gets 16 ms, plain
// "attendance" 150 ms. Renaming a label in listRun can therefore change the budget printed beside
// it.
printTable(
  ['figure', 'app', 'anchor'],
  [
    [
      'first download, gzip bytes',
      String(sizes.app),
      `blank Ionic app ${sizes.baseline}: ${(sizes.app / sizes.baseline).toFixed(2)}x (target <= 1.05x)`,
    ],
    [
      'ready at 4x CPU, ms',
      spread(timings.appReady),
      `blank Ionic app ${spread(timings.baselineReady)}: ${(ready.app / ready.baseline).toFixed(2)}x (target <= 1.10x)`,
    ],
    ...Object.entries(timings.lists).map(([name, figures]) => [
      `${name}, ms`,
      spread(figures),
      `<= ${name.startsWith('attendance search') ? KEY_BUDGET_MS : LIST_BUDGET_MS} ms`,
    ]),
    ['JS heap after the attendance, MB', spread(timings.heapMB, 1), `<= ${HEAP_BUDGET_MB} MB`],
  ],
);
