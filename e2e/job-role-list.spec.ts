/*
 * Checks the assessor's list of job roles in a batch: which rows open, how attendance and
 * completion show, what an empty reply brings, and where the phone back button leads.
 * `openJobRoles` takes each test to the list of a named seeded batch, and `jobRoleRow` then
 * narrows the checks to a single row. The batches differ in state, so a test chooses its case
 * through the batch it opens.
 */
import type { Locator } from '@playwright/test';
import { SEED } from '../backoffice/data/batches.ts';
import { expect, test } from './fixtures';
import { openJobRoles } from './assessor-steps';
import { visiblePage } from './sign-in';

/**
 * Finds a row by its heading. The inner locator starts from the page because `has` is resolved
 * inside each row; built from `list`, it would look for the list within the row. `exact` keeps a
 * code from matching a longer one that contains it.
 */
function jobRoleRow(list: Locator, qpCode: string): Locator {
  return list
    .locator('.job-role')
    .filter({ has: list.page().getByRole('heading', { name: qpCode, exact: true }) });
}

test.describe('job roles of a batch', () => {
  test('a job role whose start day has not come tells so, naming its code', async ({ page }) => {
    const list = await openJobRoles(page, 'Welding(20)');
    await expect(list.locator('.job-role h2')).toHaveText(['CSC/Q0204', 'CSC/Q0205']);

    await jobRoleRow(list, 'CSC/Q0205').getByRole('button', { name: 'Open CSC/Q0205' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Assessment is not yet started for jobrole CSC/Q0205',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // The alert leaves the assessor on the list. `tagName` is in capitals for HTML elements.
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-JOB-ROLE-LIST');
  });

  test('rows show attendance figures once attendance is taken, and finished job roles a check mark', async ({
    page,
    backoffice,
  }) => {
    const list = await openJobRoles(page, 'Batch 18');
    await expect(list.locator('.job-role h2')).toHaveText(['ELE/Q3102', 'ELE/Q3101']);

    const done = jobRoleRow(list, 'ELE/Q3102');
    await expect(done.locator('.done')).toBeVisible();
    await expect(done.locator('.open')).toHaveCount(0);
    // All 4 of 4 present on the finished job role; the open one below has 3 of 4.
    await expect(done.locator('.attendance small')).toHaveText(['Attendance', '4 / 4']);

    const open = jobRoleRow(list, 'ELE/Q3101');
    await expect(open.locator('.open')).toBeVisible();
    await expect(open.locator('.attendance small')).toHaveText(['Attendance', '3 / 4']);

    const [request] = await backoffice.requests({ path: '/api/tot-toa/v1/batch/user/jobrole/list' });
    // Query values arrive as text, so the numeric batch id is converted before comparing.
    expect(request.query).toEqual({ batchId: String(SEED.batches.marksUploadPending.batchId) });
  });

  test('a job role without attendance shows no figures', async ({ page }) => {
    const list = await openJobRoles(page, 'Tailoring(17)');
    const row = jobRoleRow(list, 'AMH/Q0301');
    await expect(row).toContainText('Sewing Machine Operator');
    await expect(row.locator('.open')).toBeVisible();
    await expect(row.locator('.attendance')).toHaveCount(0);
  });

  test('an empty reply brings the alert "Message"', async ({ page, backoffice }) => {
    // Status 200 without a body makes this an empty success and not an error. The rule must be set
    // before the list opens, as it applies to the next matching request.
    await backoffice.failNext({
      method: 'GET',
      path: '/api/tot-toa/v1/batch/user/jobrole/list',
      status: 200,
    });
    await openJobRoles(page, 'Data Entry(21)');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Message');
    await expect(alert.locator('.alert-message')).toHaveText('No Job Roles assigned to this batch.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(visiblePage(page).getByText('No JobRoles are ssigned to this batch')).toBeVisible();
  });
});

test('the phone back button goes back to the dashboard, and from there asks before leaving', async ({
  page,
}) => {
  await openJobRoles(page, 'Welding(20)');
  const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

  await pressBack();
  await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-ASSESSMENT-DASHBOARD');
  // The first press only goes back a page, so the exit warning must not show yet.
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await pressBack();
  await expect(page.locator('ion-toast .toast-message')).toHaveText(/Press again to exit/);
  // The second press warns and stays: the dashboard is still the visible page.
  await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-ASSESSMENT-DASHBOARD');
});
