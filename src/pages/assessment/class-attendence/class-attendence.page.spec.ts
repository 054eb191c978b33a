/*
 * Drives the attendance page through its template and methods, with HTTP, alerts, the camera and
 * the device position replaced by test doubles. A case calls open, which creates the page, answers
 * the request for the signed-in user and waits for the first position request; it then places
 * photos, moves toggles or searches. Sending takes two writes in a fixed order, the attendance and
 * then the photos, and each is answered by hand so that a case can fail either one. The doubles
 * are renewed before each case, and unanswered requests fail it afterwards.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavStack } from '../../../app/navigation/nav-stack';
import type { AssessorBatch } from '../../../models/assessor-batch';
import { DevicePositionService } from '../../../platform/device-position.service';
import { FakeDevicePositionService } from '../../../platform/device-position.service.fake';
import { AlertServiceProvider } from '../../../services/alert-service.provider';
import { SharedProvider } from '../../../services/shared.provider';
import { UploadImageService } from '../../../services/upload-image.service';
import { FakeAlertController, tapAlertButton } from '../../../testing/fake-overlay-controllers';
import {
  CANDIDATES_NOT_LOADED,
  ClassAttendencePage,
  NO_LOCATION,
  PHOTO_NOT_SHOWN,
} from './class-attendence.page';
import {
  type RecordedLoading,
  providePageTesting,
  recordedLoading,
} from '../../../testing/page-test-providers';
import { VIRTUAL_ROWS } from '../../../components/content-scroll-area/virtual-rows';

const ORIGIN = 'https://office.test';
const CSRF_URL = `${ORIGIN}/api/user/v1`;
const USER_URL = `${ORIGIN}/api/user/v1/loggedInUser`;
const ATTENDANCE_URL = `${ORIGIN}/api/tot-toa/v1/mobile/candidate/jobrole/attendance`;
/**
 * The slash in the job role code must arrive as %2F; the 17 is the batch id of batchRecord.
 */
const PHOTOS_URL = `${ORIGIN}/api/tot-toa/v1/mobile/assessment/image/17?qpCode=AMH%2FQ0301`;
const POSITION = { coords: { latitude: 28.6139, longitude: 77.209 } };

/**
 * Three of the five candidates are approved exactly: Asha, Chitra and Esha. Bilal's "Approved"
 * differs only in case and must be left out. The given fields replace whole properties, so passing
 * candidates drops this list altogether.
 */
function batchRecord(fields: Partial<AssessorBatch> = {}): AssessorBatch {
  return {
    batchId: 17,
    candidates: [
      { userName: 'cand.asha', userRole: 'Candidate', name: 'Asha Verma', status: 'APPROVED' },
      { userName: 'cand.bilal', userRole: 'Candidate', name: 'Bilal Khan', status: 'Approved' },
      { userName: 'cand.chitra', userRole: 'Candidate', name: 'Chitra Rao', status: 'APPROVED' },
      { userName: 'cand.dev', userRole: 'Candidate', name: 'Dev Singh', status: 'PENDING' },
      { userName: 'cand.esha', userRole: 'Candidate', name: 'Esha Iyer', status: 'APPROVED' },
    ],
    ...fields,
  };
}

