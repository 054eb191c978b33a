/*
 * Runs the last marks step against a mocked HTTP backend, fake alerts and a fake navigation
 * element. Loading overlays, the component's outputs and the leaving of the page all write into
 * the one `events` list, so a test can check their order and not only that they happened. The
 * component asks for its marks as soon as it is rendered, so a test first answers that request,
 * mostly through `load`, and then acts on the screen. A submission passes a CSRF check before its
 * PUT goes out.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { NosGroup } from '../../models/nos-group';
import { MarksTotalsService } from '../../services/marks-totals.service';
import { SharedProvider } from '../../services/shared.provider';
import type { FakeAlertController } from '../../testing/fake-overlay-controllers';
import { type FakeNavElement, placeOnFakeNav } from '../../testing/fake-nav';
import { TOTTOA, passCsrfCheck, provideMarksEntryTesting } from '../../testing/marks-entry-testing';
import { CANDIDATE, QP, candidateReply, nosUnit, savedUnit } from '../../testing/nos-fixtures';
import { OptionalNosComponent } from './optional-nos.component';

const LOAD_URL = `${TOTTOA}/mobile/assessment/candidate?candidateUserName=cand1801&batchId=18`;
/**
 * Matched as a whole string: the slash of the qualification code is encoded as %2F, while the
 * blank in the status stays as it is.
 */
const SUBMIT_URL = `${TOTTOA}/mobile/assessment/batch/18/candidate/cand1801?qpCode=ELE%2FQ3101&status=AR DRAFTED`;

