/*
 * Feeds very long texts and a right-to-left override into the values the server sends, and checks
 * on a phone-sized screen that the app stays usable. Values get in by three ways, all set up
 * before the app asks for them: replies rewritten on their way to the page, whole replies replaced
 * through `failNext`, and user records patched in the back office. The checks then measure what
 * the browser really draws: row heights, right edges, what lies under a tap, and the order of
 * characters. Most cases end with a real tap, to show that the control works as well as being in
 * view.
 */
import type { Locator, Page } from '@playwright/test';
import { seedFairCandidates } from '../backoffice/data/fair-candidates.ts';
import { seedFairs } from '../backoffice/data/fairs.ts';
import { DELHI_CENTRE, openBatchCard, placeDevice, startAssessment } from './batch-card-steps';
import { openMarksCandidates } from './assessor-steps';
import { expect, test } from './fixtures';
import { LONG_VALUES, RIGHT_TO_LEFT_OVERRIDE } from './long-values';
import { enterNationalId, fillGeneralDetails, openCandidates, shown } from './registration-steps';
import { ASSESSOR, TRAINING_PARTNER, signIn, signInAsAssessor, visiblePage } from './sign-in';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

const TEXTS = LONG_VALUES.map((value) => value.text);
/**
 * The last entry is taken to be the longest, so the order of LONG_VALUES matters here.
 */
const LONGEST = LONG_VALUES.at(-1)!;

/** Changes the JSON replies of the requests that `glob` matches (and `when` accepts) before the app reads them. */
async function rewriteReplies<T>(
  page: Page,
  glob: string,
  change: (reply: T) => void,
  when: (body: unknown) => boolean = () => true,
): Promise<void> {
  // The route must be in place before the app sends the request. The real back office still
  // answers; only the body is altered on the way to the page.
  await page.route(glob, async (route) => {
    const response = await route.fetch();
    // One address can serve several lists that differ only in the request body, so `when` picks
    // the one to change and the others pass through untouched. A request without a body gives null
    // here.
    if (!when(route.request().postDataJSON())) return route.fulfill({ response });
    const reply = (await response.json()) as T;
    // `change` edits the reply in place and returns nothing. Status and headers are then taken
    // over from the real response.
    change(reply);
    await route.fulfill({ response, json: reply });
  });
}

/**
 * A tap on the element's centre reaches it: it can be scrolled to, and nothing covers or clips it once
 * what moves in (a modal sliding up) has come to rest.
 */
async function expectTappable(element: Locator): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  const reached = () =>
    element.evaluate((target) => {
      // Measured anew at each poll, because the element may still be moving.
      const box = target.getBoundingClientRect();
      // The centre is the left edge plus half the width: a box at x 20 that is 100 wide is probed
      // at 70. A point outside the viewport gives null, which counts as not reached.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // The page sees an element inside a shadow root (a native button of Ionic's) as its host.
      let holder: Element = target;
      // Climbs through nested shadow roots until the root is the document, which leaves the
      // outermost host to compare with.
      for (let root = holder.getRootNode(); root instanceof ShadowRoot; root = holder.getRootNode()) {
        holder = root.host;
      }
      // Hitting a child, such as a button's icon, counts as well. Anything lying on top is neither
      // the element nor inside it, and fails.
      return hit !== null && (holder === hit || holder.contains(hit));
    });
  await expect.poll(reached, { message: 'a tap on its centre reaches it' }).toBe(true);
}

/**
 * Checks the right edge only: on the 390 wide screen, x 340 plus width 40 gives 380 and passes,
 * while x 360 gives 400 and fails. An element that is not drawn has no box and fails too. It
 * measures once, so the layout must have settled.
 */
