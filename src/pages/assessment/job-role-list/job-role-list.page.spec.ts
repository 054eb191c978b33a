/*
 * Drives the job role page through its real template, with HTTP answered by the testing controller
 * and alerts caught by a fake controller. Each test starts with batch 17 already chosen, because
 * the page reads the batch when it is entered and sends no request without one. The list tests
 * enter the page, answer the request and look at the rendered rows. The tests on choosing call
 * goToProfile or click a row, with navigation replaced by spies. After each test the controller
 * confirms that no request was left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeAlertController } from '../../../testing/fake-overlay-controllers';
import { NavStack } from '../../../app/navigation/nav-stack';
import { SERVICE_BASE_URLS, serviceBaseUrlsFor } from '../../../app/service-base-urls';
import type { AssessorBatch } from '../../../models/assessor-batch';
import type { JobRoleProgress } from '../../../models/job-role-progress';
import { SharedProvider } from '../../../services/shared.provider';
import { JobRoleListPage } from './job-role-list.page';

const ORIGIN = 'https://office.test';
const LIST_URL = `${ORIGIN}/api/tot-toa/v1/batch/user/jobrole/list`;

/**
 * Gives 10:00 on a day relative to today. The text has no zone, so the page reads it as local
 * time. setDate carries over month ends: one day after 31 January becomes 1 February.
 */
