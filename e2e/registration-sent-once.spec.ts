/*
 * Registers one candidate through the app's own pages while the registration request is left
 * unanswered, garbled, dropped or held back, and checks that the app neither loses the candidate
 * nor sends the same registration twice. Each test opens the fair, sets up its failure, then lets
 * `registerCandidate` run up to the tap on Done. What the user is told is read from the toast, the
 * alert and the interests page. How often the app really asked is counted in the requests kept by
 * `backoffice`, where a dropped request counts too.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  chooseCourse,
  fillGeneralDetails,
  openCandidates,
  proceedWithNationalId,
  registerCandidate,
  shown,
} from './registration-steps';

const REGISTRATION = '/v1/candidates/reg';
const FAIR = 2002;
const FAIR_CANDIDATES = `/v1/candidates/tarvikMela/${FAIR}`;
/** Not registered at any seeded fair. */
const NEW_ADHAAR = '678901234567';
const LOOKING = "Looking for the candidate in the fair's candidates list.";
const NOT_IN_LIST =
  "The candidate is not in the fair's candidates list: tap Done to send the registration again.";
const UNKNOWN =
  "The server may have registered the candidate, and the fair's candidates list could not be checked. " +
  'Look for the candidate in the candidates list; Done checks the list before sending again.';

const toast = (page: Page) => page.locator('ion-toast .toast-message');

/** The fair's candidates page, its list loaded, so that a failure rule meets the registration's requests only. */
async function openFair(page: Page) {
  // Waiting for the count means the opening load of the list is over. A failure set up next for
  // the same GET is then met by the look-up after the registration, not by this load.
  const candidates = await openCandidates(page, FAIR);
  await expect(candidates.locator('.candidate-count')).toHaveText('1 candidates');
  return candidates;
}