async function expectInsideScreen(page: Page, element: Locator): Promise<void> {
  const box = await element.boundingBox();
  expect(box && box.x + box.width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
}

/** Every drawn row is as high as the list counts each row (its spacer is that times the rows). */
async function expectRowsOfCountedHeight(list: Locator, rows: Locator, rowCount: number): Promise<void> {
  // The spacer of the CDK's virtual scroll has the height of the whole list, including rows that
  // are not drawn.
  const spacer = await list
    .locator('.cdk-virtual-scroll-spacer')
    .evaluate((element) => element.getBoundingClientRect().height);
  const heights = await rows.evaluateAll((drawn) => drawn.map((row) => row.getBoundingClientRect().height));
  // Without this, a list that draws no rows would pass, as the loop below would have nothing to
  // check.
  expect(heights.length).toBeGreaterThan(0);
  // Precision 0 allows a difference of less than half a pixel. A spacer of 288 for 4 rows gives 72
  // each: 72.4 passes, 73 does not.
  for (const height of heights) expect(height).toBeCloseTo(spacer / rowCount, 0);
}

/** Whether the characters of `word`, in a text node inside the element, are drawn left to right. */
function drawnLeftToRight(element: Locator, word: string): Promise<boolean> {
  // Measures the drawn position of each character, since the text content reads the same whatever
  // direction it is drawn in. The word must lie within a single text node, and the first node
  // containing it decides.
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const lefts = Array.from(wanted, (_, i) => {
        const range = document.createRange();
        range.setStart(node, at + i);
        range.setEnd(node, at + i + 1);
        return range.getBoundingClientRect().left;
      });
      // Each character must start to the right of the one before. Lefts of 10, 20, 30 pass; a
      // reversed word gives 30, 20, 10 and fails, as does a word broken over two lines.
      return lefts.every((left, i) => i === 0 || left > lefts[i - 1]);
    }
    // A missing word is an error of its own, so that it is not mistaken for one drawn the wrong
    // way round.
    throw new Error(`"${wanted}" is not in the element`);
  }, word);
}

/**
 * Opens the menu through the element's own method instead of a tap, then waits for the class that
 * marks it as shown before handing it back.
 */
async function openMenu(page: Page): Promise<Locator> {
  await page.evaluate(() => document.querySelector('ion-menu')?.open());
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}

/**
 * Only the fields these tests read or change; the rest of each document goes back to the app as it
 * came.
 */
interface MarksDoc {
  candidateUserName?: string;
  candidateName?: string;
}

/** The candidate list of Batch 18's ELE/Q3101: cand1804 (absent) to cand1801, each shown as `names` says. */
async function openCandidatesNamed(page: Page, names: Record<string, string>): Promise<Locator> {
  // The rewrite is registered before the list opens, or the search would already have been
  // answered. A user name missing from `names` keeps its seeded name, so an empty record changes
  // nothing.
  await rewriteReplies<{ docs: MarksDoc[] }>(page, '**/api/tottoa/search**', (reply) => {
    for (const doc of reply.docs) doc.candidateName = names[doc.candidateUserName ?? ''] ?? doc.candidateName;
  });
  return openMarksCandidates(page);
}

