import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import { SEED } from '../backoffice/data/batches.ts';
import { openJobRoles } from './assessor-steps';
import { visiblePage } from './sign-in';

/** Earth radius the location gate measures with, in metres. */
const EARTH_RADIUS_M = 6_371_000;

/** A 1×1 PNG: the browser's camera is a file chooser, and the document store checks the picture's bytes. */
export const CLASSROOM_PICTURE = {
  name: 'classroom.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
};

export const DELHI_CENTRE = SEED.centres.delhi.address.location;

/** A position this many metres due north of the Delhi centre (on its meridian the distance is exact). */
export function metresNorthOfDelhiCentre(metres: number) {
  return {
    latitude: DELHI_CENTRE.latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI),
    longitude: DELHI_CENTRE.longitude,
  };
}

/** The browser hands out this position to the app's origin. */
export async function placeDevice(
  context: BrowserContext,
  origin: string,
  position: { latitude: number; longitude: number },
): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation(position);
}

/** Signs in and walks from the accepted batches through the job roles to the tap on one job role. */
export async function openJobRole(page: Page, batchName: string, qpCode: string): Promise<void> {
  const list = await openJobRoles(page, batchName);
  await list.getByRole('button', { name: `Open ${qpCode}`, exact: true }).click();
}

/** The batch card of the job role, as the job-role list opens it. */
export async function openBatchCard(page: Page, batchName: string, qpCode: string): Promise<Locator> {
  await openJobRole(page, batchName, qpCode);
  const card = visiblePage(page);
  await expect(card).toHaveJSProperty('tagName', 'PAGE-PROFILE');
  return card;
}

/** The visible attendance page. */
export function attendancePage(page: Page): Locator {
  return page.locator('page-class-attendence.ion-page:not(.ion-page-hidden)');
}

/** Passes the card's start alert into the attendance page. */
export async function startAssessment(page: Page, card: Locator): Promise<Locator> {
  await card.getByRole('button', { name: 'START ASSESSMENT' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Success !');
  await alert.getByRole('button', { name: 'OK' }).click();
  const attendance = attendancePage(page);
  await expect(attendance).toBeVisible();
  return attendance;
}

/** The job role of the tailoring batch, whose centre is the Delhi one. */
export const TAILORING_QP_CODE = 'AMH/Q0301';

/** At the Delhi centre, through the location gate, on the attendance of the tailoring batch. */
export async function openTailoringAttendance(page: Page, backoffice: { url: string }): Promise<Locator> {
  await placeDevice(page.context(), backoffice.url, DELHI_CENTRE);
  const card = await openBatchCard(page, 'Tailoring(17)', TAILORING_QP_CODE);
  return startAssessment(page, card);
}

/** Taps a photo slot and answers the camera's file chooser with the picture. */
export async function takePhoto(page: Page, attendance: Locator, slot: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await attendance.getByRole('button', { name: `Photo ${slot + 1}`, exact: true }).click();
  await (await chooser).setFiles(CLASSROOM_PICTURE);
}

/** Takes the photos one after another, each once its slot shows the stored picture. */
export async function takePhotos(page: Page, attendance: Locator, slots: readonly number[]): Promise<void> {
  for (const slot of slots) {
    await takePhoto(page, attendance, slot);
    await expect(slotPicture(attendance, slot)).toHaveAttribute('src', /\/documents\//);
  }
}

export function slotPicture(attendance: Locator, slot: number): Locator {
  return attendance.getByRole('button', { name: `Photo ${slot + 1}`, exact: true }).locator('img');
}

/**
 * Records the message of every loading indicator that is shown and then removed, so a test can tell
 * that a short-lived one came and went.
 */
export async function watchLoadings(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const closed: string[] = [];
    (window as unknown as { closedLoadings: string[] }).closedLoadings = closed;
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of mutation.removedNodes) {
          if (node instanceof HTMLElement && node.tagName === 'ION-LOADING') {
            closed.push(String((node as HTMLElement & { message?: unknown }).message ?? ''));
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { closedLoadings: string[] }).closedLoadings]);
}