describe('ClassAttendencePage', () => {
  let fixture: ComponentFixture<ClassAttendencePage>;
  let page: ClassAttendencePage;
  let http: HttpTestingController;
  let shared: SharedProvider;
  let alerts: FakeAlertController;
  let devicePosition: FakeDevicePositionService;
  let showAlert: ReturnType<typeof vi.fn>;
  let takePick: ReturnType<typeof vi.fn>;
  let loading: RecordedLoading;

  beforeEach(() => {
    showAlert = vi.fn(async () => undefined);
    loading = recordedLoading();
    // The upload service's factory reads takePick when the service is first injected, which
    // happens as open creates the page. The mock assigned further down is therefore the one the
    // page gets.
    TestBed.configureTestingModule({
      providers: [
        ...providePageTesting(ORIGIN, loading),
        { provide: AlertController, useClass: FakeAlertController },
        { provide: AlertServiceProvider, useValue: { showAlert } },
        { provide: DevicePositionService, useClass: FakeDevicePositionService },
        { provide: UploadImageService, useFactory: () => ({ takePick }) },
      ],
    });
    // Leaves out the Ionic components, so their tags are plain elements whose properties can be
    // read and to which events can be sent directly. The schema lets Angular accept the unknown
    // tags, and the virtual rows stay because the list is drawn through them.
    TestBed.overrideComponent(ClassAttendencePage, {
      set: { imports: [VIRTUAL_ROWS], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    http = TestBed.inject(HttpTestingController);
    shared = TestBed.inject(SharedProvider);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    devicePosition = TestBed.inject(DevicePositionService) as unknown as FakeDevicePositionService;
    devicePosition.position = POSITION;
    // Each photo of slot i is published as the upload service does.
    takePick = vi.fn(async (slot: number) => {
      // The page reads the photo from the shared provider after takePick succeeds, so it has to be
      // published before 'success' is returned.
      shared.setImageData({ index: slot, policyKey: `doc-${slot}`, s3Url: `https://store.test/${slot}.jpg` });
      return 'success';
    });
    // ionViewDidEnter takes the qpCode from here; it ends up in the attendance body and in the
    // photo address.
    shared.setPerJobRoleDetails({ qpCode: 'AMH/Q0301' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a case that left a request unexpected, which is also how "sends nothing" is proved
    // where no expectNone is written.
    http.verify();
    vi.restoreAllMocks();
  });

  // Brings the page to the state in which a user can act: rows built, or their failure shown, and
  // the position asked for. Passing 'fails' answers the user request with a server error.
  async function open(
    batch: AssessorBatch = batchRecord(),
    user: object | 'fails' = { userName: 'demo.assessor', role: 'Assessor' },
  ) {
    fixture = TestBed.createComponent(ClassAttendencePage);
    page = fixture.componentInstance;
    // The batch must be set before the first change detection, since ngOnInit checks it for
    // approved candidates at once.
    fixture.componentRef.setInput('canditates', batch);
    fixture.detectChanges();
    // No Ionic navigation runs here, so the lifecycle hook that loads the qpCode is called by
    // hand.
    page.ionViewDidEnter();
    const userRequest = http.expectOne(USER_URL);
    if (user === 'fails') userRequest.flush(null, { status: 500, statusText: 'Server Error' });
    else userRequest.flush(user);
    // The page first creates and presents a loading indicator and only then asks for the position,
    // so the request comes some turns later.
    await vi.waitFor(() => expect(devicePosition.requests).toBe(1));
    await fixture.whenStable();
  }

  const element = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const rowNames = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.attendee h3'), (h3: Element) => h3.textContent);
  const stopDisabled = () => (element('.stop ion-button') as HTMLIonButtonElement).disabled;
  const countLine = () => element('.photo-count')?.textContent;

  async function placePhotos(slots: number[]): Promise<void> {
    // One after the other on purpose: the page drops a photo request that arrives while another is
    // running.
    for (const slot of slots) await page.takePhoto(slot);
    await fixture.whenStable();
  }

  function search(text: string): void {
    element('.open-search')!.click();
    fixture.detectChanges();
    element('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
  }

  // The index counts the toggles now drawn, so after a search 0 is the first match and not the
  // first candidate of the batch.
  function toggle(index: number, checked: boolean): void {
    const toggles = fixture.nativeElement.querySelectorAll('ion-toggle');
    toggles[index].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  }

  /** Answers the anti-forgery HEAD and gives the write that follows it. */
  function write(url: string): TestRequest {
    // Throws while no HEAD is pending, so a write that starts later is awaited by calling this
    // inside vi.waitFor.
    http.expectOne({ method: 'HEAD', url: CSRF_URL }).flush(null, { headers: { 'X-Csrf-Token': 'csrf-1' } });
    return http.expectOne({ method: 'PUT', url });
  }

  // Returns once the attendance request has been started, not answered; the case answers it with
  // write.
  async function stopAssessment(): Promise<void> {
    await page.uploadAttendence();
    await fixture.whenStable();
  }

  const failure = { status: 500, statusText: 'Server Error' };

  it('lists the candidates approved exactly, in the batch order, all absent', async () => {
    await open();
    expect(rowNames()).toEqual(['Asha Verma', 'Chitra Rao', 'Esha Iyer']);
    expect(
      Array.from(
        fixture.nativeElement.querySelectorAll('ion-toggle'),
        (t: Element & { checked?: boolean }) => t.checked,
      ),
    ).toEqual([false, false, false]);
    expect(stopDisabled()).toBeFalsy();
  });

  // The candidates are approved here, but without a user no rows are built, and an enabled button
  // would send an empty sheet.
  it('keeps "STOP ASSESSMENT" disabled and tells why when the signed-in assessor is not known', async () => {
    await open(batchRecord(), 'fails');
    expect(rowNames()).toEqual([]);
    expect(stopDisabled()).toBeTruthy();
    expect(element('.not-loaded')?.textContent).toBe(CANDIDATES_NOT_LOADED);
  });

  it('sends the assessor to the dashboard when no candidate is approved', async () => {
    const setRoot = vi.spyOn(NavStack.prototype, 'setRoot').mockResolvedValue(true);
    // One candidate in the wrong case leaves no approved ones. The rows are then built but empty,
    // and the button stays disabled because of the missing approval.
    await open(batchRecord({ candidates: [{ userName: 'x', status: 'approved' }] }));
    expect(rowNames()).toEqual([]);
    expect(stopDisabled()).toBeTruthy();
    const alert = alerts.created.find((created) => created.message === 'Candidates not yet approved.')!;
    tapAlertButton(alert, 'OK');
    expect(setRoot).toHaveBeenCalledWith('AssessmentDashboardPage');
  });

  // The slots come from the page's fixed number and not from the batch, so an empty photo list and
  // a missing one look the same. The count takes only pictures that differ from the placeholder,
  // hence 0 of 6.
  it.each([
    ['without', batchRecord()],
    ['with', batchRecord({ photos: [] })],
  ])('lays out six placeholder slots for a batch %s photos', async (_case, batch) => {
    await open(batch);
    const pictures = Array.from(fixture.nativeElement.querySelectorAll('.photo-slot img'), (img: Element) =>
      img.getAttribute('src'),
    );
    expect(pictures).toEqual(Array(6).fill('assets/images/default.png'));
    expect(countLine()).toBe('Classroom photos(0/6)');
  });

  describe('photos', () => {
    it('refuses a slot tap before any position came and asks again', async () => {
      // With no position at opening, latitude and longitude stay undefined and the camera is not
      // opened. The first tap shows the message and starts a second request, whose answer lets the
      // next tap through.
      devicePosition.position = undefined;
      await open();
      devicePosition.position = POSITION;
      await page.takePhoto(0);
      expect(showAlert).toHaveBeenCalledWith(NO_LOCATION);
      expect(takePick).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(devicePosition.requests).toBe(2));

      await page.takePhoto(0);
      expect(takePick).toHaveBeenCalledWith(0);
    });

    it('takes one photo for a double tap on a slot', async () => {
      await open();
      // Both calls start before either ends, so the second is dropped. The tap on slot 2
      // afterwards shows that the lock is released again.
      await Promise.all([page.takePhoto(1), page.takePhoto(1)]);
      expect(takePick).toHaveBeenCalledOnce();
      await page.takePhoto(2);
      expect(takePick).toHaveBeenCalledTimes(2);
    });

    it('counts the placed photos and replaces a retaken one', async () => {
      await open();
      await placePhotos([0, 2]);
      expect(countLine()).toBe('Classroom photos(2/6)');
      // Only this one call answers with another picture for slot 2. The slot's entry is
      // overwritten, so the count stays at 2 and does not become 3.
      takePick.mockImplementationOnce(async (slot: number) => {
        shared.setImageData({ index: slot, policyKey: 'doc-2-again', s3Url: 'https://store.test/2b.jpg' });
        return 'success';
      });
      await placePhotos([2]);
      expect(countLine()).toBe('Classroom photos(2/6)');
      expect(fixture.nativeElement.querySelectorAll('.photo-slot img')[2].getAttribute('src')).toBe(
        'https://store.test/2b.jpg',
      );
    });

    it('says so in a slot whose photo could not be shown, until the slot gets another photo', async () => {
      await open();
      await placePhotos([1]);
      const slot = (index: number): HTMLElement =>
        fixture.nativeElement.querySelectorAll('.photo-slot')[index];
      // The error only marks the slot: its stored address still differs from the placeholder, so
      // the photo goes on counting as one of six.
      slot(1).querySelector('img')!.dispatchEvent(new Event('error'));
      // An empty slot's placeholder that fails to load is no photo.
      slot(0).querySelector('img')!.dispatchEvent(new Event('error'));
      await fixture.whenStable();
      expect(slot(1).textContent?.trim()).toBe(PHOTO_NOT_SHOWN);
      expect(slot(1).querySelector('img')).toBeNull();
      expect(slot(0).querySelector('img')).not.toBeNull();
      expect(countLine()).toBe('Classroom photos(1/6)');

      // Placing a photo removes the slot from the unshown ones before the new picture is set, so
      // the image element comes back.
      await placePhotos([1]);
      expect(slot(1).querySelector('.not-shown')).toBeNull();
      expect(slot(1).querySelector('img')?.getAttribute('src')).toMatch(/^https:\/\/store\.test\//);
    });

    it('changes nothing when no photo comes back', async () => {
      await open();
      // Any result other than 'success' ends the photo step before the shared provider is read.
      takePick.mockResolvedValueOnce(undefined);
      await placePhotos([1]);
      expect(countLine()).toBe('Classroom photos(0/6)');
    });
  });

  it('sends nothing with five photos', async () => {
    await open();
    // Five is one short of the six needed, so the page shows the message and returns before any
    // request is made.
    await placePhotos([0, 1, 2, 3, 4]);
    await stopAssessment();
    expect(showAlert).toHaveBeenCalledWith('Upload all the images');
  });

  it('sends every approved candidate, a toggle moved in a search as present, then the six photos', async () => {
    const setRoot = vi.spyOn(NavStack.prototype, 'setRoot').mockResolvedValue(true);
    await open();
    // Placed from last to first, so the ordered list expected below shows that photos are stored
    // by slot and not by the time they were taken.
    await placePhotos([5, 4, 3, 2, 1, 0]);
    search('CHITRA');
    expect(rowNames()).toEqual(['Chitra Rao']);
    toggle(0, true);
    page['closeSearch']();
    fixture.detectChanges();
    // Closing the search only hides the bar; the rows keep the last result. The sheet must still
    // hold all three candidates, since it is built from the full list.
    expect(rowNames()).toEqual(['Chitra Rao']);

    await stopAssessment();
    const attendance = write(ATTENDANCE_URL);
    expect(attendance.request.body).toEqual({
      batchId: 17,
      qpCode: 'AMH/Q0301',
      candidates: [
        { candidateUserName: 'cand.asha', attendanceStatus: false },
        { candidateUserName: 'cand.chitra', attendanceStatus: true },
        { candidateUserName: 'cand.esha', attendanceStatus: false },
      ],
    });
    attendance.flush(null);
    // The photo write starts only after the attendance is answered and a new indicator is
    // presented, so it is polled for.
    const photos = await vi.waitFor(() => write(PHOTOS_URL));
    expect(photos.request.body.batchImage.map((photo: { imageurl: string }) => photo.imageurl)).toEqual([
      'doc-0',
      'doc-1',
      'doc-2',
      'doc-3',
      'doc-4',
      'doc-5',
    ]);
    // The coordinates go out as text, although the device gives them as numbers.
    expect(photos.request.body.batchImage[0]).toEqual({
      imageurl: 'doc-0',
      longitude: '77.209',
      latitude: '28.6139',
      picTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    photos.flush(null);

    // The alert is created asynchronously after the photos are answered; throwing makes waitFor
    // try again.
    const closing = await vi.waitFor(() => {
      const found = alerts.created.find((alert) => alert.header === 'Assessment Completed Successfully !');
      if (!found) throw new Error('no closing alert yet');
      return found;
    });
    expect(closing.message).toBe('Assessment is conducted, you can now upload the marks for the batch.');
    const later = closing.buttons?.[0];
    expect(later).toMatchObject({ text: 'LATER', role: 'cancel' });
    tapAlertButton(closing, 'LATER');
    expect(setRoot).toHaveBeenCalledWith('AssessmentDashboardPage');
  });

  it('sends the sheet once for a double tap on "STOP ASSESSMENT"', async () => {
    await open();
    await placePhotos([0, 1, 2, 3, 4, 5]);
    // Not awaited: the first call sets its sending flag before it first waits, so the second call
    // finds it set and returns.
    void page.uploadAttendence();
    await stopAssessment();
    write(ATTENDANCE_URL).flush(null);
    (await vi.waitFor(() => write(PHOTOS_URL))).flush(null);
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    // Each write begins with a HEAD, so one more pending here would mean a second sheet.
    http.expectNone({ method: 'HEAD' });
  });

  describe('a failed send', () => {
    beforeEach(async () => {
      await open();
      await placePhotos([0, 1, 2, 3, 4, 5]);
    });

    it('sends no photos after a failed attendance, and a retry sends both', async () => {
      await stopAssessment();
      // A failed attendance clears the sending flag, without which the retry would be refused, and
      // does not go on to the photos.
      write(ATTENDANCE_URL).flush({ message: 'down' }, failure);
      await fixture.whenStable();
      http.expectNone({ method: 'HEAD' });
      // Every indicator shown must also be dismissed, or it would go on covering the page after
      // the failure.
      expect(loading.dismiss).toHaveBeenCalledTimes(loading.present.mock.calls.length);

      await stopAssessment();
      write(ATTENDANCE_URL).flush(null);
      (await vi.waitFor(() => write(PHOTOS_URL))).flush(null);
      await vi.waitFor(() =>
        expect(alerts.created.map((alert) => alert.header)).toContain('Assessment Completed Successfully !'),
      );
    });

    it('shows no closing alert after failed photos, and a retry sends both', async () => {
      await stopAssessment();
      write(ATTENDANCE_URL).flush(null);
      (await vi.waitFor(() => write(PHOTOS_URL))).flush(null, failure);
      await fixture.whenStable();
      expect(alerts.created).toEqual([]);

      // The retry starts from the attendance again, although that part was already accepted,
      // because the photos are sent only from its success.
      await stopAssessment();
      write(ATTENDANCE_URL).flush(null);
      (await vi.waitFor(() => write(PHOTOS_URL))).flush(null);
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    });
  });

  it('opens the marks entry from the closing alert, then leaves the stack', async () => {
    const steps: string[] = [];
    // Array push returns the new length, which is 1 or more, so the mock answers true and the page
    // goes on to the removal.
    const push = vi.spyOn(NavStack.prototype, 'push').mockImplementation(async () => !!steps.push('pushed'));
    // The length is read before the push: of 5 pages the attendance page is at index 4. Afterwards
    // the marks page lies above it, so removing 4 takes away the page underneath.
    vi.spyOn(NavStack.prototype, 'getLength').mockResolvedValue(5);
    const removeIndex = vi
      .spyOn(NavStack.prototype, 'removeIndex')
      .mockImplementation(async (index) => !!steps.push(`removed ${index}`));
    await open();
    await page.presentConfirm();
    tapAlertButton(alerts.created[0], 'UPLOAD MARKS');
    await vi.waitFor(() => expect(removeIndex).toHaveBeenCalled());
    expect(steps).toEqual(['pushed', 'removed 4']);
    expect(push).toHaveBeenCalledWith('CandidateMarksDashboardPage', {
      batchId: page.canditates(),
      date: page.displayDate,
    });
  });

  it('stays when the marks entry cannot be opened', async () => {
    // The rejected push is caught and logged, and the removal is skipped; otherwise the user would
    // lose the attendance page without reaching the marks.
    vi.spyOn(NavStack.prototype, 'push').mockRejectedValue(new Error('not part of this build'));
    vi.spyOn(NavStack.prototype, 'getLength').mockResolvedValue(5);
    const removeIndex = vi.spyOn(NavStack.prototype, 'removeIndex').mockResolvedValue(true);
    await open();
    await page.presentConfirm();
    tapAlertButton(alerts.created[0], 'UPLOAD MARKS');
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(removeIndex).not.toHaveBeenCalled();
  });

  describe('leaving', () => {
    // Filtered by header, because the closing alert is recorded by the same controller.
    const leaveQuestions = () => alerts.created.filter((alert) => alert.header === 'Leave without sending?');

    it.each<[string, () => Promise<void>]>([
      ['untouched', async () => undefined],
      ['with a toggle moved on and off again', async () => (toggle(0, true), toggle(0, false))],
    ])('leaves an %s sheet at once', async (_case, touch) => {
      await open();
      await touch();
      await expect(page.mayLeave()).resolves.toBe(true);
      expect(alerts.created).toEqual([]);
    });

    it.each<[string, () => Promise<void>]>([
      ['a photo', () => placePhotos([3])],
      ['a present candidate', async () => toggle(1, true)],
    ])(
      'asks before leaving a sheet that holds %s, and stays unless the user agrees',
      async (_case, touch) => {
        await open();
        await touch();

        // Left pending on purpose: the promise settles only when a button is tapped. The second
        // call made meanwhile answers false at once and raises no further question.
        const first = page.mayLeave();
        await expect(page.mayLeave()).resolves.toBe(false);
        await vi.waitFor(() => expect(leaveQuestions()).toHaveLength(1));
        expect(leaveQuestions()[0].message).toBe(
          'The attendance and the classroom photos have not been sent. They are lost if you leave now.',
        );
        tapAlertButton(leaveQuestions()[0], 'STAY');
        await expect(first).resolves.toBe(false);

        // After STAY a new attempt asks again, so the earlier answer is not remembered.
        const second = page.mayLeave();
        await vi.waitFor(() => expect(leaveQuestions()).toHaveLength(2));
        tapAlertButton(leaveQuestions()[1], 'LEAVE');
        await expect(second).resolves.toBe(true);
      },
    );

    it('leaves a sent sheet at once', async () => {
      await open();
      // The page still holds a present candidate and six photos; leaving without a question rests
      // on the sent flag, which is set when the photo write succeeds.
      toggle(0, true);
      await placePhotos([0, 1, 2, 3, 4, 5]);
      await stopAssessment();
      write(ATTENDANCE_URL).flush(null);
      (await vi.waitFor(() => write(PHOTOS_URL))).flush(null);
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
      await expect(page.mayLeave()).resolves.toBe(true);
      expect(leaveQuestions()).toEqual([]);
    });

    it('goes back through the header control only once the user agrees', async () => {
      const pop = vi.spyOn(NavStack.prototype, 'pop').mockResolvedValue(true);
      await open();
      toggle(0, true);
      // The header control takes the same question as mayLeave and pops the page only when the
      // answer is true.
      element('ion-button.back')!.click();
      await vi.waitFor(() => expect(leaveQuestions()).toHaveLength(1));
      tapAlertButton(leaveQuestions()[0], 'LEAVE');
      await vi.waitFor(() => expect(pop).toHaveBeenCalledOnce());
    });
  });
});