test.describe('rows of the long lists keep the height their list counts on', () => {
  test('candidates of a fair, with long first names', async ({ page, backoffice }) => {
    // Takes the first and third seeded candidates. The first is copied once for each long text,
    // and the third stays as it is, to be the short last row that is tapped.
    const [seed, , last] = seedFairCandidates();
    const data = [
      ...TEXTS.map((firstName) => ({ ...seed, personalDetails: { ...seed.personalDetails, firstName } })),
      last,
    ];
    // With status 200 this rule replaces the reply instead of failing it. The count is taken from
    // the data, so that the two agree.
    await backoffice.failNext({
      method: 'GET',
      path: '/v1/candidates/tarvikMela/2001',
      status: 200,
      body: { data, pagination: { count: data.length } },
    });
    const candidates = await openCandidates(page, 2001);
    const rows = candidates.locator('.candidate');
    await expect(rows).toHaveCount(data.length);
    await expectRowsOfCountedHeight(candidates, rows, data.length);
    await expect(rows.first().locator('.candidate-name')).toHaveCSS('text-overflow', 'ellipsis');

    // The last row sits below all the long ones, so any extra height above would add up here.
    // Opening Imran's details shows that the tap landed on the right row.
    const lastRow = rows.filter({ hasText: 'Imran' });
    await expectTappable(lastRow);
    await lastRow.click();
    await expect(shown(page, 'page-candidate-details-modal').locator('.name')).toHaveText('Imran');
  });

  test('attendance, with long names and user names', async ({ page, backoffice }) => {
    // Names and user names run in opposite directions through the texts, so the first name meets
    // the last user name and each row gets its own user name.
    const extra = TEXTS.map((text, i) => ({
      userName: TEXTS[TEXTS.length - 1 - i],
      userRole: 'Candidate',
      name: text,
      status: 'APPROVED',
    }));
    // The attendance takes the batch as the dashboard listed it.
    await rewriteReplies<{ batches: { batchId?: number; candidates: unknown[] }[] }>(
      page,
      '**/api/tot-toa/v1/batch/filter',
      (reply) => {
        const batch = reply.batches.find((accepted) => accepted.batchId === 17)!;
        // The long rows go in front, which leaves a seeded candidate at the end of the list to be
        // toggled.
        batch.candidates = [...extra, ...batch.candidates];
      },
      (body) => (body as { status?: string }).status === 'ACCEPTED',
    );
    await placeDevice(page.context(), backoffice.url, DELHI_CENTRE);
    const attendance = await startAssessment(page, await openBatchCard(page, 'Tailoring(17)', 'AMH/Q0301'));
    const rows = attendance.locator('.attendee');
    // The four long rows, then the batch's three approved candidates.
    await expect(rows).toHaveCount(7);
    await expectRowsOfCountedHeight(attendance, rows, 7);
    // `all()` does not wait for elements, so it relies on the count of 7 confirmed above.
    for (const toggle of await rows.locator('ion-toggle').all()) await expectInsideScreen(page, toggle);

    const lastToggle = attendance.getByRole('switch', { name: 'Present: Mohit Yadav' });
    await expectTappable(lastToggle);
    await lastToggle.click();
    await expect(lastToggle).toBeChecked();
  });

  test('accepted batches, with long names and centre ids', async ({ page }) => {
    await rewriteReplies<{ batches: { batchName?: string; tcId?: string }[] }>(
      page,
      '**/api/tot-toa/v1/batch/filter',
      (reply) =>
        TEXTS.forEach((text, i) => {
          reply.batches[i].batchName = text;
          reply.batches[i].tcId = TEXTS[TEXTS.length - 1 - i];
        }),
      (body) => (body as { status?: string }).status === 'ACCEPTED',
    );
    await signInAsAssessor(page);
    const dashboard = visiblePage(page);
    await dashboard.locator('ion-segment-button').filter({ hasText: 'ACCEPTED' }).click();
    const rows = dashboard.locator('.accepted-batch');
    // Waits for the rewritten list to be drawn, because `count()` below takes whatever is there at
    // that moment.
    await expect(rows.first()).toContainText(TEXTS[0]);
    const rowCount = await rows.count();
    // More rows than texts means that the last row, tapped below, is a batch left unchanged.
    expect(rowCount).toBeGreaterThan(TEXTS.length);
    await expectRowsOfCountedHeight(dashboard, rows, rowCount);
    for (const arrow of await rows.locator('ion-icon[slot="end"]').all())
      await expectInsideScreen(page, arrow);

    await expectTappable(rows.last());
    await rows.last().click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-JOB-ROLE-LIST');
  });

  test('candidates of the marks entry, with long names', async ({ page }) => {
    // In the order the list shows them, so that the first text goes to the top row and cand1801 is
    // the last one to be reached.
    const userNames = ['cand1804', 'cand1803', 'cand1802', 'cand1801'];
    const list = await openCandidatesNamed(
      page,
      Object.fromEntries(userNames.map((userName, i) => [userName, TEXTS[i]])),
    );
    const rows = list.locator('.candidate');
    await expectRowsOfCountedHeight(list, rows, 4);
    for (const status of await rows.locator('.status').all()) await expectInsideScreen(page, status);

    const enterMarks = list.getByRole('button', { name: 'Enter marks of cand1801' });
    await expectTappable(enterMarks);
    await enterMarks.click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-UPLOAD-MARKS');
  });
});

