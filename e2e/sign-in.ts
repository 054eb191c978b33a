/*
 * Drives the sign-in screens for the browser tests and holds the accounts they use. signIn opens
 * the form from the start page, fills both fields, presses LOG IN and returns once no page-login
 * is left in the DOM. It therefore suits only accounts that are let in; a test of a refusal calls
 * openSignIn and fillSignIn and presses the button itself.
 */
import { expect, type Page } from '@playwright/test';

export const ASSESSOR = { userName: 'demo.assessor', password: 'Assessor@123' };
export const TRAINING_PARTNER = { userName: 'demo.partner', password: 'Partner@123' };
export const OTHER_ROLE = { userName: 'demo.other', password: 'Other@123' };

/** The page the user sees: Ionic keeps the pages below it in the DOM, hidden. */
export function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Assessor' }).click();
  await expect(page.locator('page-login')).toBeVisible();
}

export async function fillSignIn(page: Page, user: { userName: string; password: string }): Promise<void> {
  const login = page.locator('page-login');
  // Fills the native input inside ion-input, which is the element that takes the text.
  await login.locator('ion-input[formcontrolname="userName"] input').fill(user.userName);
  await login.locator('ion-input[formcontrolname="password"] input').fill(user.password);
}

/** Signs in through the screens, from the start page to the role's menu. */
export async function signIn(page: Page, user: { userName: string; password: string }): Promise<void> {
  await openSignIn(page);
  await fillSignIn(page, user);
  await page.locator('page-login').getByRole('button', { name: 'LOG IN' }).click();
  await expect(page.locator('page-login')).toHaveCount(0);
}

export const signInAsAssessor = (page: Page) => signIn(page, ASSESSOR);
export const signInAsTrainingPartner = (page: Page) => signIn(page, TRAINING_PARTNER);