describe('OptionalNosComponent', () => {
  let fixture: ComponentFixture<OptionalNosComponent>;
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let nav: FakeNavElement;
  let totals: MarksTotalsService;
  let events: string[];

  beforeEach(() => {
    // A fresh list has to exist before the providers receive it, since they record the loading
    // overlay in this same array. Replacing it later would split the record in two.
    events = [];
    TestBed.configureTestingModule({ providers: provideMarksEntryTesting(events) });
    http = TestBed.inject(HttpTestingController);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    totals = TestBed.inject(MarksTotalsService);
    // Set before the component is created, so that the code is in place when the submission
    // address is built from it.
    TestBed.inject(SharedProvider).setPerJobRoleDetails({ qpCode: QP });
    fixture = TestBed.createComponent(OptionalNosComponent);
    fixture.componentRef.setInput('candidate', CANDIDATE);
    fixture.componentInstance.doFinalSave.subscribe((flag) => events.push(`final save ${flag}`));
    fixture.componentInstance.goToElectiveStatus.subscribe((flag) => events.push(`back ${flag}`));
    nav = placeOnFakeNav(fixture);
    // The mock has to return a promise because the component attaches a `catch` to the result of
    // `pop`.
    nav.pop.mockImplementation(async () => void events.push('popped'));
  });

  afterEach(() => {
    // Fails the test if a request was left unanswered, so each test must account for every request
    // it causes.
    http.verify();
    nav.remove();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const submit = () => element().querySelector<HTMLIonButtonElement>('ion-button.submit')!;

  // The first wait lets `ngOnInit` send the GET, the second lets the reply reach the view. It
  // works again after a failed load, because the earlier request has already been taken out of the
  // mock's queue.
  async function load(groups: NosGroup[]): Promise<void> {
    await fixture.whenStable();
    http.expectOne({ method: 'GET', url: LOAD_URL }).flush(candidateReply('optional', groups));
    await fixture.whenStable();
  }

  // Follows the order of the submission: the loading overlay first, then the CSRF check, then the
  // PUT, which does not exist until that check is answered. The PUT is returned unanswered so that
  // the test can choose success or failure.
  async function finalSubmission(): Promise<TestRequest> {
    submit().click();
    await vi.waitFor(() => expect(events).toContain('loading shown'));
    passCsrfCheck(http);
    return http.expectOne({ method: 'PUT', url: SUBMIT_URL });
  }

  it('shows its step line, title and groups', async () => {
    await load([{ _id: 'g1', optionalDesc: 'customer care', assmtOutcm: [savedUnit()] }]);
    expect(element().querySelector('.step-line')?.textContent).toBe('Step 3 of 3');
    expect(element().querySelector('.heading h5')?.textContent).toBe('Options');
    expect(element().querySelector('.step-total')?.textContent).toBe('TOTAL MARKS : 0');
    expect(element().querySelector('.accordion-title')?.textContent).toBe('Customer Care');
  });

  it('submits the marks without a body, clears the totals, says so and leaves the marks entry', async () => {
    // All three totals start above zero, so the zeros at the end show that they were cleared.
    totals.setFormData(40);
    totals.setElectiveFormData(20);
    totals.setOptionalFormData(10);
    await load([{ _id: 'g1', optionalDesc: 'customer care', assmtOutcm: [savedUnit()] }]);
    const request = await finalSubmission();
    expect(request.request.body).toBeNull();
    request.flush({ message: 'Marks submitted' });
    await vi.waitFor(() => expect(events).toContain('popped'));
    // The whole list is compared: the parent hears of the final save before the overlay closes,
    // and the page is left last.
    expect(events).toEqual(['loading shown', 'final save true', 'loading closed', 'popped']);
    expect(alerts.created).toEqual([
      { header: 'Success!', subHeader: 'Assessment marks uploaded successfully.', buttons: ['OK'] },
    ]);
    expect(
      [totals.getFormData(), totals.getElectiveFormData(), totals.getOptionalFormData()].map((channel) => {
        let value: unknown;
        // Each channel delivers its current value during `subscribe`, so the value is captured
        // before the immediate `unsubscribe`.
        channel.subscribe((total) => (value = total)).unsubscribe();
        return value;
      }),
    ).toEqual([0, 0, 0]);
  });

  it('sends one submission for a double tap, and leaves the marks entry once', async () => {
    await load([{ _id: 'g1', assmtOutcm: [savedUnit()] }]);
    submit().click();
    // The second tap lands before the overlay is up. `expectOne` would fail on two PUTs, and the
    // later check for HEAD would find a second CSRF check still waiting.
    submit().click();
    await vi.waitFor(() => expect(events).toContain('loading shown'));
    passCsrfCheck(http);
    http.expectOne({ method: 'PUT', url: SUBMIT_URL }).flush({});
    await vi.waitFor(() => expect(events).toContain('popped'));
    http.expectNone({ method: 'HEAD' });
    expect(events.filter((event) => event === 'popped')).toHaveLength(1);
  });

  it('stays on the step and tells of a failed submission', async () => {
    await load([]);
    const request = await finalSubmission();
    request.flush(
      { message: 'Marks of every NOS unit must be saved first' },
      { status: 409, statusText: 'Conflict' },
    );
    // The component raises its alert before it closes the overlay, so the alert is already
    // recorded once this event is seen.
    await vi.waitFor(() => expect(events).toContain('loading closed'));
    expect(alerts.created).toEqual([
      {
        header: undefined,
        subHeader: 'Error Saving Data, Marks of every NOS unit must be saved first',
        buttons: ['OK'],
      },
    ]);
    expect(events).not.toContain('popped');
    expect(events).not.toContain('final save true');
  });

  it('refuses to submit while a unit is unsaved', async () => {
    await load([{ _id: 'g1', assmtOutcm: [savedUnit(), nosUnit({ _id: 'unit-2' })] }]);
    // Called directly instead of through the button, so the refusal can be awaited to its end
    // before checking that no request went out.
    await fixture.componentInstance.checkOptionalNos();
    expect(alerts.created.map((alert) => alert.subHeader)).toEqual(['Please Save your Marks']);
    http.expectNone({ method: 'HEAD' });
  });

  // The two cases take different routes: without groups validity is not consulted, while a group
  // without units still relies on the step counting as valid.
  it.each<[string, NosGroup[]]>([
    ['no optional groups', []],
    ['groups that hold no unit', [{ _id: 'g1', optionalDesc: 'empty', assmtOutcm: [] }]],
  ])('submits at once with %s', async (_case, groups) => {
    await load(groups);
    expect(submit().disabled).toBe(false);
    // An empty reply counts as success too, since only the status decides.
    (await finalSubmission()).flush(null);
    await vi.waitFor(() => expect(events).toContain('popped'));
  });

  it('says when there are no optional units', async () => {
    await load([]);
    expect(element().querySelector('.not-available')?.textContent).toBe('Optional NOS is not Available ');
  });

  it('waits for its units before Submit can send anything', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fixture.whenStable();
    // Checked before the reply and again after the 404: neither a pending nor a failed load may
    // pass for a candidate without optional units.
    expect(submit().disabled).toBe(true);
    http.expectOne(LOAD_URL).flush(null, { status: 404, statusText: 'Not Found' });
    await fixture.whenStable();
    expect(submit().disabled).toBe(true);
  });

  it('goes back to step 2', async () => {
    await load([]);
    element().querySelector<HTMLElement>('ion-button.back')!.click();
    // Outputs emit synchronously, so nothing has to be awaited after the click.
    expect(events).toEqual(['back true']);
  });

  it('says the marks could not be loaded instead of that there are none, until TRY AGAIN loads them', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fixture.whenStable();
    // Fails at network level, without any HTTP status, unlike the 404 above.
    http.expectOne(LOAD_URL).error(new ProgressEvent('error'));
    await fixture.whenStable();
    expect(element().querySelector('.load-failure-text')?.textContent).toBe('The marks could not be loaded.');
    expect(element().querySelector('.not-available')).toBeNull();
    expect(submit().disabled).toBe(true);

    element().querySelector<HTMLElement>('ion-button.try-again')!.click();
    await load([]);
    expect(element().querySelector('nos-load-failure')).toBeNull();
    expect(element().querySelector('.not-available')?.textContent).toBe('Optional NOS is not Available ');
    expect(submit().disabled).toBe(false);
  });
});
