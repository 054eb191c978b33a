/*
 * Gives the app server texts full of markup, texts far too long and requests that get no usable
 * answer, and checks what the screen then shows. `backoffice.failNext` supplies the prepared
 * answers, including ones with status 200, so it is called before the step that sends the request.
 * The markup tests end in `expectNothingRan`, the width checks go through `expectInsideScreen`,
 * and the failure tests compare toasts and count requests. Moving through the app is left to the
 * shared sign-in, registration and assessor steps.
 */
import type { Locator, Page } from '@playwright/test';
import { seedFairCandidates } from '../backoffice/data/fair-candidates.ts';
import { seedFairs } from '../backoffice/data/fairs.ts';
import { contentSecurityPolicy } from '../src/content-security-policy.ts';
import { expect, test } from './fixtures';
import { openJobRoles } from './assessor-steps';
import { choose, enterNationalId, fillGeneralDetails, openCandidates, shown } from './registration-steps';
import { signInAsAssessor, signInAsTrainingPartner, visiblePage } from './sign-in';
import { fillSignIn, openSignIn } from './sign-in';

const NO_ANSWER = 'No answer from the server. Please try again.';
const UNREADABLE = "The server's answer could not be read. Please try again.";

/** A server text that would run script and add elements if it ever reached markup. */
function hostile(label: string): string {
  // The image, the svg and the framed script would each set `__ran` in their own way once parsed
  // as markup. The label keeps the texts apart, so `hostile('State One')` and `hostile('District
  // One')` can be told from each other in a list.
  return (
    `<img src=x onerror="window.__ran=(window.__ran||0)+1">${label}` +
    `<svg onload="window.__ran=1"><iframe srcdoc="<script>parent.__ran=1</script>"></iframe></svg>`
  );
}

/** Elements that only hostile text could have added, in the page and in every shadow root. */
async function injectedElements(page: Page): Promise<number> {
  // The function runs in the browser, so it can use only what is declared inside it, and just the
  // final number comes back to the test.
  return page.evaluate(() => {
    let count = 0;
    const visit = (root: Document | ShadowRoot) => {
      count += root.querySelectorAll('img[src="x"], svg[onload], iframe').length;
      // `querySelectorAll` does not look into shadow roots, where Ionic components draw much of
      // their content, so each open root is visited in turn.
      for (const element of root.querySelectorAll('*')) if (element.shadowRoot) visit(element.shadowRoot);
    };
    visit(document);
    return count;
  });
}

async function expectNothingRan(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  // A content policy can keep a script from running while its element still lands in the page. The
  // flag alone would miss that, so the elements are counted as well.
  expect(await injectedElements(page)).toBe(0);
}

function toast(page: Page): Locator {
  return page.locator('ion-toast .toast-message');
}

