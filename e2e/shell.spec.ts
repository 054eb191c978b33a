/*
 * Checks what the app does at start-up: its first page, the version check and the notice that can
 * follow, the alert after a 502, and the back button. Where a test needs a special answer it sets
 * it on the back office before loading '/', because the version check goes out during that load.
 * The assertions then look at the screen and, for the version check, also at the requests the back
 * office recorded.
 */
import { expect, test } from './fixtures';
import { visiblePage } from './sign-in';

test.describe('start-up', () => {
  test('opens on the user-group page with its two buttons', async ({ page }) => {
    await page.goto('/');
    const start = page.locator('page-user-group');
    await expect(start.getByRole('heading', { name: 'Choose your Usergroup' })).toBeVisible();
    await expect(start.getByRole('button', { name: 'Training Partner' })).toBeVisible();
    await expect(start.getByRole('button', { name: 'Assessor' })).toBeVisible();
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#26b2be');
  });

  test('shows the update notice the version check asks for', async ({ page, backoffice }) => {
    await backoffice.setVersionMessage('Please install version 2 of the app');
    await page.goto('/');
    const notice = page.locator('ion-modal page-update-app');
    await expect(notice.getByText('App-update-alert')).toBeVisible();
    const message = notice.getByRole('heading', { name: 'Please install version 2 of the app' });
    await expect(message).toBeVisible();
    await expect(message).toHaveCSS('color', 'rgb(255, 0, 0)');

    const [check] = await backoffice.requests({ path: '/api/user/v1/checkMobileVersion/' });
    expect(check.url).toBe('/api/user/v1/checkMobileVersion/1.0.0?appName=Skill%20Field');
  });

  test('opens no notice while the version is accepted', async ({ page, backoffice }) => {
    await page.goto('/');
    // Waits until the check has been recorded; toHaveCount(0) passes at once, so without this wait
    // it could succeed before any answer could open a notice.
    await expect
      .poll(async () => (await backoffice.requests({ path: '/api/user/v1/checkMobileVersion/' })).length)
      .toBe(1);
    await expect(page.locator('page-user-group')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a 502 brings the log-out alert with "Server Down", whose button leads to sign-in', async ({
    page,
    backoffice,
  }) => {
    await backoffice.failNext({ path: '/api/user/v1/checkMobileVersion/', status: 502 });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Server Down');
    await expect(page.locator('ion-toast .toast-message')).toHaveText(/Server Down/);
    await alert.getByRole('button', { name: 'Log out' }).click();
    // The self:: step matches only if the topmost visible page is itself page-login, so a sign-in
    // page hidden below another does not count.
    await expect(visiblePage(page).locator('xpath=self::page-login')).toBeVisible();
  });

  test('the back button asks for a second press before leaving', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('page-user-group')).toBeVisible();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('ion-toast .toast-message')).toHaveText(/Press again to exit/);
  });
});
