import type { Locator, Page } from '@playwright/test';
import { SEED } from '../backoffice/data/batches.ts';
import { expect, test } from './fixtures';
import { signInAsAssessor, visiblePage } from './sign-in';

/**
 * Written as rgb() because toHaveCSS compares computed styles, and browsers report opaque colours
 * in that form, not as hex.
 */
const GREEN = 'rgb(65, 117, 5)';
const GREY = 'rgb(155, 155, 155)';

/** The dashboard while it is the page shown. */
function dashboard(page: Page): Locator {
  // Opening a batch leaves the dashboard in the document under its job-role page, marked hidden.
  // Excluding that state makes the assertions wait until the dashboard is really back.
  return page.locator('page-assessment-dashboard.ion-page:not(.ion-page-hidden)');
}

function pendingPanel(page: Page, title: string): Locator {
  // Matches part of the panel's text, so one title can stand for many panels: "Extra Batch" finds
  // all the added ones in the reload test.
  return dashboard(page).locator('accordion-list').filter({ hasText: title });
}

/**
 * Matches the heading in full, including a suffix such as (17), so other text in the row cannot
 * select it by accident.
 */
function acceptedRow(page: Page, name: string): Locator {
  return dashboard(page)
    .locator('.accepted-batch')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });
}

async function chooseTab(page: Page, name: 'PENDING REQUESTS' | 'ACCEPTED'): Promise<void> {
  await dashboard(page).locator('ion-segment-button').filter({ hasText: name }).click();
}

function panelHeader(panel: Locator): Locator {
  return panel.locator('.accordion-header');
}

/**
 * The header toggles, so the panel must be closed when this is called; a tap on an open one would
 * close it and fail the check.
 */
async function openPanel(page: Page, title: string): Promise<Locator> {
  const panel = pendingPanel(page, title);
  await panelHeader(panel).click();
  await expect(panelHeader(panel)).toHaveAttribute('aria-expanded', 'true');
  return panel;
}

async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits until the alert has left the document, since an open one would cover the page and block
  // the next tap.
  await expect(alert).toHaveCount(0);
}

test('the first load waits for the signed-in user that the menu fetches', async ({ page, backoffice }) => {
  // The dashboard is entered before the menu's user request returns.
  await backoffice.failNext({ method: 'GET', path: '/api/user/v1/loggedInUser', delayMs: 2000 });
  await signInAsAssessor(page);
  await expect(dashboard(page).locator('ion-title')).toContainText('My Dashboard');
  // The assertion retries, so it can outlast the delayed user reply. The accepted tab is checked
  // afterwards because both lists depend on that user.
  await expect(dashboard(page).locator('accordion-list')).toHaveCount(3);
  await chooseTab(page, 'ACCEPTED');
  await expect(acceptedRow(page, 'Tailoring(17)').locator('.status')).toHaveText('Assessment Pending');
});