test.describe('what stays on screen is bounded', () => {
  // Makes a separate test for each long value, so that a failure names the value that caused it.
  for (const { name, text } of LONG_VALUES) {
    test(`the marks summary with a name of ${name}: the marks and SAVE stay in reach, the whole name below`, async ({
      page,
    }) => {
      const list = await openCandidatesNamed(page, { cand1801: text });
      await list.getByRole('button', { name: 'Enter marks of cand1801' }).click();
      const marks = visiblePage(page);
      const summary = marks.locator('.summary');
      await expect(summary.locator('.name')).toHaveText(text);
      // A few lines at most: the circle's height and a little more.
      expect((await summary.boundingBox())?.height).toBeLessThan(150);
      await expect(marks.locator('.whole-name')).toHaveText(text);

      // The last card lies furthest down, where a summary that takes too much of the screen would
      // get in the way most.
      const unit = marks.locator('nos-unit-card').last();
      // Each mark is tapped before it is filled, because `fill` alone would not show that a finger
      // can reach the box.
      for (const box of await unit.locator('.mark ion-input input').all()) {
        await expectTappable(box);
        await box.click();
        await box.fill('1');
      }
      const save = unit.getByRole('button', { name: 'SAVE' });
      await expectTappable(save);
      await save.click();
      await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Successfully Saved');
    });
  }

  test('the marks summary shows a name that fits once', async ({ page }) => {
    const list = await openCandidatesNamed(page, {});
    await list.getByRole('button', { name: 'Enter marks of cand1801' }).click();
    const marks = visiblePage(page);
    // These two waits make sure the page has drawn its name and cards. On a page still empty, the
    // count of 0 below would pass for the wrong reason.
    await expect(marks.locator('.summary .name')).not.toHaveText('');
    await expect(marks.locator('nos-unit-card').first()).toBeVisible();
    await expect(marks.locator('.whole-names')).toHaveCount(0);
  });

  for (const { name, text } of LONG_VALUES) {
    test(`the assessor menu with a name and e-mail of ${name} keeps every entry in reach`, async ({
      page,
      backoffice,
    }) => {
      // Patched before signing in, so that the session starts with the long values. The assessor's
      // name is in `name`, the training partner's in `firstName`.
      await backoffice.patchUser(ASSESSOR.userName, { name: text, email: text });
      await signIn(page, ASSESSOR);
      const menu = await openMenu(page);
      await expect(menu.locator('.menu-name')).toHaveText(text);
      await expectTappable(menu.getByText('My Dashboard'));
      const logOut = menu.getByText('logout');
      await expectTappable(logOut);
      await logOut.click();
      await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Your are logged out Successfully');
      await expect(page.locator('page-login')).toBeVisible();
    });

    test(`the training partner's menu with a name and e-mail of ${name} keeps every entry in reach`, async ({
      page,
      backoffice,
    }) => {
      await backoffice.patchUser(TRAINING_PARTNER.userName, { firstName: text, email: text });
      await signIn(page, TRAINING_PARTNER);
      const menu = await openMenu(page);
      await expect(menu.locator('.menu-name')).toHaveText(text);
      for (const entry of await menu.locator('ion-item').all()) await expectTappable(entry);
      // The handler must be there before the tap, as Playwright dismisses a dialog that nobody
      // listens for, and that would cancel the log-out. `once` limits it to this one dialog.
      page.once('dialog', (dialog) => void dialog.accept());
      await menu.getByText('Log Out').click();
      await expect(page.locator('page-login')).toBeVisible();
    });
  }

  test(`a fair's details with an id of ${LONGEST.name} keep their close button and address in reach`, async ({
    page,
    backoffice,
  }) => {
    // A seeded fair with only its id replaced, so that the other details show as usual.
    const [fair] = seedFairs().map((seeded) => seeded.record);
    await backoffice.failNext({
      method: 'GET',
      path: '/v1/tarvikmela/',
      status: 200,
      body: { data: [{ ...fair, id: LONGEST.text }] },
    });
    // The path ends before the id, so the rule does not have to spell out the long text as it
    // appears in the address.
    await backoffice.failNext({
      method: 'GET',
      path: '/v1/candidates/tarvikMela/',
      status: 200,
      body: { data: [], pagination: { count: 0 } },
    });
    await signIn(page, TRAINING_PARTNER);
    await visiblePage(page).getByRole('button', { name: 'Tarvik Mela' }).click();
    await shown(page, 'page-tarvik-mela').locator('.fair').click();
    const candidates = shown(page, 'page-add-candidates');
    await expect(candidates.locator('.fair-id')).toHaveText(LONGEST.text);
    // Both buttons share the page with the long id, which must not push them off the screen or lie
    // over them.
    for (const button of ['Fair details', 'Add candidate']) {
      await expectTappable(candidates.getByRole('button', { name: button }));
    }
    await candidates.getByRole('button', { name: 'Fair details' }).click();
    const details = shown(page, 'page-mela-info');
    await expect(details.locator('.mela-id')).toHaveText(LONGEST.text);
    await expectTappable(details.locator('.address'));
    await expectTappable(details.getByRole('button', { name: 'Close' }));
  });
});

