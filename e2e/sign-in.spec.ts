/*
 * Takes the app through sign-in and log-out in the browser and compares three things: the page
 * reached, the access_token kept in localStorage, and the requests the back office recorded. The
 * sign-in helpers do the typing, and tests of refused or interrupted sign-ins press LOG IN
 * themselves, because signIn waits for the form to disappear. The token matters beyond the screen:
 * while one is stored, later requests may carry it, so several tests end by checking for its
 * absence or for requests without authorization.
 */
import { expect, test } from './fixtures';
import { ASSESSOR, OTHER_ROLE, TRAINING_PARTNER, fillSignIn, openSignIn, signIn } from './sign-in';

const toast = (page: import('@playwright/test').Page) => page.locator('ion-toast .toast-message');
const storedToken = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('access_token'));

async function openMenu(page: import('@playwright/test').Page) {
  // Calls the menu element's own open method instead of swiping. With no ion-menu in the page the
  // call does nothing, and the class check below is what fails.
  await page.evaluate(() => document.querySelector('ion-menu')?.open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

test.describe('sign-in', () => {
  test('an assessor lands on the assessor menu with their name and e-mail', async ({ page, backoffice }) => {
    await signIn(page, ASSESSOR);
    const menu = page.locator('page-accessor-menu ion-menu');
    await openMenu(page);
    await expect(menu.getByText('Asha Verma')).toBeVisible();
    await expect(menu.getByText('asha.verma@example.org')).toBeVisible();
    expect(await storedToken(page)).toBeTruthy();

    const [login] = await backoffice.requests({ method: 'POST', path: '/api/user/v1/login' });
    // The password is sent Base64-encoded, and toEqual also fails if the body gains a further
    // field.
    expect(login.body).toEqual({ userName: ASSESSOR.userName, password: btoa(ASSESSOR.password) });
  });

  test('a training partner lands on the training-partner menu', async ({ page }) => {
    await signIn(page, TRAINING_PARTNER);
    await expect(page.locator('page-tp-dashboard').getByText('DASHBOARD')).toBeVisible();
    await openMenu(page);
    const menu = page.locator('page-tp-menu ion-menu');
    await expect(menu.getByText('Ravi', { exact: true })).toBeVisible();
    await expect(menu.getByText('ravi@sunrise.example.org')).toBeVisible();
  });

  test('a wrong password keeps the form and shows the server message', async ({ page }) => {
    await openSignIn(page);
    await fillSignIn(page, { userName: ASSESSOR.userName, password: 'wrong' });
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(toast(page).first()).toHaveText('Invalid username or password');
    const login = page.locator('page-login');
    await expect(login.locator('ion-input[formcontrolname="userName"] input')).toHaveValue(ASSESSOR.userName);
    await expect(login.locator('ion-input[formcontrolname="password"] input')).toHaveValue('wrong');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('LOG IN stays disabled while a field is empty and the error line names it', async ({ page }) => {
    await openSignIn(page);
    const login = page.locator('page-login');
    const button = login.getByRole('button', { name: 'LOG IN' });
    await expect(button).toBeDisabled();
    await login.locator('ion-input[formcontrolname="userName"] input').focus();
    // Moving the focus on leaves the user name visited but empty, which is what brings up its
    // error line; an untouched field only keeps the button disabled.
    await login.locator('ion-input[formcontrolname="password"] input').focus();
    await expect(login.getByText('username  is required')).toBeVisible();
    await fillSignIn(page, ASSESSOR);
    await expect(button).toBeEnabled();
  });

  test('an update notice stops the sign-in', async ({ page, backoffice }) => {
    await openSignIn(page);
    // Set after the form is open, so the start-up check passes without a notice and the one made
    // by LOG IN meets the message.
    await backoffice.setVersionMessage('Update required');
    await fillSignIn(page, ASSESSOR);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(page.locator('ion-modal page-update-app').getByText('Update required')).toBeVisible();
    expect(await backoffice.requests({ path: '/api/user/v1/login' })).toHaveLength(0);
  });

  test('another role gets "Login As" and a fresh sign-in page', async ({ page }) => {
    // Listening starts before the click because Playwright dismisses a dialog by itself when
    // nothing listens, and its text would be lost.
    const dialog = page.waitForEvent('dialog');
    await openSignIn(page);
    await fillSignIn(page, OTHER_ROLE);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    const alert = await dialog;
    expect(alert.message()).toBe('Login AsCandidate');
    await alert.accept();
    // The new sign-in page replaces the old one once its transition ends.
    await expect(page.locator('page-login')).toHaveCount(1);
    // A strict locator fails on two matches, so this check relies on the count of one above while
    // the old and new pages overlap.
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-login ion-input[formcontrolname="userName"] input')).toHaveValue('');
  });

  test('a refused role leaves no token behind for the next requests', async ({ page, backoffice }) => {
    const dialog = page.waitForEvent('dialog');
    await openSignIn(page);
    await fillSignIn(page, OTHER_ROLE);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await (await dialog).accept();
    // Read once without polling: the token has to be gone by the time the alert is closed.
    expect(await storedToken(page)).toBeNull();

    await backoffice.reset();
    await fillSignIn(page, ASSESSOR);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(page.locator('page-accessor-menu')).toBeVisible();
    // The reset leaves the next sign-in's requests at the head of the list, so they can be taken
    // by position: version check, HEAD, then login.
    const [check, head, login] = await backoffice.requests();
    expect([check.path, head.method, login.path]).toEqual([
      '/api/user/v1/checkMobileVersion/1.0.0',
      'HEAD',
      '/api/user/v1/login',
    ]);
    expect([check, head, login].map((request) => request.hasAuthorization)).toEqual([false, false, false]);
  });

  test('connectivity changes are told in toasts', async ({ page, context }) => {
    await openSignIn(page);
    await context.setOffline(true);
    await expect(toast(page).filter({ hasText: 'your are now offline' })).toBeVisible();
    await context.setOffline(false);
    // The offline toast may still be showing, so toasts are picked by their text and not by
    // position.
    await expect(toast(page).filter({ hasText: 'your are now online' })).toBeVisible();
  });
});

test.describe('log-out', () => {
  test('from the assessor menu: alert, log-out request, token gone, sign-in page', async ({
    page,
    backoffice,
  }) => {
    await signIn(page, ASSESSOR);
    await openMenu(page);
    await page.locator('page-accessor-menu ion-menu').getByText('logout').click();
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Your are logged out Successfully');
    await expect(page.locator('page-login')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
    // The sign-in page can appear before the request is recorded, so this polls; until then the
    // first entry is undefined and so is its body.
    await expect
      .poll(async () => (await backoffice.requests({ method: 'POST', path: '/api/user/v1/logout' }))[0]?.body)
      .toEqual({ userName: ASSESSOR.userName });
    const [logout] = await backoffice.requests({ method: 'POST', path: '/api/user/v1/logout' });
    // The log-out request still carries the token although it is gone from storage afterwards, so
    // the request needs it before it is cleared.
    expect(logout.hasAuthorization).toBe(true);

    // The next sign-in's requests no longer carry the previous user's token.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    const before = (await backoffice.requests()).length;
    // A wrong password stores no new token, so an authorization header on these requests could
    // only come from the assessor who just logged out.
    await fillSignIn(page, { userName: TRAINING_PARTNER.userName, password: 'wrong' });
    await page.locator('page-login').getByRole('button', { name: 'LOG IN' }).click();
    await expect(toast(page).first()).toHaveText('Invalid username or password');
    const after = (await backoffice.requests()).slice(before);
    // Shows that a login request was among those recorded; the filter below would also give an
    // empty list if nothing had been sent.
    expect(after.map((request) => request.url)).toContainEqual(expect.stringContaining('/api/user/v1/login'));
    expect(after.filter((request) => request.hasAuthorization)).toEqual([]);
  });

  test('from the training-partner menu: plain alert, no request, token gone', async ({
    page,
    backoffice,
  }) => {
    await signIn(page, TRAINING_PARTNER);
    await expect(page.locator('page-tp-dashboard')).toBeVisible();
    await openMenu(page);
    const before = (await backoffice.requests()).length;
    // Registered before the click because a plain alert blocks the page until it is answered, and
    // the sign-in page would not come.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Your are logged out Successfully');
      void dialog.accept();
    });
    await page.locator('page-tp-menu ion-menu').getByText('Log Out').click();
    await expect(page.locator('page-login')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
    expect((await backoffice.requests()).length).toBe(before);
  });
});
