/*
 * Runs the elective step against a fake HTTP backend, covering its panels, its two ways forward,
 * its way back and failed loads. load answers the GET with a list of groups, and moves records
 * both outputs as "back true" or "forward true", so one list shows direction and count. The tests
 * keep two outcomes apart that both leave the screen without units: a reply with no elective
 * groups, which lets the user go on, and a failed load, which does not.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { NosGroup } from '../../models/nos-group';
import { MarksTotalsService } from '../../services/marks-totals.service';
import { SharedProvider } from '../../services/shared.provider';
import type { FakeAlertController } from '../../testing/fake-overlay-controllers';
import { TOTTOA, provideMarksEntryTesting } from '../../testing/marks-entry-testing';
import { CANDIDATE, QP, candidateReply, nosUnit, savedUnit } from '../../testing/nos-fixtures';
import { ElectiveNosComponent } from './elective-nos.component';

const LOAD_URL = `${TOTTOA}/mobile/assessment/candidate?candidateUserName=cand1801&batchId=18`;

describe('ElectiveNosComponent', () => {
  let fixture: ComponentFixture<ElectiveNosComponent>;
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let moves: string[];

  beforeEach(() => {
    moves = [];
    TestBed.configureTestingModule({ providers: provideMarksEntryTesting([]) });
    http = TestBed.inject(HttpTestingController);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    TestBed.inject(SharedProvider).setPerJobRoleDetails({ qpCode: QP });
    fixture = TestBed.createComponent(ElectiveNosComponent);
    fixture.componentRef.setInput('candidate', CANDIDATE);
    fixture.componentInstance.goToCompulsoryStatus.subscribe((flag) => moves.push(`back ${flag}`));
    fixture.componentInstance.goToOptionsStatus.subscribe((flag) => moves.push(`forward ${flag}`));
  });

  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  const element = () => fixture.nativeElement as HTMLElement;
  const next = () => element().querySelector<HTMLIonButtonElement>('ion-button.next')!;
  const panels = () => Array.from(element().querySelectorAll('accordion-list'));

  // Waits once for the component to send its GET and once more for the answer to be drawn. It can
  // be called again after TRY AGAIN, as an answered request is no longer open.
  async function load(groups: NosGroup[]): Promise<void> {
    await fixture.whenStable();
    http.expectOne({ method: 'GET', url: LOAD_URL }).flush(candidateReply('elective', groups));
    await fixture.whenStable();
  }

  it('shows one panel per group, titled with its description, only the first one open', async () => {
    TestBed.inject(MarksTotalsService).setElectiveFormData(12.5);
    await load([
      { _id: 'g1', electiveDesc: 'networking and peripherals', assmtOutcm: [savedUnit()] },
      { _id: 'g2', electiveDesc: 'printers', assmtOutcm: [nosUnit(), nosUnit({ _id: 'unit-2' })] },
    ]);
    expect(element().querySelector('.step-line')?.textContent).toBe('Step 2 of 3');
    expect(element().querySelector('.heading h5')?.textContent).toBe('Elective');
    expect(element().querySelector('.step-total')?.textContent).toBe('TOTAL MARKS : 12.5');
    // The panel capitalises each word of the description, so "networking and peripherals" also
    // gets a capital A in "And".
    expect(panels().map((panel) => panel.querySelector('.accordion-title')?.textContent)).toEqual([
      'Networking And Peripherals',
      'Printers',
    ]);
    expect(
      panels().map((panel) => panel.querySelector('.accordion-header')?.getAttribute('aria-expanded')),
    ).toEqual(['true', 'false']);
    expect(panels().map((panel) => panel.querySelectorAll('nos-unit-card').length)).toEqual([1, 2]);
    // One card in the first group and two in the second make three, each with the paired marks
    // layout that the compulsory step's cards lack. The count includes the closed panel, whose
    // cards are in the DOM too.
    expect(element().querySelectorAll('.marks.pairs')).toHaveLength(3);
    expect(element().querySelector('.not-available')).toBeNull();
  });

  it('refuses to lead on while a unit is unsaved, in its own words', async () => {
    await load([{ _id: 'g1', assmtOutcm: [savedUnit(), nosUnit({ _id: 'unit-2' })] }]);
    // Called directly, so the saved check is tested apart from whether Next is enabled. The
    // wording is this step's own and differs from step 1 in its capitals.
    await fixture.componentInstance.goToOptionalNos();
    expect(moves).toEqual([]);
    expect(alerts.created.map((alert) => alert.subHeader)).toEqual(['Please save your marks']);
  });

  it('leads on when every unit was saved before', async () => {
    await load([{ _id: 'g1', assmtOutcm: [savedUnit()] }]);
    next().click();
    // This way forward awaits the saved check, so the move has to be waited for.
    await vi.waitFor(() => expect(moves).toEqual(['forward true']));
  });

  it('says when there are no elective units, and leads on through Next without a check', async () => {
    // Before the answer arrives there are no groups either, so the text already shows; only the
    // disabled Next tells waiting from a loaded, empty step.
    await fixture.whenStable();
    expect(element().querySelector('.not-available')?.textContent).toBe('Elective NOS is not Available ');
    expect(next().disabled).toBe(true);
    await load([]);
    expect(element().querySelector('.not-available')?.textContent).toBe('Elective NOS is not Available ');
    expect(next().disabled).toBe(false);
    next().click();
    // No waiting here: without groups the click emits at once, as there is nothing to check for
    // saving.
    expect(moves).toEqual(['forward true']);
    expect(alerts.created).toEqual([]);
  });

  it('goes back without a check, even while a unit is unsaved', async () => {
    await load([{ _id: 'g1', assmtOutcm: [nosUnit()] }]);
    element().querySelector<HTMLElement>('ion-button.back')!.click();
    expect(moves).toEqual(['back true']);
  });

  // A dropped connection, an empty body and a reply that covers only job role X/Q1 all count as a
  // failed load. The last one matters most: taken as an empty list, it would let the user skip
  // units that exist.
  it.each<[string, (request: TestRequest) => void]>([
    ['is dropped', (request) => request.error(new ProgressEvent('error'))],
    ['has no body', (request) => request.flush(null)],
    [
      'holds no entry for the job role',
      (request) =>
        request.flush(candidateReply('elective', [{ _id: 'g1', assmtOutcm: [nosUnit()] }], 'X/Q1')),
    ],
  ])(
    'says the marks could not be loaded when the load %s, until TRY AGAIN loads them',
    async (_case, answer) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await fixture.whenStable();
      // Answered here rather than through load, which can only send a well-formed reply for the
      // expected job role.
      answer(http.expectOne(LOAD_URL));
      await fixture.whenStable();
      expect(element().querySelector('.load-failure-text')?.textContent).toBe(
        'The marks could not be loaded.',
      );
      // The failure text replaces the "not Available" text, so the user isn't told that there are
      // no units when that is unknown.
      expect(element().querySelector('.not-available')).toBeNull();
      expect(next().disabled).toBe(true);

      element().querySelector<HTMLElement>('ion-button.try-again')!.click();
      await load([]);
      expect(element().querySelector('nos-load-failure')).toBeNull();
      expect(element().querySelector('.not-available')?.textContent).toBe('Elective NOS is not Available ');
      expect(next().disabled).toBe(false);
    },
  );
});