// An override without a closing mark turns the text after it right to left up to the end of its
// paragraph or isolate, so each test appends one to a value and looks at words of the same text.
test.describe("a right-to-left override in a server value reorders none of the app's words", () => {
  test('in the absentee alert', async ({ page }) => {
    await rewriteReplies<{ docs: MarksDoc[] }>(page, '**/api/tottoa/search**', (reply) => {
      for (const doc of reply.docs) doc.candidateUserName += RIGHT_TO_LEFT_OVERRIDE;
    });
    const list = await openMarksCandidates(page);
    // The dot stands for the override, which is now part of the user name in the button's label.
    // The anchors allow exactly one extra character there.
    await list.getByRole('button', { name: /^Report cand1804. absent$/ }).click();
    const message = page.locator('ion-alert .alert-message');
    await expect(message).toContainText('is Absent');
    for (const word of ['Batch', 'JobRole', 'Absent'])
      expect(await drawnLeftToRight(message, word)).toBe(true);
  });

  test("in a pending batch's sector line and address", async ({ page }) => {
    await rewriteReplies<{
      batches: { batchName?: string; sector?: { name?: string }; address?: { addressLine?: string } }[];
    }>(
      page,
      '**/api/tot-toa/v1/batch/filter',
      (reply) => {
        // Found by name, so the test does not depend on the order of the pending batches. If it is
        // missing, the rewrite throws instead of leaving the reply unchanged.
        const batch = reply.batches.find((pending) => pending.batchName === 'Beauty Therapy Batch')!;
        batch.sector!.name += RIGHT_TO_LEFT_OVERRIDE;
        batch.address!.addressLine += RIGHT_TO_LEFT_OVERRIDE;
      },
      (body) => (body as { status?: string }).status === 'NEW',
    );
    await signInAsAssessor(page);
    const panel = visiblePage(page).locator('accordion-list').filter({ hasText: 'Beauty Therapy Batch' });
    // The job roles and the address are measured in the opened panel, as text that is not laid out
    // has no positions to compare.
    await panel.locator('.accordion-header').click();
    const jobRoles = panel.locator('.job-roles');
    await expect(jobRoles).toBeVisible();
    for (const word of ['Beauty', 'Q0101']) expect(await drawnLeftToRight(jobRoles, word)).toBe(true);
    for (const word of ['Maharashtra', '400070']) {
      expect(await drawnLeftToRight(panel.locator('.address'), word)).toBe(true);
    }
  });

  test("in a fair candidate's row", async ({ page, backoffice }) => {
    // Skips the first seeded candidate and takes the second, whose surname Rao is drawn after the
    // altered first name in the row.
    const [, kiran] = seedFairCandidates();
    const firstName = kiran.personalDetails.firstName + RIGHT_TO_LEFT_OVERRIDE;
    await backoffice.failNext({
      method: 'GET',
      path: '/v1/candidates/tarvikMela/2001',
      status: 200,
      body: {
        data: [{ ...kiran, personalDetails: { ...kiran.personalDetails, firstName } }],
        pagination: { count: 1 },
      },
    });
    const candidates = await openCandidates(page, 2001);
    const name = candidates.locator('.candidate-name');
    await expect(name).toContainText('Rao');
    expect(await drawnLeftToRight(name, 'Rao')).toBe(true);
  });
});

