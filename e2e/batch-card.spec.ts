/*
 * Drives the batch card in a real browser: the lines it shows, the action its status offers, the
 * distance check before an assessment starts, and the alerts for batches without usable
 * candidates. Each test reaches the card through the shared steps and then compares it with the
 * seeded records, whose answers can be replaced by queueing a reply on the back office. Replies,
 * positions and clock times must be in place before the step that reads them, so the order of the
 * setup lines matters.
 */
import type { Locator, Page } from '@playwright/test';
import { SEED, seedBatches } from '../backoffice/data/batches.ts';
import type { AssessorBatch } from '../backoffice/records.ts';
import {
  attendancePage,
  metresNorthOfDelhiCentre,
  openBatchCard,
  openJobRole,
  placeDevice,
  watchLoadings,
} from './batch-card-steps';
import { expect, test } from './fixtures';
import { visiblePage } from './sign-in';

const TAILORING = SEED.batches.tailoring;
const BATCH_URL = `/api/tot-toa/v1/batch/${TAILORING.batchId}`;

/** Each line of a card as its value(s) and its label. */
function lines(card: Locator): Locator {
  return card.locator('ion-item');
}

/**
 * A string name matches part of the accessible name with white space normalised, so the label's
 * leading space plays no role. The locator is looked up anew at each use, which lets it prove
 * absence with a count of 0 too.
 */
function startButton(card: Locator): Locator {
  return card.getByRole('button', { name: 'START ASSESSMENT' });
}

/** Today at this clock time in the browser's zone, whatever this machine's is. */
function todayAt(page: Page, hours: number, minutes: number): Promise<number> {
  return page.evaluate(
    ([h, m]) => {
      // Runs inside the page, so a time fixed earlier on the page's clock decides which day
      // "today" is. The clock test calls this twice, and the second call takes its day from the
      // first fixed time.
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m).getTime();
    },
    [hours, minutes],
  );
}

/** Blocks location for the site, as a user does in the browser's site settings. */
async function blockLocation(page: Page, origin: string): Promise<void> {
  // CDP sessions exist only in Chromium. This one is needed just to learn the id of the browser
  // context the page lives in.
  const pageSession = await page.context().newCDPSession(page);
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  const browserSession = await page.context().browser()!.newBrowserCDPSession();
  // The permission is set on the browser as a whole, so the context id confines it to this test's
  // context; without it the setting would go to the default context and the page would not notice.
  await browserSession.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
}

async function expectDashboardAsRoot(page: Page): Promise<void> {
  // The DOM gives tag names of HTML elements in upper case. The count on the next line adds what
  // visibility cannot show: the card has left the page stack instead of lying hidden under the
  // dashboard.
  await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-ASSESSMENT-DASHBOARD');
  await expect(page.locator('page-profile')).toHaveCount(0);
}