function localDay(offsetDays: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T10:00:00`;
}

/**
 * The defaults describe a role nobody has been marked for, 30 of 30 still open, that starts today,
 * so choosing it leads to ProfilePage. The given fields are spread last, so an explicit undefined
 * replaces a default; the cases with missing figures depend on that.
 */
function jobRole(fields: Partial<JobRoleProgress> = {}): JobRoleProgress {
  return {
    qpCode: 'AMH/Q0301',
    jobName: 'Sewing Machine Operator',
    totCandidates: 30,
    presentCandidates: 0,
    unCapsuredAttendanceCount: 30,
    mobJobStatus: 'NOT DONE',
    assessmentStartDate: localDay(0),
    ...fields,
  };
}

describe('JobRoleListPage', () => {
  let fixture: ComponentFixture<JobRoleListPage>;
  let http: HttpTestingController;
  let shared: SharedProvider;
  let alertController: FakeAlertController;
  let alerts: FakeAlertController['created'];

  beforeEach(() => {
    alertController = new FakeAlertController();
    alerts = alertController.created;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SERVICE_BASE_URLS, useValue: serviceBaseUrlsFor(ORIGIN) },
        { provide: AlertController, useValue: alertController },
      ],
    });
    // With the component imports emptied, the ion- tags stay plain elements, and the schema keeps
    // Angular from rejecting them as unknown. The page's own template and bindings still run, so
    // rows can be found with ordinary selectors.
    TestBed.overrideComponent(JobRoleListPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    http = TestBed.inject(HttpTestingController);
    shared = TestBed.inject(SharedProvider);
    shared.setBatchDetails({ batchId: 17, batchName: 'Tailoring(17)' } satisfies AssessorBatch);
    fixture = TestBed.createComponent(JobRoleListPage);
    // The page warns when no batch is chosen and when loading fails; silencing this keeps those
    // expected warnings out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // Enters the page and hands back its pending request unanswered, so the caller decides between a
  // reply and an error. expectOne fails if entering sent no matching request or more than one.
  function listRequest(): TestRequest {
    fixture.componentInstance.ionViewWillEnter();
    return http.expectOne({ method: 'GET', url: `${LIST_URL}?batchId=17` });
  }

  // Flushing runs the page's reply handler at once, but the rows are drawn by a scheduled change
  // detection, so the DOM may be read only after whenStable.
  async function show(reply: JobRoleProgress[] | null | ''): Promise<void> {
    listRequest().flush(reply);
    await fixture.whenStable();
  }

  function rows(): HTMLElement[] {
    return Array.from(fixture.nativeElement.querySelectorAll('.job-role'));
  }

  // Works only because the shared provider emits the stored value during subscribe; a later
  // emission would leave the result undefined.
  function chosenJobRole(): JobRoleProgress | undefined {
    let chosen: JobRoleProgress | undefined;
    shared.getJobRoleDetails<JobRoleProgress>().subscribe((value) => (chosen = value));
    return chosen;
  }

  describe('the list', () => {
    it("asks for the chosen batch's job roles with its id encoded", () => {
      shared.setBatchDetails({ batchId: '17/a&b' });
      fixture.componentInstance.ionViewWillEnter();
      http.expectOne({ method: 'GET', url: `${LIST_URL}?batchId=17%2Fa%26b` }).flush([]);
    });

    it('shows each job role with its code and name, in reply order', async () => {
      await show([jobRole(), jobRole({ qpCode: 'AMH/Q0302', jobName: 'Tailor' })]);
      expect(rows().map((row) => row.querySelector('h2')?.textContent)).toEqual(['AMH/Q0301', 'AMH/Q0302']);
      expect(rows().map((row) => row.querySelector('p')?.textContent)).toEqual([
        'Sewing Machine Operator',
        'Tailor',
      ]);
    });

    // The figures appear when the total differs from the uncaptured count. 30 against 30 hides
    // them and 30 against 5 shows them; two missing counts are equal, so they hide them too.
    // Undefined against 3 differs, and the missing numbers are then written as 0. The leading
    // space belongs to the expected text.
    it.each<[string, Partial<JobRoleProgress>, string | undefined]>([
      [
        'no attendance taken yet',
        { totCandidates: 30, unCapsuredAttendanceCount: 30, presentCandidates: 0 },
        undefined,
      ],
      [
        'attendance taken',
        { totCandidates: 30, unCapsuredAttendanceCount: 5, presentCandidates: 22 },
        ' 22 / 30',
      ],
      ['both counts missing', { totCandidates: undefined, unCapsuredAttendanceCount: undefined }, undefined],
      [
        'figures missing',
        { totCandidates: undefined, unCapsuredAttendanceCount: 3, presentCandidates: undefined },
        ' 0 / 0',
      ],
    ])('with %s shows the figures %j', async (_case, fields, figures) => {
      await show([jobRole(fields)]);
      const attendance = rows()[0].querySelectorAll('.attendance small');
      if (figures === undefined) {
        expect(attendance).toHaveLength(0);
      } else {
        expect(Array.from(attendance, (line) => line.textContent)).toEqual(['Attendance', figures]);
      }
    });

    // The UNKNOWN case shows that neither mark is the fallback for the other: a status outside the
    // two known ones leaves the row without both.
    it.each<[string, boolean, boolean]>([
      ['NOT DONE', true, false],
      ['DONE', false, true],
      ['UNKNOWN', false, false],
    ])('a %s row shows the plus button %s and the check mark %s', async (mobJobStatus, open, done) => {
      await show([jobRole({ mobJobStatus })]);
      expect(rows()[0].querySelector('.open') !== null).toBe(open);
      expect(rows()[0].querySelector('.done') !== null).toBe(done);
    });

    it.each<null | ''>([null, ''])(
      'an empty reply (%j) brings the alert "Message" and keeps the list',
      async (empty) => {
        // The first reply puts a list in place, so the second one tests a reload. The alert still
        // comes, but the row stays and the .empty text stays away, since that text needs the list
        // to be undefined.
        await show([jobRole()]);
        await show(empty);
        expect(alerts).toEqual([
          { header: 'Message', message: ' No Job Roles assigned to this batch. ', buttons: ['OK'] },
        ]);
        expect(alertController.messageBoxes[0].innerHTML).toBe(
          '<p> No Job Roles assigned to this batch. </p>',
        );
        expect(rows()).toHaveLength(1);
        expect(fixture.nativeElement.querySelector('.empty')).toBeNull();
      },
    );

    // Here no list was ever loaded, so the same null reply that keeps existing rows elsewhere now
    // brings up the .empty text.
    it('says no job roles are assigned after an empty first reply', async () => {
      await show(null);
      expect(fixture.nativeElement.querySelector('.empty')?.textContent).toBe(
        'No JobRoles are ssigned to this batch',
      );
    });

    // An empty array is a valid list, unlike null or an empty text: it replaces the rows with none
    // and raises neither the alert nor the .empty text.
    it('shows an empty list without an alert', async () => {
      await show([]);
      expect(alerts).toEqual([]);
      expect(rows()).toHaveLength(0);
      expect(fixture.nativeElement.querySelector('.empty')).toBeNull();
    });

    it('keeps the list when a reload fails', async () => {
      await show([jobRole()]);
      // The failed reload reaches only the error handler, which leaves the list signal as it was.
      listRequest().flush({ message: 'Resource is not available' }, { status: 404, statusText: 'Not Found' });
      await fixture.whenStable();
      expect(rows()).toHaveLength(1);
      expect(alerts).toEqual([]);
    });

    it('asks nothing while no batch was chosen', () => {
      // Overrides the batch set in the outer beforeEach; the predicate then matches whatever
      // request might be sent, not just the list URL.
      shared.setBatchDetails(undefined);
      fixture.componentInstance.ionViewWillEnter();
      http.expectNone(() => true);
    });
  });

  describe('choosing a job role', () => {
    let push: MockInstance<NavStack['push']>;
    let removeIndex: MockInstance<NavStack['removeIndex']>;

    beforeEach(() => {
      // Spying on the prototype catches the calls whichever NavStack instance the page holds. A
      // push that resolves to true lets the marks route go on to the removal, and a length of 3
      // makes the expected index 3 - 2 = 1.
      push = vi.spyOn(NavStack.prototype, 'push').mockResolvedValue(true);
      removeIndex = vi.spyOn(NavStack.prototype, 'removeIndex').mockResolvedValue(true);
      vi.spyOn(NavStack.prototype, 'getLength').mockResolvedValue(3);
    });

    it('opens the marks entry for complete attendance and removes the list below it, even before the start day', async () => {
      // An uncaptured count of 0 is checked before the date, so a start three days ahead must not
      // hold the marks entry back.
      const complete = jobRole({ unCapsuredAttendanceCount: 0, assessmentStartDate: localDay(3) });
      await fixture.componentInstance.goToProfile(complete);
      expect(chosenJobRole()).toBe(complete);
      expect(push).toHaveBeenCalledWith('CandidateMarksDashboardPage');
      expect(removeIndex).toHaveBeenCalledWith(1);
      expect(alerts).toEqual([]);
    });

    it.each<[string, Partial<JobRoleProgress>]>([
      ['a start day of today', { assessmentStartDate: localDay(0) }],
      ['a past start day', { assessmentStartDate: localDay(-4) }],
    ])('opens the batch card on %s', async (_case, fields) => {
      await fixture.componentInstance.goToProfile(jobRole(fields));
      expect(push).toHaveBeenCalledWith('ProfilePage');
      expect(removeIndex).not.toHaveBeenCalled();
    });

    // The first three cases fail the date check. In the last, the text "0" is not strictly equal
    // to the number 0, so it doesn't count as complete attendance and tomorrow's date decides.
    it.each<[string, Partial<JobRoleProgress>]>([
      ['tomorrow', { assessmentStartDate: localDay(1) }],
      ['no start date', { assessmentStartDate: undefined }],
      ['an unreadable start date', { assessmentStartDate: 'next week' }],
      ['a count sent as the text "0"', { unCapsuredAttendanceCount: '0', assessmentStartDate: localDay(1) }],
    ])('with %s says the assessment has not started', async (_case, fields) => {
      // The code carries markup on purpose, to prove that it is shown as literal characters and
      // not turned into a bold element.
      const waiting = jobRole({ ...fields, qpCode: 'AMH/<b>Q0301</b>' });
      await fixture.componentInstance.goToProfile(waiting);
      expect(push).not.toHaveBeenCalled();
      // The role is stored before the page picks a route, so it is kept even when only the alert
      // follows.
      expect(chosenJobRole()).toBe(waiting);
      expect(alerts).toEqual([
        {
          header: 'Alert',
          message: ' Assessment is not yet started for jobrole AMH/<b>Q0301</b> ',
          buttons: ['OK'],
        },
      ]);
      // The server's code stays text inside the paragraph, isolated from the app's words.
      expect(alertController.messageBoxes[0].innerHTML).toBe(
        '<p> Assessment is not yet started for jobrole <bdi>AMH/&lt;b&gt;Q0301&lt;/b&gt;</bdi> </p>',
      );
    });

    it("opens from a row's plus button", async () => {
      await show([jobRole()]);
      (rows()[0].querySelector('.open') as HTMLElement).click();
      // A click gives the test no promise to await, so the assertion is repeated until the push
      // has happened.
      await vi.waitFor(() => expect(push).toHaveBeenCalledWith('ProfilePage'));
    });
  });

  // The navigation spies belong to the nested block above, so the real push runs here. goToProfile
  // must still resolve, with the failure passed to console.error.
  it('logs instead of failing when the next page is not part of the build', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = document.createElement('ion-nav');
    nav.appendChild(fixture.nativeElement);
    await fixture.componentInstance.goToProfile(jobRole({ unCapsuredAttendanceCount: 0 }));
    expect(error).toHaveBeenCalledWith('Job role not opened', expect.any(Error));
  });
});
