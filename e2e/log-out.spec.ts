import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { enterNationalId, openCandidates, recordAlerts, shown } from './registration-steps';
import { TRAINING_PARTNER, fillSignIn, signInAsTrainingPartner, visiblePage } from './sign-in';

/** Every kind of overlay Ionic draws. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast';

/** Counts every log-out alert the app ever adds to the page. */
async function countLogOutAlerts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const seen = { count: 0 };
    Object.assign(window, { logOutAlertsSeen: seen });
    new MutationObserver((changes) => {
      for (const node of changes.flatMap((change) => [...change.addedNodes])) {
        const buttons = (node as { buttons?: unknown }).buttons;
        const isLogOut =
          node.nodeName === 'ION-ALERT' &&
          Array.isArray(buttons) &&
          buttons.some((button) => (button as { text?: string }).text === 'Log out');
        if (isLogOut) seen.count++;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { logOutAlertsSeen: { count: number } }).logOutAlertsSeen.count,
    );
}

/** Holds the requests to this address unanswered; gives them, oldest first, to be answered by the test. */
async function holdRequests(page: Page, url: string, count = Infinity): Promise<Route[]> {
  const held: Route[] = [];
  await page.route(url, (route) => (held.length < count ? void held.push(route) : route.continue()));
  return held;
}

async function refuse(route: Route | undefined): Promise<void> {
  if (!route) throw new Error('No request held');
  await route.fulfill({ status: 401, contentType: 'application/json', body: '' });
}

/** Taps "Log out" and checks that the sign-in page is all that shows. */
async function logOutToSignIn(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await alert.getByRole('button', { name: 'Log out' }).click();
  await expect(shown(page, 'page-login')).toBeVisible();
  await expect(page.locator(OVERLAYS)).toHaveCount(0);
  // No page of the session is left, not even hidden: the sign-in page is the only one.
  await expect(page.locator('ion-app .ion-page')).toHaveCount(1);
}

/** Signs in again from the sign-in page the log-out left, which nothing covers. */
async function signInAgain(page: Page): Promise<void> {
  await fillSignIn(page, TRAINING_PARTNER);
  await page.locator('page-login').getByRole('button', { name: 'LOG IN' }).click();
  await expect(shown(page, 'page-tp-dashboard')).toBeVisible();
}

test.describe('log-out from inside a modal', () => {
  // The date-of-birth picker opens on the month of today, here a named day.
  test.beforeEach(({ page }) => page.clock.install({ time: new Date('2027-01-01T22:54:00Z') }));

  test('a 401 in the registration closes its modal, its stack and its picker at "Log out"', async ({
    page,
  }) => {
    const logOutAlerts = await countLogOutAlerts(page);
    const states = await holdRequests(page, '**/api/geographyService/v1/states**');
    const candidates = await openCandidates(page, 2002);
    const details = await enterNationalId(page, candidates, '678901234567');
    // The general details lie on the modal's own stack, above the national-ID page.
    await expect(page.locator('ion-modal page-adhaar-modal-validate')).toHaveCount(1);
    await details.locator('.date-of-birth').click();
    await expect(page.locator('ion-modal.show-modal ion-datetime')).toBeVisible();

    await expect.poll(() => states.length).toBe(1);
    await refuse(states[0]);
    await logOutToSignIn(page);

    await signInAgain(page);
    expect(await logOutAlerts()).toBe(1);
  });

  test('a 401 under a fair\'s details closes them at "Log out", and a late 401 of the session shows nothing', async ({
    page,
  }) => {
    const logOutAlerts = await countLogOutAlerts(page);
    // The menu's user request is still unanswered when the session ends.
    const user = await holdRequests(page, '**/api/user/v1/loggedInUser', 1);
    const fairCandidates = await holdRequests(page, '**/v1/candidates/tarvikMela/2001');
    const candidates = await openCandidates(page, 2001);
    await candidates.getByRole('button', { name: 'Fair details' }).click();
    await expect(page.locator('ion-modal page-mela-info .mela-id')).toHaveText('2001');

    await expect.poll(() => fairCandidates.length).toBe(1);
    await refuse(fairCandidates[0]);
    await logOutToSignIn(page);

    await refuse(user[0]);
    // Signing in again takes answers that came after that one.
    await signInAgain(page);
    expect(await logOutAlerts()).toBe(1);
  });
});

test('an answer that comes after the log-out reaches no page of the ended session', async ({ page }) => {
  const alerts = recordAlerts(page);
  const user = await holdRequests(page, '**/api/user/v1/loggedInUser', 1);
  const fairs = await holdRequests(page, '**/v1/tarvikmela/', 1);
  await signInAsTrainingPartner(page);
  await visiblePage(page).getByRole('button', { name: 'Tarvik Mela' }).click();
  await expect.poll(() => fairs.length).toBe(1);

  await refuse(user[0]);
  await logOutToSignIn(page);
  // An empty list would ask, in a plain alert, to add a fair.
  await fairs[0]?.fulfill({ status: 200, contentType: 'application/json', body: '{"data":null}' });

  // Signing in again takes answers that came after that one.
  await signInAgain(page);
  expect(alerts).toEqual([]);
});