test.describe('batch card', () => {
  test('shows the batch, every job role, the centre contact and " START ASSESSMENT"', async ({
    page,
    backoffice,
  }) => {
    const card = await openBatchCard(page, 'Tailoring(17)', 'AMH/Q0301');

    // The dashboard's record, with the name it completed, however fast the fetch answered.
    await expect(card.locator('.batch-title h2')).toHaveText('Tailoring(17)');
    await expect(card.locator('.batch-title p')).toHaveText('TC1001');
    const batchLines = lines(card.locator('.batch-lines'));
    // The array form fixes both the number of lines and their order. The date is matched by its
    // shape alone, for example "05 Mar 25".
    await expect(batchLines.locator('h3')).toHaveText([
      '17',
      /^\d{2} [A-Z][a-z]{2} \d{2}$/,
      'Apparel / Apparel Manufacturing',
      'Sewing Machine Operator/ AMH/Q0301 / 4',
      '3',
    ]);
    await expect(batchLines.locator('p')).toHaveText([
      'Batch Id',
      'Assessment Date',
      'Sector Name / Sub Sector Name',
      'Job Role / QP Code / Level',
      'Candidates To Be Assessed',
    ]);
    await expect(lines(card.locator('.spoc-lines')).locator('h3')).toHaveText([
      'Kiran',
      '9810012345',
      'Kiran.bedi@centre.example.org',
    ]);
    await expect(card.locator('.action ion-button')).toHaveText(' START ASSESSMENT', { useInnerText: false });

    // Once at the first load and once at the first entry.
    await expect
      .poll(async () => (await backoffice.requests({ method: 'GET', path: BATCH_URL })).length)
      .toBe(2);

    await card.getByRole('button', { name: 'Back' }).click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-JOB-ROLE-LIST');
  });

  test('offers " UPLOAD MARKS" with the assessed count while the marks are pending', async ({
    page,
    backoffice,
  }) => {
    // Despite its name, `failNext` serves here to answer with status 200 and a changed record. It
    // has to be queued before the card opens, because both fetches happen on opening, and with a
    // single reply the second fetch would bring the seeded status back.
    const batch = SEED.batches.partialAttendance;
    // Both fetches of the card get the record with the assessor's job role awaiting marks.
    await backoffice.failNext({
      method: 'GET',
      path: `/api/tot-toa/v1/batch/${batch.batchId}`,
      status: 200,
      body: marksPendingRecordOf(batch.batchId),
      times: 2,
    });
    const card = await openBatchCard(page, batch.batchName, 'SGJ/Q0101');

    await expect(card.locator('.action ion-button')).toHaveText(' UPLOAD MARKS', { useInnerText: false });
    await expect(startButton(card)).toHaveCount(0);
    const last = lines(card.locator('.batch-lines')).last();
    // The last line depends on the status: a single number under "Candidates To Be Assessed" in
    // the test above, a pair under another label here.
    await expect(last.locator('h3')).toHaveText('0/30');
    await expect(last.locator('p')).toHaveText('Candidates Assessed');
  });

  test.describe('location gate', () => {
    // The two distances sit on either side of the limit: 499 m passes and 500 m is refused, so
    // exactly 500 m already counts as too far.
    for (const [metres, header, message] of [
      [499, 'Success !', /You are about to begin the assessment\./],
      [
        500,
        'Incorrect Location',
        'Assessment cannot be conducted if you are not atleast 500m near the assessment area',
      ],
    ] as const) {
      test(`a phone ${metres} m from the centre gets "${header}"`, async ({ page, context, backoffice }) => {
        await placeDevice(context, backoffice.url, metresNorthOfDelhiCentre(metres));
        const card = await openBatchCard(page, 'Tailoring(17)', 'AMH/Q0301');
        // Started after the card is open and before the tap, so that the list tells about the
        // gate.
        const closedLoadings = await watchLoadings(page);

        await startButton(card).click();
        const alert = page.locator('ion-alert');
        await expect(alert.locator('.alert-title')).toHaveText(header);
        await expect(alert.locator('.alert-message')).toHaveText(message);
        // Read once without polling, because the alert is already up: the indicator must have
        // closed by then.
        expect(await closedLoadings()).toEqual(['Getting Location Details ...']);
        await alert.getByRole('button', { name: 'OK' }).click();
        await expect(alert).toHaveCount(0);
      });
    }

    test('"Success !" shows the time the card was opened, and its "OK" opens the attendance', async ({
      page,
      context,
      backoffice,
    }) => {
      await placeDevice(context, backoffice.url, metresNorthOfDelhiCentre(10));
      // The card opens at 14:05 and the button is tapped at 16:40. "2:05 PM" in the message
      // therefore proves that the time is taken on opening; a time read at the tap would give 4:40
      // PM.
      await page.clock.setFixedTime(await todayAt(page, 14, 5));
      const card = await openBatchCard(page, 'Tailoring(17)', 'AMH/Q0301');
      await page.clock.setFixedTime(await todayAt(page, 16, 40));

      await startButton(card).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText(
        'You are about to begin the assessment. 2:05 PM',
      );
      await expect(alert.locator('.alert-message ion-icon')).toHaveCount(1);
      await alert.getByRole('button', { name: 'OK' }).click();

      const attendance = attendancePage(page);
      await expect(attendance.locator('.attendee h3')).toHaveText([
        'Priya Sharma',
        'Rahul Kumar',
        'Mohit Yadav',
      ]);
    });

    test('a centre without a recorded position needs no position at all', async ({ page }) => {
      // No geolocation permission: a position request could never be answered.
      const card = await openBatchCard(page, 'Welding(20)', 'CSC/Q0204');
      const closedLoadings = await watchLoadings(page);

      await startButton(card).click();
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Success !');
      expect(await closedLoadings()).toEqual([]);
    });

    test('a refused position ends the gate quietly', async ({ page }) => {
      // The browser is never allowed to give a position.
      const card = await openBatchCard(page, 'Tailoring(17)', 'AMH/Q0301');
      const closedLoadings = await watchLoadings(page);

      await startButton(card).click();
      // No alert marks the end of the gate here, so the closed indicator does. Checking for the
      // absence of an alert any earlier would pass before the gate had finished.
      await expect.poll(closedLoadings).toEqual(['Getting Location Details ...']);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(startButton(card)).toBeEnabled();
    });

    test('location blocked for the site asks to check the location', async ({ page, backoffice }) => {
      const card = await openBatchCard(page, 'Tailoring(17)', 'AMH/Q0301');
      // An explicit denial, unlike the test above where no permission is set at all: that case
      // stays silent, this one brings an alert.
      await blockLocation(page, backoffice.url);

      await startButton(card).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-sub-title')).toHaveText('please check the location');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      await expect(startButton(card)).toBeEnabled();
    });
  });

  test.describe('candidates check', () => {
    test('a batch without candidates tells so with a plain alert and leads to the dashboard', async ({
      page,
    }) => {
      // The wait is registered before the step that causes the dialog. A plain browser dialog
      // halts the page until it is answered, so `opened` is awaited only after `accept()`;
      // awaiting it first could hang the test.
      const dialog = page.waitForEvent('dialog');
      const opened = openJobRole(page, 'Data Entry', 'SSC/Q2212');
      const told = await dialog;
      expect(told.message()).toBe('Candidates are Not yet Added');
      await told.accept();
      await opened;
      await expectDashboardAsRoot(page);
    });

    test('a batch without an approved candidate tells so once and leads to the dashboard', async ({
      page,
    }) => {
      const card = await openBatchCard(page, 'Housekeeping', 'THC/Q0201');
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText('Approved candidates not found.');
      await expect(alert.locator('.alert-title')).toHaveCount(0);
      // "Assessment Completed" is no status of the card: no action.
      await expect(card.locator('.action')).toHaveCount(0);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expectDashboardAsRoot(page);
    });
  });
});

/** The seeded batch as the server sends it, with its job roles awaiting marks. */
function marksPendingRecordOf(batchId: number): AssessorBatch {
  // The id must belong to a seeded batch, otherwise the loop below throws on undefined. Every job
  // role gets the status, so it does not matter which one the test opens.
  const record = seedBatches(new Date()).batches.find((batch) => batch.batchId === batchId)!;
  for (const jobRole of record.jobRoles) jobRole.assessorStatus = 'Marks Upload Pending';
  return record;
}