test.describe('assessor dashboard', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsAssessor(page);
    await expect(dashboard(page).locator('ion-title')).toContainText('My Dashboard');
    // A visible pending panel shows that the first load is done, so the tests begin with filled
    // lists.
    await expect(pendingPanel(page, 'Retail Sales Batch')).toBeVisible();
  });

  test('lists pending requests first, accepted batches on the other tab', async ({ page }) => {
    const pendingTitles = dashboard(page).locator('accordion-list');
    await expect(pendingTitles).toHaveCount(3);
    await expect(pendingTitles.nth(0)).toContainText('Retail Sales Batch');
    await expect(pendingTitles.nth(1)).toContainText('Beauty Therapy Batch');
    await expect(pendingTitles.nth(2)).toContainText('Automotive Service Batch');

    await chooseTab(page, 'ACCEPTED');
    // Given an array, toHaveText checks the number of headings and their order as well as each
    // text.
    await expect(dashboard(page).locator('.accepted-batch h2')).toHaveText([
      'Tailoring(17)',
      'Batch 18',
      'Solar Batch 19',
      'Welding(20)',
      'Data Entry(21)',
      'Housekeeping(22)',
      'Retail Batch 23',
    ]);
    // A locator is evaluated anew at each use, so the one that found three panels before now has
    // to find none.
    await expect(pendingTitles).toHaveCount(0);
    await expect(acceptedRow(page, 'Tailoring(17)')).toContainText('TC1001');
  });

  test("a pending batch's panel opens and closes on a tap of its header", async ({ page }) => {
    const panel = pendingPanel(page, 'Beauty Therapy Batch');
    const content = panel.locator('.accordion-content');
    await expect(panelHeader(panel)).toHaveAttribute('aria-expanded', 'false');
    // A closed panel keeps its content in the document at zero height, so its state is read from
    // the height and not from whether the element exists.
    await expect(content).toHaveCSS('height', '0px');

    await panelHeader(panel).click();
    await expect(panelHeader(panel)).toHaveAttribute('aria-expanded', 'true');
    // Open means the whole content shows, once the height has grown to it.
    await expect
      .poll(() =>
        content.evaluate((area) => area.clientHeight > 0 && area.clientHeight === area.scrollHeight),
      )
      .toBe(true);
    await expect(content.getByRole('button', { name: 'ACCEPT', exact: true })).toBeInViewport();

    await panelHeader(panel).click();
    await expect(panelHeader(panel)).toHaveAttribute('aria-expanded', 'false');
    await expect(content).toHaveCSS('height', '0px');
    // Another panel is checked too, to show that the taps affected only their own.
    await expect(pendingPanel(page, 'Retail Sales Batch').locator('.accordion-content')).toHaveCSS(
      'height',
      '0px',
    );
  });

  test("a pending panel shows the batch's sector, job-role codes, address and decisions", async ({
    page,
  }) => {
    const panel = await openPanel(page, 'Beauty Therapy Batch');
    await expect(panel).toContainText(SEED.batches.pendingTwoJobRoles.tcId);

    const jobRoles = panel.locator('.job-roles');
    // The text of adjacent elements is joined without a separator, which is why "Wellness" and
    // "Beauty" touch here.
    await expect(jobRoles).toHaveText('Beauty & WellnessBeauty/BWS/Q0101 /BWS/Q0102');
    await expect(jobRoles.locator('b')).toHaveText(['BWS/Q0101', 'BWS/Q0102']);
    // Each code ends its own line.
    const [first, second] = await jobRoles
      .locator('b')
      .evaluateAll((codes) => codes.map((code) => code.getBoundingClientRect().top));
    // The text alone does not show where a line breaks, so the top edges are compared: the second
    // code has to sit lower than the first.
    expect(second).toBeGreaterThan(first);

    await expect(panel.locator('.address')).toHaveText(
      '2nd Floor, Shanti Bhavan, LBS Marg Kurla Mumbai Suburban Maharashtra - 400070',
    );
    await expect(panel.locator('.decisions ion-button')).toHaveText(['REJECT', 'ACCEPT']);
  });

  test('accepting moves the batch to the accepted tab, deciding every request of the batch', async ({
    page,
    backoffice,
  }) => {
    const panel = await openPanel(page, 'Automotive Service Batch');
    await panel.getByRole('button', { name: 'ACCEPT', exact: true }).click();
    await closeAlert(page, 'Accepted successfully');

    await expect(pendingPanel(page, 'Automotive Service Batch')).toHaveCount(0);
    await chooseTab(page, 'ACCEPTED');
    await expect(acceptedRow(page, 'Automotive Service Batch(103)')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const decisions = await backoffice.requests({
      method: 'PATCH',
      path: '/api/tot-toa/v1/batchworkflow/assessor/',
    });
    // The whole array is compared, so exactly one PATCH may have been sent, carrying both request
    // ids of the batch. One call per request would fail. The map drops the other recorded fields.
    expect(decisions.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: '/api/tot-toa/v1/batchworkflow/assessor/7301,7302', body: { status: 'ACCEPTED' } },
    ]);
  });

  test('rejecting takes the batch off both tabs', async ({ page, backoffice }) => {
    const panel = await openPanel(page, 'Retail Sales Batch');
    await panel.getByRole('button', { name: 'REJECT', exact: true }).click();
    await closeAlert(page, 'Rejected successfully');

    await expect(pendingPanel(page, 'Retail Sales Batch')).toHaveCount(0);
    await expect(dashboard(page).locator('accordion-list')).toHaveCount(2);
    await chooseTab(page, 'ACCEPTED');
    // The accepted list must still hold its seven seeded batches: a rejected one leaves the
    // pending list, three down to two, without turning up here.
    await expect(dashboard(page).locator('.accepted-batch')).toHaveCount(7);
    await expect(dashboard(page).getByText('Retail Sales Batch')).toHaveCount(0);

    const [decision] = await backoffice.requests({
      method: 'PATCH',
      path: '/api/tot-toa/v1/batchworkflow/assessor/',
    });
    expect(decision).toMatchObject({
      path: '/api/tot-toa/v1/batchworkflow/assessor/7101',
      body: { status: 'REJECTED' },
    });
  });

  test('a refused decision shows the server message, no success alert, and keeps the batch pending', async ({
    page,
    backoffice,
  }) => {
    // The one-second delay keeps the loading indicator up long enough to be observed before the
    // refusal arrives.
    await backoffice.failNext({
      method: 'PATCH',
      path: '/api/tot-toa/v1/batchworkflow/assessor/',
      status: 409,
      body: { message: 'This batch request has already been decided' },
      delayMs: 1000,
    });
    const panel = await openPanel(page, 'Retail Sales Batch');
    await panel.getByRole('button', { name: 'ACCEPT', exact: true }).click();

    await expect(page.locator('ion-loading')).toContainText('Please wait...');
    await expect(page.locator('ion-toast')).toContainText('This batch request has already been decided');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Checked only after the toast has appeared and the indicator has gone. Any earlier, the
    // absence of an alert would prove nothing, as the reply might still be on its way.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(pendingPanel(page, 'Retail Sales Batch')).toBeVisible();
  });

  test('reloads both lists each time it becomes active, asking for the first 100 batches only', async ({
    page,
    backoffice,
  }) => {
    await chooseTab(page, 'ACCEPTED');
    await acceptedRow(page, 'Tailoring(17)').click();
    // The dashboard must have been left before batches are added, so that only a reload on return
    // can bring them in.
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-JOB-ROLE-LIST');
    await backoffice.addPendingBatches(100);
    await visiblePage(page).locator('ion-back-button').click();
    await chooseTab(page, 'PENDING REQUESTS');

    // 3 seeded and 100 added batches make 103, but one page holds 100. The seeded three are among
    // them, which leaves room for 97 extra ones.
    await expect(dashboard(page).locator('accordion-list')).toHaveCount(100);
    await expect(pendingPanel(page, 'Extra Batch')).toHaveCount(97);
    const filters = await backoffice.requests({ method: 'POST', path: '/api/tot-toa/v1/batch/filter' });
    for (const { body } of filters) {
      // The status differs between the two lists, so any string passes; the page size and page
      // number must be the same in each request.
      expect(body).toEqual({ filterdata: {}, itemsPerPage: 100, pageNo: 1, status: expect.any(String) });
    }
  });

  test('colours the status of each accepted batch: green once marks are submitted, grey otherwise', async ({
    page,
  }) => {
    await chooseTab(page, 'ACCEPTED');
    const cases: [string, string, string][] = [
      ['Tailoring(17)', 'Assessment Pending', GREY],
      ['Batch 18', 'Marks Upload Pending', GREY],
      ['Housekeeping(22)', 'N/A', GREY],
      ['Retail Batch 23', 'Marks Upload Submitted', GREEN],
    ];
    for (const [name, status, colour] of cases) {
      const line = acceptedRow(page, name).locator('.status');
      await expect(line).toHaveText(status);
      await expect(line).toHaveCSS('color', colour);
    }
  });

  test('opening an accepted batch shows its job roles, and back returns to the chosen tab', async ({
    page,
    backoffice,
  }) => {
    await chooseTab(page, 'ACCEPTED');
    await acceptedRow(page, 'Solar Batch 19').click();

    const list = visiblePage(page);
    // Retries until the transition has finished, as the visible page may still be the dashboard
    // right after the tap. tagName is upper case in an HTML document.
    await expect(list).toHaveJSProperty('tagName', 'PAGE-JOB-ROLE-LIST');
    await expect(list.locator('ion-title')).toHaveText('ORBALINE');
    await expect(list.getByText('List of Job Role')).toBeVisible();
    const row = list.locator('.job-role');
    await expect(row.locator('h2')).toHaveText(['SGJ/Q0101']);
    await expect(row).toContainText('Solar PV Installer');
    await expect(row.locator('.attendance small')).toHaveText(['Attendance', '22 / 30']);

    const [listRequest] = await backoffice.requests({ path: '/api/tot-toa/v1/batch/user/jobrole/list' });
    // Query values arrive as text, so the numeric id from the seed is converted before comparing.
    expect(listRequest.query).toEqual({ batchId: String(SEED.batches.partialAttendance.batchId) });

    await list.locator('ion-back-button').click();
    // No tab is chosen after going back. The row exists only on the accepted tab, so finding it
    // proves that the choice was kept.
    await expect(acceptedRow(page, 'Solar Batch 19')).toBeVisible();
  });
});
