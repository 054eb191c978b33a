/*
 * Drives marks entry in a browser, from the candidate list through the three steps to submission,
 * and compares what the screen shows with the requests the back office received. Tests reach the
 * marks page through the candidate list, narrow it to one unit's card, and read or fill the boxes
 * inside that card. The page and the recorded requests are the two sides each flow is checked on.
 * Anything that alters a server reply, whether a forced failure or a rewritten route, has to be
 * set up before the step that sends the request.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMarksCandidates } from './assessor-steps';
import { visiblePage } from './sign-in';

const TOTTOA = '/api/tot-toa/v1';

/**
 * The inner locator starts from the page because `has` is matched relative to each row; one built
 * from the list would look for the list inside the row. `hasText` matches substrings, so a user
 * name must not be part of another one in the list.
 */
function candidateRow(list: Locator, userName: string): Locator {
  return list.locator('.candidate').filter({ has: list.page().locator('.user-name', { hasText: userName }) });
}

/**
 * The tag name assertion retries until the marks page is the visible one, so callers do not start
 * looking for cards while the list is still showing. Tag names of HTML elements read in upper
 * case.
 */
async function openMarks(page: Page, userName: string): Promise<Locator> {
  const list = await openMarksCandidates(page);
  await list.getByRole('button', { name: `Enter marks of ${userName}` }).click();
  const marks = visiblePage(page);
  await expect(marks).toHaveJSProperty('tagName', 'PAGE-UPLOAD-MARKS');
  return marks;
}

function card(marks: Locator, nosCode: string): Locator {
  return marks
    .locator('nos-unit-card')
    .filter({ has: marks.page().locator('.nos-code', { hasText: nosCode }) });
}

/**
 * The part is the CSS class beside `mark`, such as theory, practical, ojt or viva. The path goes
 * down to the native input because `fill` and `toHaveValue` need a real form field, not the
 * ion-input around it.
 */
function markBox(unit: Locator, part: string): Locator {
  return unit.locator(`.mark.${part} ion-input input`);
}

/**
 * Fills in key order and leaves boxes that are not named as they were. Marks are strings, so a
 * test can type a fraction such as 4.5 exactly as a user would.
 */
async function enterMarks(unit: Locator, marks: Record<string, string>): Promise<void> {
  for (const [part, value] of Object.entries(marks)) await markBox(unit, part).fill(value);
}