test.describe('markup and policy', () => {
  test('the page runs under the app policy from its header and its index.html, with its styles applied', async ({
    page,
  }) => {
    const response = await page.goto('/');
    // The header's policy is compared with the variant that includes frame ancestors, because
    // browsers ignore that directive in a meta element. The meta element below is therefore held
    // to the variant without it.
    expect(response?.headers()['content-security-policy']).toBe(
      contentSecurityPolicy('', { frameAncestors: true }),
    );
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      contentSecurityPolicy(''),
    );
    // This button is drawn by the app, so seeing it shows that the app's scripts start under the
    // policy.
    await expect(page.locator('page-user-group').getByRole('button', { name: 'Assessor' })).toBeVisible();
    // Ionic's global stylesheet gives the page its font; unapplied, the browser's serif would show.
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain('Roboto');
  });

  test('hostile state and district names on the fair form stay text', async ({ page, backoffice }) => {
    const state = hostile('State One');
    const district = hostile('District One');
    await backoffice.failNext({
      method: 'GET',
      path: '/api/geographyService/v1/states',
      status: 200,
      body: { states: [{ code: 29, name: state }] },
    });
    await backoffice.failNext({
      method: 'GET',
      path: '/state/districts',
      status: 200,
      body: { districts: [{ code: 572, name: district }] },
    });
    await signInAsTrainingPartner(page);
    await visiblePage(page).getByRole('button', { name: 'Tarvik Mela' }).click();
    await visiblePage(page).getByRole('button', { name: 'Add Tarvik Mela' }).click();
    const form = shown(page, 'page-add-tarvik-mela-details');
    for (const [label, name] of [
      ['State', state],
      ['District', district],
    ]) {
      await form.locator('ion-select').filter({ hasText: label }).click();
      const alert = page.locator('ion-alert');
      // The radio is found by the full hostile text, so the click succeeds only if the tags are
      // part of its readable name.
      await alert.getByRole('radio', { name }).click();
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    }
    // A list of expected texts must match in number and order: the third select is present but not
    // under test, so any text will do for it.
    await expect(form.locator('ion-select .select-text')).toHaveText([state, district, /.*/]);
    await expectNothingRan(page);
  });

  test('hostile names in the registration lookups stay text', async ({ page, backoffice }) => {
    const names = {
      state: hostile('State Two'),
      district: hostile('District Two'),
      sector: hostile('Sector'),
      subSector: hostile('Sub-sector'),
      jobRole: hostile('Job role'),
    };
    // `as const` keeps each entry a pair of path and body. Without it both would get one mixed
    // type, and `path` could not be passed on as a string. The bodies differ in shape from lookup
    // to lookup, the sectors being a bare array.
    const lookups = [
      ['/api/geographyService/v1/states', { states: [{ code: 29, name: names.state }] }],
      ['/state/districts', { districts: [{ code: 572, name: names.district }] }],
      ['/api/sqa/sectors/v1', [{ sectorID: 'AMH', sector: names.sector }]],
      [
        '/api/sqa/sectors/subsectors/',
        { subSectors: [{ subSectorID: 'AMH-APP', subSectorName: names.subSector }] },
      ],
      ['/api/sqa/qp/getbysector', { data: [{ jobRole: names.jobRole }] }],
    ] as const;
    for (const [path, body] of lookups) await backoffice.failNext({ method: 'GET', path, status: 200, body });

    const candidates = await openCandidates(page, 2002);
    const details = await enterNationalId(page, candidates, '678901234567');
    await fillGeneralDetails(page, details, { state: names.state, district: names.district });
    // Checked before moving on, while the general details are still the page shown.
    await expect(details.locator('ion-select.state .select-text')).toHaveText(names.state);
    await details.getByRole('button', { name: 'Next Page' }).click();

    const interests = shown(page, 'page-add-interests');
    // `chooseCourse` picks fixed names such as Apparel, which these replaced lookups do not
    // contain, so the three choices are made one by one.
    await choose(page, interests, 'sector', names.sector);
    await choose(page, interests, 'sub-sector', names.subSector);
    await choose(page, interests, 'job-role', names.jobRole);
    await expect(interests.locator('ion-select .select-text')).toHaveText([
      names.sector,
      names.subSector,
      names.jobRole,
    ]);
    await expectNothingRan(page);
  });

  test('hostile text in the log-out alert and its toast stays text', async ({ page, backoffice }) => {
    const message = hostile('Session over');
    await backoffice.failNext({
      path: '/api/user/v1/checkMobileVersion/',
      status: 401,
      body: { message },
    });
    // Loading the start page is enough to send the version check, so no sign-in is needed to bring
    // up the alert and the toast.
    await page.goto('/');
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText(message);
    await expect(toast(page)).toHaveText(message);
    await expectNothingRan(page);
  });

  test('a hostile job-role code stays text inside the alert markup', async ({ page, backoffice }) => {
    const qpCode = hostile('QP');
    // A start date in 2999 is still ahead whenever the test runs, so opening the job role leads to
    // the alert that the assessment has not started.
    await backoffice.failNext({
      method: 'GET',
      path: '/api/tot-toa/v1/batch/user/jobrole/list',
      status: 200,
      body: [
        {
          qpCode,
          jobName: hostile('Job'),
          totCandidates: 1,
          presentCandidates: 0,
          unCapsuredAttendanceCount: 1,
          mobJobStatus: 'NOT DONE',
          assessmentStartDate: '2999-01-01T00:00:00.000Z',
        },
      ],
    });
    const list = await openJobRoles(page, 'Welding(20)');
    await list.locator('.job-role .open').click();
    const message = page.locator('ion-alert .alert-message');
    // The `p` is a real element, so this message is drawn as markup, and the code inside it has to
    // come out as plain text.
    await expect(message.locator('p')).toHaveText(`Assessment is not yet started for jobrole ${qpCode}`);
    await expectNothingRan(page);
  });
});