test.describe('a toast beside an alert', () => {
  for (const { name, text } of LONG_VALUES) {
    test(`covers none of the log-out alert's buttons with a message of ${name}`, async ({
      page,
      backoffice,
    }) => {
      // The toast stays while the clock stands.
      await page.clock.install();
      // No method is given, so the rule rests on the path alone. The 401 brings the log-out alert
      // and its message fills the toast, which puts both on screen at once.
      await backoffice.failNext({
        path: '/api/user/v1/checkMobileVersion/',
        status: 401,
        body: { message: text },
      });
      await page.goto('/');
      const toast = page.locator('ion-toast .toast-message');
      await expect(toast).toHaveText(text);
      // Moves the page's timers on by half a second before the button's position is judged.
      await page.clock.runFor(500);
      const logOut = page.locator('ion-alert').getByRole('button', { name: 'Log out' });
      await expectTappable(logOut);
      // The toast must still be there after the tap check; had it gone by then, the button would
      // have been free without proving anything.
      await expect(toast).toBeVisible();
      await logOut.click();
      // `self::` tests the visible page itself, where an ordinary selector would search only among
      // its descendants.
      await expect(visiblePage(page).locator('xpath=self::page-login')).toBeVisible();
    });
  }
});

test('the course-interest labels show whole', async ({ page }) => {
  // The date-of-birth picker opens on the month of today, here a named day.
  await page.clock.install({ time: new Date('2027-01-01T22:54:00Z') });
  const candidates = await openCandidates(page, 2002);
  const details = await enterNationalId(page, candidates, '678901234567');
  await fillGeneralDetails(page, details);
  await details.getByRole('button', { name: 'Next Page' }).click();
  const interests = shown(page, 'page-add-interests');
  for (const [select, label] of [
    ['sector', 'SectorName'],
    ['sub-sector', 'Sub Sector Name'],
    ['job-role', 'Job Role Name'],
  ]) {
    const field = interests.locator(`ion-select.${select}`);
    // Runs in the browser and returns plain values, because the widths exist only there.
    const shownLabel = await field.evaluate((element) => {
      // Looks for a label passed in through the slot first, then for the one the select draws in
      // its shadow root.
      const label = (element.querySelector('[slot="label"]') ??
        element.shadowRoot?.querySelector('.label-text')) as HTMLElement;
      // Text wider than its box is cut: a scroll width of 120 in a client width of 100 gives true,
      // equal widths give false.
      return { text: label.textContent?.trim(), cut: label.scrollWidth > label.clientWidth };
    });
    // The text is compared apart from the width, since a label cut off on screen still has its
    // full text in the document.
    expect(shownLabel.text).toBe(label);
    expect(shownLabel.cut, `${label} is cut`).toBe(false);
  }
});