test.describe('a candidate is registered once', () => {
  // The date-of-birth picker opens on the month of today, here a named day.
  test.beforeEach(({ page }) => page.clock.install({ time: new Date('2027-01-01T22:54:00Z') }));

  // Both cases register the candidate on the server and differ only in how the app fails to learn
  // of it, so one test body serves them.
  const unreadRegistrations: {
    road: string;
    /** Passes the registration to the server and keeps its answer from the app. */
    answer: (route: Route) => Promise<void>;
    /** What then ends the app's wait. */
    giveUp: (page: Page) => Promise<void>;
    told: string;
  }[] = [
    {
      road: 'the app gave up after a minute',
      answer: async (route) => {
        // The fetched answer stays here, and without a `fulfill` the app's own request remains
        // pending, so only the app's time limit can end it.
        await route.fetch();
      },
      // The installed clock jumps a minute ahead and fires the timers due by then, so the test
      // need not wait a real minute.
      giveUp: (page) => page.clock.fastForward(60_000),
      told: `No answer from the server. ${LOOKING}`,
    },
    {
      road: 'the answer was no JSON',
      answer: async (route) => {
        await route.fetch();
        // The status reports success and only the body is unreadable, so the failure comes from
        // reading the answer and not from its status.
        await route.fulfill({ status: 201, contentType: 'text/html', body: '<html>Registered</html>' });
      },
      // The unreadable answer itself ends the wait, so there is no time to pass.
      giveUp: async () => undefined,
      told: `The server's answer could not be read. ${LOOKING}`,
    },
  ];

  for (const { road, answer, giveUp, told } of unreadRegistrations) {
    test(`when ${road}, the candidate found in the fair's list counts as registered`, async ({
      page,
      backoffice,
    }) => {
      const candidates = await openFair(page);
      let reachedServer!: () => void;
      // A promise runs its executor at once, so `reachedServer` is assigned before the route below
      // can call it.
      const registeredOnServer = new Promise<void>((resolve) => (reachedServer = resolve));
      await page.route(`**${REGISTRATION}`, async (route) => {
        await answer(route);
        // Signalled after `answer`, when the server has already replied to the fetch.
        reachedServer();
      });
      const interests = await registerCandidate(page, candidates, NEW_ADHAAR);
      // The clock may jump only after the server has the candidate. An earlier jump could let the
      // app search the list before the candidate is in it.
      await registeredOnServer;
      await giveUp(page);

      await expect(toast(page)).toHaveText(told);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Succes !');
      await expect(alert.locator('.alert-message')).toHaveText('Candidate Details Added Successfully');
      // One load when the fair was opened and one look-up after the unread answer make 2. Counting
      // before the tap on OK keeps out whatever the next page loads.
      expect(await backoffice.requests({ method: 'GET', path: FAIR_CANDIDATES })).toHaveLength(2);

      await alert.getByRole('button', { name: 'OK' }).click();
      // More than one candidates page can match while pages are stacked, and the last one is the
      // newest.
      const refreshed = shown(page, 'page-add-candidates').last();
      await expect(refreshed.locator('.candidate-name')).toHaveText(['Lakshmi Iyer', 'Meena Kumari']);
      await refreshed.locator('ion-back-button').click();
      // Going back must not offer a second send, although this page never received a readable
      // answer.
      await expect(interests.getByRole('button', { name: 'Done' })).toBeDisabled();
      expect(await backoffice.requests({ method: 'POST', path: REGISTRATION })).toHaveLength(1);
    });
  }

  test('when the candidate is not in the list, " Done" sends the registration again', async ({
    page,
    backoffice,
  }) => {
    const candidates = await openFair(page);
    await backoffice.failNext({ method: 'POST', path: REGISTRATION, drop: true });
    const interests = await registerCandidate(page, candidates, NEW_ADHAAR);

    await expect(toast(page)).toHaveText(`No answer from the server. ${LOOKING}`);
    await expect(interests.locator('.outcome')).toHaveText(NOT_IN_LIST);
    // A look-up that does not find the candidate must not end in the success alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const done = interests.getByRole('button', { name: 'Done' });
    await done.click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Succes !');
    await expect(interests.locator('.outcome')).toHaveCount(0);
    // The dropped request and the one sent by Done make 2.
    expect(await backoffice.requests({ method: 'POST', path: REGISTRATION })).toHaveLength(2);
  });

  test('when the list cannot be loaded, the outcome is told unknown and " Done" looks again first', async ({
    page,
    backoffice,
  }) => {
    const candidates = await openFair(page);
    await backoffice.failNext({ method: 'POST', path: REGISTRATION, drop: true });
    // Both failures are set before registering: the POST is dropped, then the look-up that follows
    // it gets the 500.
    await backoffice.failNext({
      method: 'GET',
      path: FAIR_CANDIDATES,
      status: 500,
      body: { message: 'Server Down' },
    });
    const interests = await registerCandidate(page, candidates, NEW_ADHAAR);

    await expect(interests.locator('.outcome')).toHaveText(UNKNOWN);
    const done = interests.getByRole('button', { name: 'Done' });
    await done.click();
    // The list answers now: the dropped registration never reached the server.
    await expect(interests.locator('.outcome')).toHaveText(NOT_IN_LIST);
    // Still 1 after the tap on Done: that tap only searched the list, and a further tap would be
    // needed to send.
    expect(await backoffice.requests({ method: 'POST', path: REGISTRATION })).toHaveLength(1);
    // The opening load, the failed look-up and the look-up made by Done make 3.
    expect(await backoffice.requests({ method: 'GET', path: FAIR_CANDIDATES })).toHaveLength(3);
  });

  test('after a confirmed registration, " Back " and "Next Page" do not send the candidate again', async ({
    page,
    backoffice,
  }) => {
    const candidates = await openFair(page);
    const interests = await registerCandidate(page, candidates, NEW_ADHAAR);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Succes !');
    // A tap beside the alert, in the corner of the screen.
    await alert.locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(alert).toHaveCount(0);

    await interests.locator('ion-button.back').click();
    const details = shown(page, 'page-add-new-candidate');
    await details.getByRole('button', { name: 'Next Page' }).click();
    const again = shown(page, 'page-add-interests');
    await expect(again.locator('.registered')).toHaveText('Candidate Details Added Successfully');
    // With the course chosen again, an incomplete form cannot be the reason why Done is disabled.
    await chooseCourse(page, again);
    await expect(again.getByRole('button', { name: 'Done' })).toBeDisabled();
    expect(await backoffice.requests({ method: 'POST', path: REGISTRATION })).toHaveLength(1);
  });

  test('while the first send is unanswered, " Back " and "Next Page" cannot send it again; its answer then counts', async ({
    page,
    backoffice,
  }) => {
    const candidates = await openFair(page);
    let releaseAnswer!: () => void;
    const answerReleased = new Promise<void>((resolve) => (releaseAnswer = resolve));
    let reachedServer!: () => void;
    const registeredOnServer = new Promise<void>((resolve) => (reachedServer = resolve));
    // The server registers the candidate at once, but the app gets the reply only when the test
    // releases it, which leaves time to move between pages while the request is open.
    await page.route(`**${REGISTRATION}`, async (route) => {
      const response = await route.fetch();
      reachedServer();
      await answerReleased;
      await route.fulfill({ response });
    });
    const interests = await registerCandidate(page, candidates, NEW_ADHAAR);
    await registeredOnServer;

    await interests.locator('ion-button.back').click();
    await shown(page, 'page-add-new-candidate').getByRole('button', { name: 'Next Page' }).click();
    const again = shown(page, 'page-add-interests');
    await chooseCourse(page, again);
    const done = again.getByRole('button', { name: 'Done' });
    await expect(done).toBeDisabled();

    // Released only after Done was seen disabled, so that check cannot have passed because of the
    // answer.
    releaseAnswer();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Succes !');
    // The answer to the request sent from the first interests page must also show on the one
    // opened since.
    await expect(again.locator('.registered')).toHaveText('Candidate Details Added Successfully');
    await expect(done).toBeDisabled();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(shown(page, 'page-add-candidates').last().locator('.candidate-name')).toHaveText([
      'Lakshmi Iyer',
      'Meena Kumari',
    ]);
    expect(await backoffice.requests({ method: 'POST', path: REGISTRATION })).toHaveLength(1);
  });

  test('a new registration after "ADD ANOTHER" sends the same number again, and the server refuses it', async ({
    page,
    backoffice,
  }) => {
    const candidates = await openFair(page);
    await registerCandidate(page, candidates, NEW_ADHAAR);
    const alert = page.locator('ion-alert');
    await alert.getByRole('button', { name: 'ADD ANOTHER' }).click();

    // ADD ANOTHER leads straight to the national-ID page, so the add button that `enterNationalId`
    // taps is not needed.
    const details = await proceedWithNationalId(page, NEW_ADHAAR);
    await fillGeneralDetails(page, details);
    await details.getByRole('button', { name: 'Next Page' }).click();
    const interests = shown(page, 'page-add-interests');
    await chooseCourse(page, interests);
    await interests.getByRole('button', { name: 'Done' }).click();
    await expect(toast(page)).toHaveText('A candidate with this Aadhaar number is already registered here');
    // The limit holds for one registration, not for a number: a newly started one is sent, and the
    // refusal comes from the server.
    expect(await backoffice.requests({ method: 'POST', path: REGISTRATION })).toHaveLength(2);
  });
});
