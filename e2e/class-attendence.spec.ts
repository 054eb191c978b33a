/*
 * Drives the attendance sheet in a real browser: six classroom photos, a present toggle for each
 * candidate, and "STOP ASSESSMENT", which sends both. A photo is first uploaded with a POST, then
 * a signed address is requested for its document key, and that key returns in the photo record
 * sent at the end. Sending takes two PUTs, the photos following only once the attendance was
 * accepted. The tests queue failures for single requests, act on the page, and then read which
 * requests the back office recorded.
 */
import type { Locator } from '@playwright/test';
import { SEED } from '../backoffice/data/batches.ts';
import type { AttendanceSheet, ClassroomPhoto } from '../backoffice/records.ts';
import {
  CLASSROOM_PICTURE,
  DELHI_CENTRE,
  TAILORING_QP_CODE as QP_CODE,
  openBatchCard,
  openTailoringAttendance,
  placeDevice,
  slotPicture,
  startAssessment,
  takePhoto,
  takePhotos,
  watchLoadings,
} from './batch-card-steps';
import { type BackOfficeControl, expect, test } from './fixtures';
import { visiblePage } from './sign-in';

const TAILORING = SEED.batches.tailoring;
const UPLOAD_PATH = '/api/document/v2';
const SIGNED_ADDRESS_PATH = '/api/document/v1/signedURL';
const ATTENDANCE_PATH = '/api/tot-toa/v1/mobile/candidate/jobrole/attendance';
const PHOTOS_PATH = `/api/tot-toa/v1/mobile/assessment/image/${TAILORING.batchId}`;
/**
 * Slots count from 0 while their buttons count from 1, so slot 0 is the button "Photo 1".
 */
const ALL_SLOTS = [0, 1, 2, 3, 4, 5];

function countLine(attendance: Locator): Locator {
  return attendance.locator('.photo-count');
}

function rowNames(attendance: Locator): Locator {
  return attendance.locator('.attendee h3');
}

function stopButton(attendance: Locator): Locator {
  return attendance.getByRole('button', { name: 'STOP ASSESSMENT' });
}

/**
 * Needs the search bar to be closed, since the "Search" button opens it. While the bar is open,
 * tests fill its input directly.
 */
async function search(attendance: Locator, text: string): Promise<void> {
  await attendance.getByRole('button', { name: 'Search' }).click();
  await attendance.locator('ion-searchbar input').fill(text);
}

/**
 * The state of an `ion-toggle` is a property of the element, not text or an attribute to match on.
 * `evaluateAll` does not wait for elements, so callers first wait for the rows they expect.
 */
function toggleStates(attendance: Locator): Promise<boolean[]> {
  return attendance
    .locator('ion-toggle')
    .evaluateAll((toggles) =>
      toggles.map((toggle) => (toggle as HTMLElement & { checked: boolean }).checked),
    );
}

/**
 * The path works as a prefix, which catches the attendance and the photos in one list, in the
 * order they were sent. The list grows over the whole test, so a retry appears after the failed
 * attempt.
 */
async function writesSent(backoffice: BackOfficeControl) {
  return backoffice.requests({ method: 'PUT', path: '/api/tot-toa/v1/mobile' });
}

/** The document key that each slot's photo got, read from the signed-address requests in upload order. */
async function keysBySlot(backoffice: BackOfficeControl, slotsInOrder: readonly number[]) {
  const lookups = await backoffice.requests({ method: 'GET', path: SIGNED_ADDRESS_PATH });
  const keys: string[] = [];
  // The i-th lookup belongs to the i-th photo taken. With the order [3, 0, 5, 1, 4, 2] the first
  // key lands at index 3 and the second at index 0, so the result reads in slot order. This holds
  // only if each photo caused exactly one lookup and none was retaken.
  lookups.forEach((lookup, i) => (keys[slotsInOrder[i]] = lookup.query['key']));
  return keys;
}

