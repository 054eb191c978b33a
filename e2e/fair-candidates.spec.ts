/*
 * Drives the candidate pages of a fair in the browser: the list, the read-only details, and the
 * registration that runs from national ID over general details to course interest. Tests open a
 * fair through the shared registration steps, act on the page those steps return, and where it
 * matters read the back office's request log to see what was really sent. Fair 2001 starts with
 * three candidates, 2002 with one and 2003 with none, and the expected counts rest on that. The
 * automatic reset in fixtures.ts restores the seed before each test, so a candidate registered in
 * one is gone in the next.
 */
import { expect, test } from './fixtures';
import {
  chooseCourse,
  enterNationalId,
  fillGeneralDetails,
  openCandidates,
  recordAlerts,
  registerCandidate,
  shown,
  typeInto,
} from './registration-steps';

/**
 * Picks the registrations out of the request log. The filter also takes in paths below this one,
 * so a count of 1 means that nothing else was posted there either.
 */
const REGISTRATION = '/v1/candidates/reg';
/** Not registered at any seeded fair. */
const NEW_ADHAAR = '678901234567';
/** Lakshmi's, already registered at fair 2002. */
const REGISTERED_ADHAAR = '567890123456';

test.describe('candidates of a fair', () => {
  // The date-of-birth picker opens on the month of today, here a named day.
  test.beforeEach(({ page }) => page.clock.install({ time: new Date('2027-01-01T22:54:00Z') }));

  test('a fair lists its candidates and their count, and opens one read-only', async ({
    page,
    backoffice,
  }) => {
    const candidates = await openCandidates(page, 2001);
    await expect(candidates.locator('.candidate-count')).toHaveText('3 candidates');
    // An array makes the check cover number and order too: exactly three names, in this sequence.
    await expect(candidates.locator('.candidate-name')).toHaveText(['Anita Devi', 'Kiran Rao', 'Imran Khan']);
    // The log runs oldest first, so this is the first list request since the reset. If none came,
    // `request` is undefined and the check below fails on the value instead of throwing.
    const [request] = await backoffice.requests({ method: 'GET', path: '/v1/candidates/tarvikMela/2001' });
    expect(request?.hasAuthorization).toBe(true);

    await candidates.locator('.candidate').filter({ hasText: 'Kiran Rao' }).click();
    const details = shown(page, 'page-candidate-details-modal');
    await expect(details.locator('.name')).toHaveText('Kiran');
    await expect(details.locator('.dob')).toHaveText('20 Nov 1999');
    await expect(details.locator('.phone')).toHaveText('9823456701');
    await expect(details.locator('.religion')).toHaveText('Christian');
    await expect(details.locator('.category')).toHaveText('general');
    await expect(details.locator('ion-radio-group.gender ion-radio.radio-checked')).toHaveText('Transgender');
    await expect(details.locator('ion-radio-group.disability ion-radio.radio-checked')).toHaveText('Yes');

    // The pattern is anchored because a plain 'Male' matches part of a text without regard to
    // case, and so would find "Female" as well. `force` skips the wait for an element that can be
    // acted on, so the click goes out even to a radio that takes none.
    await details
      .locator('ion-radio-group.gender ion-radio')
      .filter({ hasText: /^Male$/ })
      .click({ force: true });
    await expect(details.locator('ion-radio-group.gender ion-radio.radio-checked')).toHaveText('Transgender');

    await details.getByRole('button', { name: 'Close' }).click();
    // A count of 0 means the modal has left the document, which being hidden would not satisfy.
    await expect(details).toHaveCount(0);
    await expect(candidates.locator('.candidate-name')).toHaveCount(3);
  });

  test('a fair without candidates says so', async ({ page }) => {
    // Recording starts before the fair opens, since the message comes while the list loads and a
    // later start could miss it.
    const alerts = recordAlerts(page);
    const candidates = await openCandidates(page, 2003);
    // Each poll reads the same growing array. Comparing all of it means that a second alert, or
    // another text, does not pass.
    await expect
      .poll(() => alerts)
      .toEqual(['List Not found for this Tarvik Mela. Please Do add from Fab button']);
    await expect(candidates.locator('.candidate-count')).toHaveText('0 candidates');
    await expect(candidates.locator('.candidate')).toHaveCount(0);
  });

  test('registers a candidate through national ID, general details and course interest', async ({
    page,
    backoffice,
  }) => {
    const candidates = await openCandidates(page, 2002);
    // The baseline for the end of the test, where the same fair must show 2.
    await expect(candidates.locator('.candidate-count')).toHaveText('1 candidates');

    const details = await enterNationalId(page, candidates, NEW_ADHAAR);
    const next = details.getByRole('button', { name: 'Next Page' });
    // Checked before anything is filled in, so that the later enabled state is known to come from
    // the entries.
    await expect(next).toBeDisabled();
    await expect(details.locator('.date-of-birth-text')).toHaveText('Select date');
    await fillGeneralDetails(page, details);
    // Any weekday, month and year pass, but the day must be 15, the same day the posted `dob` is
    // checked for below.
    await expect(details.locator('.date-of-birth-text')).toHaveText(
      /^[A-Z][a-z]{2}, [A-Z][a-z]{2} 15, \d{4}$/,
    );
    await expect(next).toBeEnabled();
    // The rest of the form is valid here, so the PIN code alone holds the button back: a single
    // digit, a negative number, a fraction, and 57000, which is one digit short of the six in
    // 570001.
    for (const pinCode of ['1', '-5', '1.5', '57000']) {
      await typeInto(details, 'pinCode', pinCode);
      await expect(next).toBeDisabled();
    }
    await typeInto(details, 'pinCode', '570001');
    await expect(next).toBeEnabled();
    await next.click();

    const interests = shown(page, 'page-add-interests');
    const done = interests.getByRole('button', { name: 'Done' });
    await expect(done).toBeDisabled();
    await chooseCourse(page, interests);
    await done.click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Succes !');
    await expect(alert.locator('.alert-message')).toHaveText('Candidate Details Added Successfully');
    // `requests` reads the log once and does not retry, so it has to come after the awaited
    // success alert.
    const [registration] = await backoffice.requests({ method: 'POST', path: REGISTRATION });
    // Extra fields in the body are ignored, but arrays must agree in length, so exactly one course
    // preference may be sent. Types count as well: the PIN code typed as '570001' must arrive as
    // the number 570001, and an empty last name as '' rather than left out.
    expect(registration?.body).toMatchObject({
      personalDetails: {
        aadharNumber: NEW_ADHAAR,
        namePrefix: 'MR.',
        firstName: 'Meena Kumari',
        fatherName: 'Raj Kumar',
        lastName: '',
        gender: 'female',
        dob: expect.stringMatching(/^\d{4}-\d{2}-15/),
        caste: 'abc',
        religion: 'Sikh',
        differentlyAbled: false,
      },
      contactDetails: {
        phone: 9876543210,
        email: 'meena@example.org',
        address: '12 MG Road',
        state: 'Karnataka',
        district: 'Mysuru',
        pinCode: 570001,
        constituency: 'xyzConstiency',
      },
      tarvikMelaId: 2002,
      coursePreferences: [
        {
          sector: 'Apparel',
          sectorId: 'AMH',
          subSector: 'Garments',
          subSectorId: 'AMH-APP',
          jobRole: 'Tailor',
        },
      ],
    });
    expect(registration?.headers['x-csrf-token']).toBeTruthy();

    await alert.getByRole('button', { name: 'OK' }).click();
    // A new candidates page on the registration's stack, above the one it started from.
    const refreshed = shown(page, 'page-add-candidates').last();
    // The seeded candidate plus the new one, listed in that order.
    await expect(refreshed.locator('.candidate-count')).toHaveText('2 candidates');
    await expect(refreshed.locator('.candidate-name')).toHaveText(['Lakshmi Iyer', 'Meena Kumari']);

    // Back on the course interest, the candidate shows as registered and cannot be sent again.
    await refreshed.locator('ion-back-button').click();
    // `interests` was built before the registration, but a locator looks its element up anew at
    // each use, so it still serves after the way back.
    await expect(interests.locator('.registered')).toHaveText('Candidate Details Added Successfully');
    await expect(done).toBeDisabled();
    // Choosing a course is what made the button usable the first time. Doing it again shows that
    // being registered outweighs a complete choice.
    await chooseCourse(page, interests);
    await expect(done).toBeDisabled();
    expect(await backoffice.requests({ method: 'POST', path: REGISTRATION })).toHaveLength(1);
  });

  test('closing "Succes !" beside it leaves the candidate registered, not to be sent again', async ({
    page,
    backoffice,
  }) => {
    const candidates = await openCandidates(page, 2002);
    // Runs the whole way through the registration and hands back the course interest page, with
    // the resulting alert still open over it.
    const interests = await registerCandidate(page, candidates, NEW_ADHAAR);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Succes !');
    // A tap beside the alert, in the corner of the screen.
    await alert.locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
    // Waits until the alert is gone, so the checks below are about the page that lay under it.
    await expect(alert).toHaveCount(0);
    await expect(interests.locator('.registered')).toBeVisible();
    await expect(interests.getByRole('button', { name: 'Done' })).toBeDisabled();
    expect(await backoffice.requests({ method: 'POST', path: REGISTRATION })).toHaveLength(1);
  });

  test('"ADD ANOTHER" starts the next registration at the same fair with an empty number', async ({
    page,
    backoffice,
  }) => {
    const candidates = await openCandidates(page, 2002);
    await registerCandidate(page, candidates, NEW_ADHAAR);
    await page.locator('ion-alert').getByRole('button', { name: 'ADD ANOTHER' }).click();

    const entry = shown(page, 'page-adhaar-modal-validate');
    // The first candidate's number must not carry over into the new entry.
    await expect(entry.locator('ion-input input')).toHaveValue('');
    // Counting 0 shows that the finished registration's pages were removed, not just covered by
    // the new entry.
    await expect(page.locator('page-add-new-candidate')).toHaveCount(0);
    await expect(page.locator('page-add-interests')).toHaveCount(0);

    await entry.getByRole('button', { name: 'Close' }).click();
    await expect(entry).toHaveCount(0);
    await expect(candidates).toBeVisible();
    const registrations = await backoffice.requests({ method: 'POST', path: REGISTRATION });
    // One comparison for two facts: a single registration was posted, and it went to fair 2002.
    // The body is logged without a type, hence the cast.
    expect(registrations.map((r) => (r.body as { tarvikMelaId: number }).tarvikMelaId)).toEqual([2002]);
  });

  test('a national-ID number that breaks the rules cannot be taken on', async ({ page }) => {
    const candidates = await openCandidates(page, 2002);
    await candidates.getByRole('button', { name: 'Add candidate' }).click();
    const entry = shown(page, 'page-adhaar-modal-validate');
    const validate = entry.getByRole('button', { name: 'Validate & Proceed' });
    await expect(validate).toBeDisabled();

    // Twelve digits, so the length rule is met and only the leading zero can be at fault. The next
    // value, 12345, turns this round: a proper number that is too short. The empty text then
    // leaves just the "required" message.
    await typeInto(entry, 'adhaarNumber', '012345678901');
    await expect(entry.locator('.error-line')).toHaveText(['Aadhaar Number should be a number only.']);
    await expect(validate).toBeDisabled();
    await typeInto(entry, 'adhaarNumber', '12345');
    await expect(entry.locator('.error-line')).toHaveText(['Aadhaar Number should be of 12 digits.']);
    await typeInto(entry, 'adhaarNumber', '');
    await expect(entry.locator('.error-line')).toHaveText(['Aadhaar Number is required.']);
    // The field is empty at this point, so the counter does not count what has been typed.
    await expect(entry.locator('.counter')).toHaveText('12/ 12');

    await entry.getByRole('button', { name: 'Cancel' }).click();
    await expect(entry).toHaveCount(0);
    await expect(candidates.locator('.candidate-count')).toHaveText('1 candidates');
  });

  test('a required text of blanks only is refused as a missing one', async ({ page }) => {
    const candidates = await openCandidates(page, 2002);
    await candidates.getByRole('button', { name: 'Add candidate' }).click();
    const entry = shown(page, 'page-adhaar-modal-validate');
    // Twelve blanks satisfy the length rule, which is why its message is missing from the two
    // expected.
    await typeInto(entry, 'adhaarNumber', ' '.repeat(12));
    await expect(entry.locator('.error-line')).toHaveText([
      'Aadhaar Number should be a number only.',
      'Aadhaar Number is required.',
    ]);
    await expect(entry.getByRole('button', { name: 'Validate & Proceed' })).toBeDisabled();
    await typeInto(entry, 'adhaarNumber', NEW_ADHAAR);
    await entry.getByRole('button', { name: 'Validate & Proceed' }).click();

    const details = shown(page, 'page-add-new-candidate');
    await fillGeneralDetails(page, details);
    const next = details.getByRole('button', { name: 'Next Page' });
    await expect(next).toBeEnabled();
    // Each text is blanked in a form that is otherwise complete and then put back, so a disabled
    // button points to that one field and the next round starts from a valid form again.
    for (const [control, text] of [
      ['candidateName', 'Meena Kumari'],
      ['fatherName', 'Raj Kumar'],
      ['address', '12 MG Road'],
    ] as const) {
      await typeInto(details, control, '   ');
      await expect(next).toBeDisabled();
      await typeInto(details, control, text);
      await expect(next).toBeEnabled();
    }
  });

  test('the server refuses a national-ID number already registered at the fair', async ({
    page,
    backoffice,
  }) => {
    const candidates = await openCandidates(page, 2002);
    const interests = await registerCandidate(page, candidates, REGISTERED_ADHAAR);

    await expect(page.locator('ion-toast')).toContainText(
      'A candidate with this Aadhaar number is already registered here',
    );
    // Looked at only after the toast has come. Before the server's answer there would be no alert
    // in any case, and the check would prove nothing.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(interests.getByRole('button', { name: 'Done' })).toBeEnabled();
    // The request is in the log, so the refusal came from the server and not from a check in the
    // app.
    const [refused] = await backoffice.requests({ method: 'POST', path: REGISTRATION });
    expect(refused).toBeDefined();
  });

  test('the phone back button steps back inside the registration, then closes it', async ({ page }) => {
    const candidates = await openCandidates(page, 2001);
    const details = await enterNationalId(page, candidates, NEW_ADHAAR);
    // A desktop browser has no such key, so the test raises the document event that Cordova sends
    // for it.
    const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

    await pressBack();
    // The first press takes away only the top page of the modal's own stack; the modal stays, with
    // the national-ID entry showing again.
    await expect(details).toHaveCount(0);
    await expect(shown(page, 'page-adhaar-modal-validate')).toBeVisible();

    await pressBack();
    // From the first page of that stack, the second press closes the modal itself and uncovers the
    // list.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(candidates).toBeVisible();
  });
});