/** Saves one card and closes the alert that tells it went through. */
async function saveCard(page: Page, unit: Locator): Promise<void> {
  await unit.getByRole('button', { name: 'SAVE' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-sub-title')).toHaveText('Successfully Saved');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert must be gone before the next step: a lingering one could cover the buttons, and a
  // second one would make the `ion-alert` locator match two elements.
  await expect(alert).toHaveCount(0);
}

test.describe('marks entry', () => {
  test('lists the candidates with their marks status', async ({ page, backoffice }) => {
    const list = await openMarksCandidates(page);
    // An array checks count and order together: the names run downwards, in line with the sort
    // order of -1 in the search request below.
    await expect(list.locator('.candidate .user-name')).toHaveText([
      'cand1804',
      'cand1803',
      'cand1802',
      'cand1801',
    ]);
    await expect(candidateRow(list, 'cand1804').locator('.absent')).toHaveText('ABSENT');
    await expect(
      candidateRow(list, 'cand1804').getByRole('button', { name: 'Report cand1804 absent' }),
    ).toBeVisible();
    await expect(candidateRow(list, 'cand1803').locator('.done')).toBeVisible();
    await expect(candidateRow(list, 'cand1803').locator('.open')).toHaveCount(0);
    await expect(candidateRow(list, 'cand1802').locator('.open')).toBeVisible();

    const [search] = await backoffice.requests({ method: 'POST', path: `${TOTTOA}/api/tottoa/search` });
    // Compares the whole query, so an additional parameter with a value fails the test too. Values
    // parsed from a query are strings, hence '18' and '-1'.
    expect(search.query).toEqual({
      keyword: '',
      status: '',
      batchId: '18',
      sortBy: 'candidateUserName',
      sortOrder: '-1',
      pagination: 'no',
    });
    expect(search.body).toEqual({ type: '', district: '', state: '', batchStartDate: '', batchEndDate: '' });
  });

  test('a candidate is marked through the three steps and submitted', async ({ page, backoffice }) => {
    const marks = await openMarks(page, 'cand1801');
    await expect(marks.locator('.summary .user-name')).toHaveText('cand1801');
    await expect(marks.locator('.step-line')).toHaveText('Step 1 of 3');
    await expect(marks.locator('nos-unit-card .nos-code')).toHaveText(['ELE/N3101', 'ELE/N3102']);

    const install = card(marks, 'ELE/N3101');
    await expect(install.locator('.mark .maximum')).toHaveText(['/30', '/20']);
    // The practical mark of 20 equals its maximum of 20, so this also shows that a mark at the
    // limit is accepted. The total is 25 + 20 = 45.
    await enterMarks(install, { theory: '25', practical: '20' });
    await expect(install.locator('.total-box input')).toHaveValue('45');
    await saveCard(page, install);

    const repair = card(marks, 'ELE/N3102');
    // Covers a zero and a fraction: 15 + 10 + 0 + 4.5 = 29.5. The zero must count as an entered
    // mark, and the request body is checked for it further down.
    await enterMarks(repair, { theory: '15', practical: '10', ojt: '0', viva: '4.5' });
    await expect(repair.locator('.total-box input')).toHaveValue('29.5');
    await saveCard(page, repair);
    await expect(marks.locator('.step-total')).toHaveText('TOTAL MARKS :74.5');
    // The step total is 45 + 29.5 = 74.5. The circle measures progress over all steps: 74.5 is 44%
    // of about 170, and the 131.5 reached in step 3 is 77% of the same amount.
    await expect(marks.locator('progress-circle svg')).toHaveAttribute('aria-label', '44%');

    await marks.getByRole('button', { name: 'Next' }).click();
    await expect(marks.locator('.step-line')).toHaveText('Step 2 of 3');
    await expect(marks.locator('accordion-list .accordion-title')).toHaveText('Networking And Peripherals');
    const network = card(marks, 'ELE/N3110');
    await enterMarks(network, { theory: '20', practical: '20' });
    await saveCard(page, network);
    // The total starts afresh in each step: 20 + 20 = 40, without the 74.5 of step 1. The blank
    // after the colon matters, since `toHaveText` collapses runs of blanks but does not ignore a
    // single one.
    await expect(marks.locator('.step-total')).toHaveText('TOTAL MARKS : 40');

    await marks.getByRole('button', { name: 'Next' }).click();
    await expect(marks.locator('.step-line')).toHaveText('Step 3 of 3');
    const customers = card(marks, 'ELE/N9901');
    // A practical total of 0 leaves no practical box.
    await expect(customers.locator('.mark ion-input')).toHaveCount(2);
    await enterMarks(customers, { theory: '8', viva: '9' });
    await saveCard(page, customers);
    // Step 3 adds 8 + 9 = 17, which brings the sum to 74.5 + 40 + 17 = 131.5.
    await expect(marks.locator('progress-circle svg')).toHaveAttribute('aria-label', '77%');

    await marks.getByRole('button', { name: 'Submit' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Success!');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Assessment marks uploaded successfully.');
    await alert.getByRole('button', { name: 'OK' }).click();

    const list = visiblePage(page);
    await expect(list).toHaveJSProperty('tagName', 'PAGE-CANDIDATE-MARKS-DASHBOARD');
    await expect(candidateRow(list, 'cand1801').locator('.done')).toBeVisible();
    await expect(candidateRow(list, 'cand1801').locator('.open')).toHaveCount(0);

    const saves = await backoffice.requests({
      method: 'PUT',
      path: `${TOTTOA}/mobile/assessment/batch/18/candidate/cand1801/nosType`,
    });
    // One save per card, in the order the cards were saved. The compulsory saves carry no
    // objectID, which `?? null` turns into an explicit null; the elective and optional saves name
    // theirs.
    expect(saves.map((save) => [save.path, save.query['status'], save.query['objectID'] ?? null])).toEqual([
      [`${TOTTOA}/mobile/assessment/batch/18/candidate/cand1801/nosType/compulsory`, 'AR DRAFT', null],
      [`${TOTTOA}/mobile/assessment/batch/18/candidate/cand1801/nosType/compulsory`, 'AR DRAFT', null],
      [
        `${TOTTOA}/mobile/assessment/batch/18/candidate/cand1801/nosType/elective`,
        'AR DRAFT',
        '64a1e0000000000000003101',
      ],
      [
        `${TOTTOA}/mobile/assessment/batch/18/candidate/cand1801/nosType/optional`,
        'AR DRAFT',
        '64a1f0000000000000003101',
      ],
    ]);
    // Checked on the raw address because a parsed query hides the doubled ampersand and the %20
    // encoding.
    expect(saves[1].url).toContain('&&status=AR%20DRAFT');
    expect(saves[1].body).toMatchObject({
      assmtOutcm: {
        totalOjtMarksObtained: 0,
        totalVivaMarksObtained: 4.5,
        totalMarksObtained: 29.5,
        nAssessmentStatus: 'SUBMITTED',
      },
    });
    // The question mark closes the path after the candidate, so the saves below `/nosType` do not
    // match and the first hit is the submission.
    const [submission] = await backoffice.requests({
      method: 'PUT',
      path: `${TOTTOA}/mobile/assessment/batch/18/candidate/cand1801?`,
    });
    expect(submission.query).toEqual({ qpCode: 'ELE/Q3101', status: 'AR DRAFTED' });
    expect(submission.body).toBeUndefined();
  });

  test('an absent candidate is reported done', async ({ page, backoffice }) => {
    const list = await openMarksCandidates(page);
    await list.getByRole('button', { name: 'Report cand1804 absent' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Candidate ID - cand1804 ( Batch ID - 18) for JobRole (QP Code - ELE/Q3101) is Absent',
    );
    // Finds the three values in `b` elements, which proves the message is rendered as markup and
    // not shown as literal tags.
    await expect(alert.locator('.alert-message b')).toHaveText(['cand1804', '18', 'ELE/Q3101']);
    await alert.getByRole('button', { name: 'Submit' }).click();

    await expect(candidateRow(list, 'cand1804').locator('.done')).toBeVisible();
    await expect(candidateRow(list, 'cand1804').locator('.absent')).toHaveText('ABSENT');
    const [report] = await backoffice.requests({
      method: 'PUT',
      path: `${TOTTOA}/mobile/assessment/batch/18/candidate/cand1804?`,
    });
    // Reporting an absence sends the same request as submitting marks: the status AR DRAFTED and
    // no body.
    expect(report.query).toEqual({ qpCode: 'ELE/Q3101', status: 'AR DRAFTED' });
    expect(report.body).toBeUndefined();
  });

  test('marks outside the rules are named under their box and cannot be saved', async ({ page }) => {
    const marks = await openMarks(page, 'cand1802');
    const install = card(marks, 'ELE/N3101');
    // Saved before: the stored marks are in the boxes and the step can be left.
    await expect(markBox(install, 'theory')).toHaveValue('22');
    const next = marks.getByRole('button', { name: 'Next' });
    await expect(next).toBeEnabled();

    // One above the maximum of 30. The box is left once here; the later fills change the message
    // without another blur.
    await markBox(install, 'theory').fill('31');
    await markBox(install, 'theory').blur();
    await expect(install.locator('.mark.theory .error-message')).toHaveText('Exceeded maximum marks');
    await expect(install.getByRole('button', { name: 'SAVE' })).toBeDisabled();
    await expect(next).toBeDisabled();

    await markBox(install, 'theory').fill('12.345');
    // 12.345 is below the maximum, so it is the form of the number that is refused, while the
    // other test saves 4.5.
    await expect(install.locator('.mark.theory .error-message')).toHaveText('please enter valid data');
    await markBox(install, 'theory').fill('');
    await expect(install.locator('.mark.theory .error-message')).toHaveText('Theory  is required');

    await install.getByRole('button', { name: 'RESET' }).click();
    // RESET empties the boxes instead of bringing the stored marks back, and the empty boxes show
    // no error afterwards.
    await expect(markBox(install, 'practical')).toHaveValue('');
    await expect(install.locator('.total-box input')).toHaveValue('0');
    await expect(install.locator('.error-message')).toHaveCount(0);
    // With this unit at 0, the remaining 36 comes from the rest of the step.
    await expect(marks.locator('.step-total')).toHaveText('TOTAL MARKS :36');
  });

  test("a saved unit's Total is the sum that SAVE sends, without a stored mark of a part it lacks", async ({
    page,
    backoffice,
  }) => {
    // The server holds 5 OJT marks for ELE/N3101, which has no OJT part, inside a stored total of 42.
    await page.route(`**${TOTTOA}/assessment/batch/18/candidate/cand1802/jobrole/list`, async (route) => {
      // Fetches the real reply and changes two fields of one unit, so everything else the page
      // receives stays as the server sent it. Job roles without compulsory units contribute an
      // empty list.
      const response = await route.fetch();
      const reply = (await response.json()) as {
        jobRoles: { assmtCrt: { compulsoryNos?: { assmtOutcm: Record<string, unknown>[] } } }[];
      };
      const units = reply.jobRoles.flatMap((jobRole) => jobRole.assmtCrt.compulsoryNos?.assmtOutcm ?? []);
      const install = units.find((unit) => unit['nosCode'] === 'ELE/N3101');
      Object.assign(install ?? {}, { totalOjtMarksObtained: 5, totalMarksObtained: 42 });
      await route.fulfill({ response, json: reply });
    });
    const marks = await openMarks(page, 'cand1802');
    const install = card(marks, 'ELE/N3101');
    await expect(markBox(install, 'theory')).toHaveValue('22');
    // 42 - 5 = 37: the total is added up from the boxes on the card, not taken from the stored
    // total.
    await expect(install.locator('.total-box input')).toHaveValue('37');

    await saveCard(page, install);
    await expect(install.locator('.total-box input')).toHaveValue('37');
    const [save] = await backoffice.requests({
      method: 'PUT',
      path: `${TOTTOA}/mobile/assessment/batch/18/candidate/cand1802/nosType/compulsory`,
    });
    // The part the unit lacks is sent as null, not as the stored 5, and the total sent equals the
    // one on screen.
    expect(save?.body).toMatchObject({ assmtOutcm: { totalOjtMarksObtained: null, totalMarksObtained: 37 } });
  });

  test('a failed save leaves the unit unsaved and the step refuses to move on', async ({
    page,
    backoffice,
  }) => {
    const marks = await openMarks(page, 'cand1802');
    await marks.getByRole('button', { name: 'Next' }).click();
    await expect(marks.locator('.step-line')).toHaveText('Step 2 of 3');
    const network = card(marks, 'ELE/N3110');
    await enterMarks(network, { theory: '20', practical: '21' });

    // Armed after the marks are typed and before SAVE, so the failure hits this save. The message
    // in the body reappears in the alert behind the app's own prefix.
    await backoffice.failNext({
      method: 'PUT',
      path: `${TOTTOA}/mobile/assessment/batch/18/candidate/cand1802/nosType/elective`,
      status: 409,
      body: { message: 'Marks store unavailable' },
    });
    await network.getByRole('button', { name: 'SAVE' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Error Saving Data, Marks store unavailable');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    // Next can be clicked here and answers with an alert, unlike with an invalid mark, where the
    // button is disabled.
    await marks.getByRole('button', { name: 'Next' }).click();
    await expect(alert.locator('.alert-sub-title')).toHaveText('Please save your marks');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(marks.locator('.step-line')).toHaveText('Step 2 of 3');
  });

  test('a step whose units could not be loaded says so and loads them on TRY AGAIN', async ({
    page,
    backoffice,
  }) => {
    const load = `${TOTTOA}/assessment/batch/18/candidate/cand1801/jobrole/list`;
    // Must come before the marks page opens, because opening it sends the load. One failure is
    // armed, so TRY AGAIN gets the real reply.
    await backoffice.failNext({ method: 'GET', path: load, status: 500 });
    const marks = await openMarks(page, 'cand1801');
    await expect(marks.locator('nos-load-failure')).toContainText('The marks could not be loaded.');
    await expect(marks.locator('nos-unit-card')).toHaveCount(0);
    await expect(marks.getByRole('button', { name: 'Next' })).toBeDisabled();

    await marks.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(marks.locator('nos-unit-card .nos-code')).toHaveText(['ELE/N3101', 'ELE/N3102']);
    await expect(marks.locator('nos-load-failure')).toHaveCount(0);
    // Two loads in all, the failed one and the one from TRY AGAIN, so the page did not retry on
    // its own.
    expect(await backoffice.requests({ method: 'GET', path: load })).toHaveLength(2);
  });
});