test.describe('attendance and classroom photos', () => {
  test('six photos through the camera fill the slots and the count line', async ({ page, backoffice }) => {
    const attendance = await openTailoringAttendance(page, backoffice);
    await expect(countLine(attendance)).toHaveText('Classroom photos(0/6)');
    for (const slot of ALL_SLOTS) {
      await expect(slotPicture(attendance, slot)).toHaveAttribute('src', 'assets/images/default.png');
    }

    for (const slot of ALL_SLOTS) {
      // One slot at a time, so the count can be checked after each photo: slot 0 gives 1/6 and
      // slot 5 gives 6/6.
      await takePhotos(page, attendance, [slot]);
      await expect(countLine(attendance)).toHaveText(`Classroom photos(${slot + 1}/6)`);
    }
    // Each slot shows the picture the store keeps at the address it handed out.
    for (const slot of ALL_SLOTS) {
      // `naturalWidth` is 0 until a picture has loaded and been decoded, so a width of 1 proves
      // that the address delivers an image, which the `src` alone would not.
      await expect
        .poll(() => slotPicture(attendance, slot).evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBe(1);
    }

    const uploads = await backoffice.requests({ method: 'POST', path: UPLOAD_PATH });
    expect(uploads).toHaveLength(6);
    for (const upload of uploads) {
      // The upload goes out without an authorization header but does carry an anti-forgery token.
      expect(upload.hasAuthorization).toBe(false);
      expect(upload.headers['x-csrf-token']).toEqual(expect.any(String));
      expect(upload.body).toEqual({
        fields: { size: '10', types: '.jpeg', path: 'Assessor/demo.assessor/assessor' },
        files: { file: { fileName: 'name.jpg', type: 'image/jpeg', size: CLASSROOM_PICTURE.buffer.length } },
      });
    }

    // A retaken photo replaces the slot's picture; the count stays.
    const before = await slotPicture(attendance, 2).getAttribute('src');
    await takePhoto(page, attendance, 2);
    // Waiting for the new address comes first, because the count reads 6/6 before the retake as
    // well and would pass too early.
    await expect(slotPicture(attendance, 2)).not.toHaveAttribute('src', before!);
    await expect(countLine(attendance)).toHaveText('Classroom photos(6/6)');
  });

  test('an upload refused for the session tells of another session and leaves the slot empty', async ({
    page,
    backoffice,
  }) => {
    const attendance = await openTailoringAttendance(page, backoffice);
    await backoffice.failNext({ method: 'POST', path: UPLOAD_PATH, status: 401 });

    await takePhoto(page, attendance, 0);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-sub-title')).toHaveText('MULTI SESSION');
    await expect(countLine(attendance)).toHaveText('Classroom photos(0/6)');
    // The signed address is requested only after a successful upload, so no lookup may follow the
    // refused one.
    expect(await backoffice.requests({ method: 'GET', path: SIGNED_ADDRESS_PATH })).toEqual([]);
    await alert.getByRole('button', { name: 'Log out' }).click();
    await expect(page.locator('page-login')).toBeVisible();
  });

  test('a refused or unanswered upload says why and leaves the slot empty', async ({ page, backoffice }) => {
    const attendance = await openTailoringAttendance(page, backoffice);
    const toast = page.locator('ion-toast');
    // An answered refusal shows the server's own message; a dropped connection has none, so a
    // fixed text takes its place.
    for (const [failure, text] of [
      [{ status: 507, body: { message: 'Store full' } }, 'Store full'],
      [{ drop: true }, 'No answer from the server. Please try again.'],
    ] as const) {
      await backoffice.failNext({ method: 'POST', path: UPLOAD_PATH, ...failure });
      await takePhoto(page, attendance, 0);
      // `last()` picks the newest toast, as the one from the first round may still be on the page
      // in the second.
      await expect(toast.last()).toHaveJSProperty('message', text);
      // The indicator must be gone before the next round taps the slot again.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    await expect(countLine(attendance)).toHaveText('Classroom photos(0/6)');
    await expect(slotPicture(attendance, 0)).toHaveAttribute('src', 'assets/images/default.png');
    expect(await backoffice.requests({ method: 'GET', path: SIGNED_ADDRESS_PATH })).toEqual([]);
  });

  test('an upload whose anti-forgery HEAD carries no token is told and not sent', async ({
    page,
    backoffice,
  }) => {
    const attendance = await openTailoringAttendance(page, backoffice);
    // The HEAD succeeds but brings no token, so the upload has to stop before its POST. The queued
    // reply serves one request only, which is why the second photo below goes through.
    await backoffice.failNext({ method: 'HEAD', path: '/api/user/v1', status: 200 });
    await takePhoto(page, attendance, 0);
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'No answer from the server. Please try again.',
    );
    await expect(countLine(attendance)).toHaveText('Classroom photos(0/6)');
    expect(await backoffice.requests({ method: 'POST', path: UPLOAD_PATH })).toEqual([]);

    // The next tap fetches a token of its own and uploads.
    await takePhotos(page, attendance, [0]);
    await expect(countLine(attendance)).toHaveText('Classroom photos(1/6)');
  });

  test('leaving an untouched sheet is immediate; a sheet with a photo or a present candidate asks first', async ({
    page,
    backoffice,
  }) => {
    // The position's indicator takes the press for itself while it is up.
    const pressBack = async () => {
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Cordova reports the hardware back button as a `backbutton` event on the document, so
      // dispatching one stands for the press.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    };
    const question = page.locator('ion-alert').filter({ hasText: 'Leave without sending?' });
    // The card stays in the page stack beneath the sheet, marked as hidden. Leaving that class out
    // makes the locator match only once the card is on top again.
    const card = page.locator('page-profile.ion-page:not(.ion-page-hidden)');

    let attendance = await openTailoringAttendance(page, backoffice);
    await pressBack();
    await expect(card).toBeVisible();
    await expect(question).toHaveCount(0);

    attendance = await startAssessment(page, card);
    await takePhotos(page, attendance, [0]);
    await pressBack();
    await question.getByRole('button', { name: 'STAY' }).click();
    await expect(question).toHaveCount(0);
    await expect(attendance).toBeVisible();
    await expect(countLine(attendance)).toHaveText('Classroom photos(1/6)');

    // The first attempt used the hardware button and this one uses the toolbar; both must ask.
    await attendance.getByRole('button', { name: 'back' }).click();
    await question.getByRole('button', { name: 'LEAVE' }).click();
    await expect(card).toBeVisible();

    // No photo is taken on this visit, so the question can only come from the toggle.
    attendance = await startAssessment(page, card);
    await attendance.getByRole('switch').first().click();
    await attendance.getByRole('button', { name: 'back' }).click();
    await expect(question).toBeVisible();
  });

  test('fewer than six photos send nothing', async ({ page, backoffice }) => {
    const attendance = await openTailoringAttendance(page, backoffice);
    await takePhotos(page, attendance, [0, 1, 2, 3, 4]);

    await stopButton(attendance).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Upload all the images');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Neither of the two PUTs may go out with five of six photos, not even the attendance, which
    // needs no photo itself.
    expect(await writesSent(backoffice)).toEqual([]);
  });

  test('"STOP ASSESSMENT" sends every approved candidate, a toggle moved while filtered as present, then the six photos in slot order', async ({
    page,
    backoffice,
  }) => {
    const attendance = await openTailoringAttendance(page, backoffice);
    await expect(rowNames(attendance)).toHaveText(['Priya Sharma', 'Rahul Kumar', 'Mohit Yadav']);
    await expect(attendance.locator('.attendee .user-name')).toHaveText(['cand1701', 'cand1702', 'cand1704']);

    // The search ignores case and matches names and user names; cancel keeps the filtered rows.
    await search(attendance, 'RAHUL');
    await expect(rowNames(attendance)).toHaveText(['Rahul Kumar']);
    const searchText = attendance.locator('ion-searchbar input');
    await searchText.fill('CAND1704');
    await expect(rowNames(attendance)).toHaveText(['Mohit Yadav']);
    await searchText.fill('rahul');
    await expect(rowNames(attendance)).toHaveText(['Rahul Kumar']);
    await attendance.locator('ion-searchbar').getByRole('button', { name: 'Cancel' }).click();
    await expect(attendance.locator('ion-searchbar')).toHaveCount(0);
    await expect(rowNames(attendance)).toHaveText(['Rahul Kumar']);
    // The row is first in the filtered list but second in the full one. The states [false, true,
    // false] below show that the toggle belongs to the candidate and not to the row's position.
    await attendance.getByRole('switch', { name: 'Present: Rahul Kumar' }).click();
    // Cancelling left the filter in place, so a search for a single blank is used to bring all
    // three rows back.
    await search(attendance, ' ');
    await expect(rowNames(attendance)).toHaveText(['Priya Sharma', 'Rahul Kumar', 'Mohit Yadav']);
    expect(await toggleStates(attendance)).toEqual([false, true, false]);

    // Deliberately not in slot order: if the photos were sent in the order they were taken, the
    // comparison with the keys by slot would fail.
    const slotsInOrder = [3, 0, 5, 1, 4, 2];
    await takePhotos(page, attendance, slotsInOrder);
    await stopButton(attendance).click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Assessment Completed Successfully !');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Assessment is conducted, you can now upload the marks for the batch.',
    );
    // Taken apart by position, so this also checks that the attendance went out before the photos.
    const [attendanceWrite, photosWrite] = await writesSent(backoffice);
    expect(attendanceWrite.path).toBe(ATTENDANCE_PATH);
    expect(attendanceWrite.body as AttendanceSheet).toEqual({
      batchId: TAILORING.batchId,
      qpCode: QP_CODE,
      candidates: [
        { candidateUserName: 'cand1701', attendanceStatus: false },
        { candidateUserName: 'cand1702', attendanceStatus: true },
        { candidateUserName: 'cand1704', attendanceStatus: false },
      ],
    });
    expect(photosWrite.path).toBe(PHOTOS_PATH);
    expect(photosWrite.query).toEqual({ qpCode: QP_CODE });
    const keys = await keysBySlot(backoffice, slotsInOrder);
    const photos = (photosWrite.body as { batchImage: ClassroomPhoto[] }).batchImage;
    expect(photos.map((photo) => photo.imageurl)).toEqual(keys);
    for (const photo of photos) {
      // Coordinates are sent as strings, not numbers. The time is checked by its shape only: UTC
      // with milliseconds, ending in "Z".
      expect(photo).toEqual({
        imageurl: expect.any(String),
        longitude: String(DELHI_CENTRE.longitude),
        latitude: String(DELHI_CENTRE.latitude),
        picTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
      });
    }

    await alert.getByRole('button', { name: 'LATER' }).click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-ASSESSMENT-DASHBOARD');
    // After "LATER" both the sheet and the card are gone from the stack, whereas "UPLOAD MARKS"
    // keeps the card, as the retry test shows.
    await expect(page.locator('page-class-attendence, page-profile')).toHaveCount(0);
  });

  test('a failed attendance sends no photos, and a retry sends both', async ({ page, backoffice }) => {
    const attendance = await openTailoringAttendance(page, backoffice);
    await takePhotos(page, attendance, ALL_SLOTS);
    // Queued for the attendance path alone, so a photo request sent in spite of the failure would
    // still be recorded and break the check of the paths below.
    await backoffice.failNext({
      method: 'PUT',
      path: ATTENDANCE_PATH,
      status: 500,
      body: { message: 'Attendance store unavailable' },
    });

    await stopButton(attendance).click();
    await expect(page.locator('ion-toast')).toHaveText('Attendance store unavailable');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await writesSent(backoffice)).map((write) => write.path)).toEqual([ATTENDANCE_PATH]);

    // Tapped again without retaking a photo: the sheet must have kept all six after the failure.
    await stopButton(attendance).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Assessment Completed Successfully !');
    // The list includes the failed attempt, hence the attendance twice and the photos once, at the
    // very end.
    expect((await writesSent(backoffice)).map((write) => write.path)).toEqual([
      ATTENDANCE_PATH,
      ATTENDANCE_PATH,
      PHOTOS_PATH,
    ]);

    // "UPLOAD MARKS" leaves the attendance off the stack, whichever page the marks entry shows.
    await alert.getByRole('button', { name: 'UPLOAD MARKS' }).click();
    await expect(page.locator('page-class-attendence')).toHaveCount(0);
    await expect(page.locator('page-profile')).toHaveCount(1);
  });

  test('a slot tap without a position is refused and asks again; a batch with photos still has six slots', async ({
    page,
    backoffice,
  }) => {
    // The welding centre has no recorded position, so the gate asks for none; the browser never gives one.
    const card = await openBatchCard(page, 'Welding(20)', 'CSC/Q0204');
    const closedLoadings = await watchLoadings(page);
    const attendance = await startAssessment(page, card);
    await expect(countLine(attendance)).toHaveText('Classroom photos(0/6)');
    for (const slot of ALL_SLOTS) {
      await expect(slotPicture(attendance, slot)).toHaveAttribute('src', 'assets/images/default.png');
    }
    // This first indicator comes from the sheet itself, which asks for a position on opening. The
    // tap below asks a second time, so the list then holds two entries.
    await expect.poll(closedLoadings).toEqual(['Getting Location Details ...']);

    await attendance.getByRole('button', { name: 'Photo 1', exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'You cannot take photos without location please turn off and then turn on to get access to the location',
    );
    await expect
      .poll(closedLoadings)
      .toEqual(['Getting Location Details ...', 'Getting Location Details ...']);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(countLine(attendance)).toHaveText('Classroom photos(0/6)');
    expect(await backoffice.requests({ method: 'POST', path: UPLOAD_PATH })).toEqual([]);
  });

  test('without the signed-in assessor no rows are built and "STOP ASSESSMENT" stays disabled', async ({
    page,
    backoffice,
  }) => {
    await placeDevice(page.context(), backoffice.url, DELHI_CENTRE);
    const card = await openBatchCard(page, 'Tailoring(17)', QP_CODE);
    // Queued between opening the card and starting the assessment, so that it meets the sheet's
    // request for the user and not an earlier one.
    await backoffice.failNext({ method: 'GET', path: '/api/user/v1/loggedInUser', status: 500 });
    const attendance = await startAssessment(page, card);

    await expect(attendance.locator('.not-loaded')).toContainText('could not be loaded');
    await expect(rowNames(attendance)).toHaveCount(0);
    await expect(stopButton(attendance)).toBeDisabled();
  });

  test('a list of a thousand draws the rows in view, keeps a toggle that scrolled away, and sends every row', async ({
    page,
    backoffice,
  }) => {
    // The large lists have to be in place before the app loads any batch, so the reset comes
    // first.
    await backoffice.reset({ largeLists: true });
    await placeDevice(page.context(), backoffice.url, DELHI_CENTRE);
    const attendance = await startAssessment(page, await openBatchCard(page, 'Large Batch', 'CSC/Q0204'));
    // `hasText` matches part of a text, so a user name that begins another one finds both rows:
    // `cand90110` would also match `cand9011000`.
    const row = (userName: string) =>
      attendance.locator('.attendee').filter({ has: page.locator('.user-name', { hasText: userName }) });
    // `ion-content` scrolls an inner element of its own, so its methods are called instead of
    // scrolling the window; they return promises, which are awaited.
    const scrollTo = (where: 'top' | 'bottom') =>
      attendance.locator('ion-content').evaluate(async (content: HTMLIonContentElement, where) => {
        await (where === 'top' ? content.scrollToTop() : content.scrollToBottom());
      }, where);

    await row('cand90102').getByRole('switch').click();
    // Far fewer than the thousand rows may exist in the DOM at once.
    expect(await attendance.locator('.attendee').count()).toBeLessThan(100);
    await scrollTo('bottom');
    await expect(row('cand9011000')).toBeVisible();
    // The row has been removed, not just moved out of sight, so the state found after scrolling
    // back must come from the sheet's data.
    await expect(row('cand90102')).toHaveCount(0);
    await scrollTo('top');
    await expect(row('cand90102').locator('ion-toggle')).toHaveJSProperty('checked', true);
    // The neighbour guards against a reused row element carrying its toggle over to another
    // candidate.
    await expect(row('cand90103').locator('ion-toggle')).toHaveJSProperty('checked', false);

    await takePhotos(page, attendance, ALL_SLOTS);
    await stopButton(attendance).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Assessment Completed Successfully !');
    const [attendanceWrite] = await writesSent(backoffice);
    const { candidates } = attendanceWrite.body as AttendanceSheet;
    // All thousand candidates are sent, including those whose rows were never drawn, and only the
    // toggled one is present.
    expect(candidates).toHaveLength(1000);
    expect(candidates.filter((candidate) => candidate.attendanceStatus)).toEqual([
      { candidateUserName: 'cand90102', attendanceStatus: true },
    ]);
  });
});