async function expectInsideScreen(page: Page, element: Locator): Promise<void> {
  const box = await element.boundingBox();
  // Compares the right edge with the screen's width: an element at x 16 that is 300 wide ends at
  // 316. An element without a box gives null, which fails the comparison, and a missing viewport
  // size counts as 0, so neither passes unnoticed.
  expect(box && box.x + box.width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
}

test.describe('long server texts', () => {
  for (const status of [401, 502]) {
    test(`the log-out alert of a ${status} keeps its button on screen with a 5,000-character message`, async ({
      page,
      backoffice,
    }) => {
      // The sentence with its closing space has 30 characters: 166 times 30 is 4,980, and the 20
      // unbroken ones make 5,000. The next line guards that sum if the wording changes.
      const message = `${'Session ended on this device. '.repeat(166)}${'x'.repeat(20)}`;
      expect(message).toHaveLength(5000);
      await backoffice.failNext({ path: '/api/user/v1/checkMobileVersion/', status, body: { message } });
      await page.goto('/');
      const alert = page.locator('ion-alert');
      const logOut = alert.getByRole('button', { name: 'Log out' });
      // A ratio of 1 asks for the whole button inside the viewport, not just an edge of it.
      await expect(logOut).toBeInViewport({ ratio: 1 });
      // The toast is cut short instead of covering the screen.
      const toastBox = await toast(page).boundingBox();
      // If the toast has no box, the height is undefined and the check fails instead of passing.
      expect(toastBox?.height).toBeLessThan(200);
      await logOut.click();
      // The `self::` step tests the visible page itself, not something inside it, so it must be
      // the login page that is showing.
      await expect(visiblePage(page).locator('xpath=self::page-login')).toBeVisible();
    });
  }

  test('an unbroken message and a long fair id wrap inside the screen', async ({ page, backoffice }) => {
    // A seeded fair supplies all the other fields, and only its id is replaced by 300 digits that
    // offer no place to break.
    const [fair] = seedFairs().map((seeded) => seeded.record);
    await backoffice.failNext({
      method: 'GET',
      path: '/v1/tarvikmela/',
      status: 200,
      body: { data: [{ ...fair, id: '9'.repeat(300) }] },
    });
    await signInAsTrainingPartner(page);
    await visiblePage(page).getByRole('button', { name: 'Tarvik Mela' }).click();
    const list = shown(page, 'page-tarvik-mela');
    await expect(list.locator('.fair-id')).toHaveText('9'.repeat(300));
    // Measured after the id's text has appeared, so the boxes belong to the filled list.
    for (const selector of ['.fair-id', '.status']) await expectInsideScreen(page, list.locator(selector));
  });

  test("a long unbroken candidate name is cut in the candidate list's row and in the marks page's summary, and shows whole below it", async ({
    page,
  }) => {
    const longName = 'M'.repeat(300);
    // The real reply is fetched and only the names in it are changed. Passing `response` along
    // with `json` keeps its status and headers.
    await page.route('**/api/tottoa/search**', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { docs: { candidateName?: string }[] };
      for (const doc of reply.docs) doc.candidateName = longName;
      await route.fulfill({ response, json: reply });
    });
    const jobRoles = await openJobRoles(page, 'Batch 18');
    await jobRoles.getByRole('button', { name: 'Open ELE/Q3101' }).click();
    const enterMarks = visiblePage(page).getByRole('button', { name: 'Enter marks of cand1801' });
    // Every candidate in the reply now has the same name, so the row is found by the label of its
    // button.
    const row = visiblePage(page)
      .locator('ion-item.candidate')
      .filter({ has: page.getByRole('button', { name: 'Enter marks of cand1801' }) });
    await expect(enterMarks).toBeVisible();
    await expectInsideScreen(page, enterMarks);
    // The ellipsis only changes what is painted. The text checks below read the full name from the
    // element even where it is cut, so the cut needs this check of the style.
    await expect(row.locator('h2')).toHaveCSS('text-overflow', 'ellipsis');
    await enterMarks.click();
    const marks = page.locator('page-upload-marks.ion-page:not(.ion-page-hidden)');
    await expect(marks.locator('.summary .name')).toHaveText(longName);
    await expectInsideScreen(page, marks.locator('.summary .name'));
    await expect(marks.locator('.whole-name')).toHaveText(longName);
    // The complete name has to fit the width too, which 300 unbroken letters do only if they wrap.
    await expectInsideScreen(page, marks.locator('.whole-name'));
  });

  test("a candidate's long unbroken details wrap inside the screen", async ({ page, backoffice }) => {
    const [seeded] = seedFairCandidates();
    // The nested objects are spread as well, so the remaining personal and contact details stay as
    // seeded.
    const candidate = {
      ...seeded,
      personalDetails: { ...seeded.personalDetails, firstName: 'N'.repeat(300) },
      contactDetails: { ...seeded.contactDetails, state: 'S'.repeat(300), district: 'D'.repeat(300) },
    };
    await backoffice.failNext({
      method: 'GET',
      path: '/v1/candidates/tarvikMela/2001',
      status: 200,
      body: { data: [candidate], pagination: { count: 1 } },
    });
    const candidates = await openCandidates(page, 2001);
    await candidates.locator('.candidate').click();
    const details = shown(page, 'page-candidate-details-modal');
    await expect(details.locator('.name')).toHaveText('N'.repeat(300));
    for (const selector of ['.name', '.state', '.district']) {
      await expectInsideScreen(page, details.locator(selector));
    }
  });
});

test.describe('failures without an answer', () => {
  async function openPendingDecision(page: Page): Promise<Locator> {
    await signInAsAssessor(page);
    const dashboard = page.locator('page-assessment-dashboard.ion-page:not(.ion-page-hidden)');
    const panel = dashboard.locator('accordion-list').filter({ hasText: 'Retail Sales Batch' });
    // The panel is opened here so that callers can tap its ACCEPT button directly.
    await panel.locator('.accordion-header').click();
    return panel;
  }

  async function filtersSince(backoffice: { requests: (f: object) => Promise<unknown[]> }, before: number) {
    // The same POST may already have been sent while the dashboard opened, so the requests seen
    // earlier are subtracted: with 2 before and 4 now, the result is 2.
    return (
      (await backoffice.requests({ method: 'POST', path: '/api/tot-toa/v1/batch/filter' })).length - before
    );
  }

  test('a dropped decision is told and the lists are loaded again', async ({ page, backoffice }) => {
    const panel = await openPendingDecision(page);
    await backoffice.failNext({
      method: 'PATCH',
      path: '/api/tot-toa/v1/batchworkflow/assessor/',
      drop: true,
    });
    // Taken after the dashboard is open and before the tap, which leaves only the reload in the
    // difference.
    const before = (await backoffice.requests({ method: 'POST', path: '/api/tot-toa/v1/batch/filter' }))
      .length;
    await panel.getByRole('button', { name: 'ACCEPT', exact: true }).click();

    await expect(toast(page)).toHaveText(NO_ANSWER);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The reload need not be over when the toast shows, so the count is polled until both list
    // requests have been made.
    await expect.poll(() => filtersSince(backoffice, before)).toBe(2);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a decision unanswered for a minute is given up, told, and the lists are loaded again', async ({
    page,
    backoffice,
  }) => {
    // Installed before the app loads, so that the app's timers follow this clock and can be moved
    // ahead later.
    await page.clock.install();
    const panel = await openPendingDecision(page);
    // The decision never gets an answer.
    await page.route('**/batchworkflow/assessor/**', () => undefined);
    const before = (await backoffice.requests({ method: 'POST', path: '/api/tot-toa/v1/batch/filter' }))
      .length;
    // Listening starts before the tap, since a request sent sooner would be missed and the wait
    // would never end.
    const sent = page.waitForRequest('**/batchworkflow/assessor/**');
    await panel.getByRole('button', { name: 'ACCEPT', exact: true }).click();
    // The minute may pass only once the request is out: a jump made earlier would not use up the
    // time allowed for it.
    await sent;
    await page.clock.fastForward(60_000);

    await expect(toast(page)).toHaveText(NO_ANSWER);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(() => filtersSince(backoffice, before)).toBe(2);
  });

  test('a sign-in whose anti-forgery HEAD carries no token is told and not sent', async ({
    page,
    backoffice,
  }) => {
    await openSignIn(page);
    // Set up after the sign-in page has opened, so it is there for the HEAD that belongs to LOG
    // IN. The status is a plain 200, and what fails the sign-in is the lack of a token.
    await backoffice.failNext({ method: 'HEAD', path: '/api/user/v1', status: 200 });
    await fillSignIn(page, { userName: 'demo.assessor', password: 'Assessor@123' });
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(toast(page)).toHaveText(NO_ANSWER);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The password must not leave the app without the token, so no login request may appear at
    // all.
    expect(await backoffice.requests({ path: '/api/user/v1/login' })).toHaveLength(0);
  });

  test('a version check answered with no JSON is told on LOG IN', async ({ page, backoffice }) => {
    await openSignIn(page);
    // The route is added after the sign-in page has opened, so the check made by LOG IN is the one
    // that gets the HTML page.
    await page.route('**/checkMobileVersion/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }),
    );
    await fillSignIn(page, { userName: 'demo.assessor', password: 'Assessor@123' });
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(toast(page)).toHaveText(UNREADABLE);
    // An unreadable version check stops the sign-in before the login request is made.
    expect(await backoffice.requests({ path: '/api/user/v1/login' })).toHaveLength(0);
  });
});
