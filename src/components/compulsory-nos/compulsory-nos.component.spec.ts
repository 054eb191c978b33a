/*
 * Runs the compulsory step against a fake HTTP backend and fake overlays, from loading the units
 * to leading on. load answers the component's GET, type fills a mark the way an Ionic input would,
 * and the tests then read the cards, the alerts and the emitted moves. The job role and the
 * candidate have to be in place before the first wait, since that wait starts the load. Enabling
 * Next and being allowed to move on are tested as two separate conditions: valid marks and saved
 * marks.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { NosOutcome } from '../../models/nos-outcome';
import { MarksTotalsService } from '../../services/marks-totals.service';
import { SharedProvider } from '../../services/shared.provider';
import type { FakeAlertController } from '../../testing/fake-overlay-controllers';
import { TOTTOA, passCsrfCheck, provideMarksEntryTesting } from '../../testing/marks-entry-testing';
import { CANDIDATE, QP, candidateReply, nosUnit, savedUnit } from '../../testing/nos-fixtures';
import { CompulsoryNosComponent } from './compulsory-nos.component';

/**
 * The compulsory step has a load address of its own, with batch and candidate in the path; the
 * elective step asks with query parameters instead.
 */
const LOAD_URL = `${TOTTOA}/assessment/batch/18/candidate/cand1801/jobrole/list`;

describe('CompulsoryNosComponent', () => {
  let fixture: ComponentFixture<CompulsoryNosComponent>;
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let forward: boolean[];
  let events: string[];

  beforeEach(() => {
    events = [];
    forward = [];
    TestBed.configureTestingModule({ providers: provideMarksEntryTesting(events) });
    http = TestBed.inject(HttpTestingController);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    TestBed.inject(SharedProvider).setPerJobRoleDetails({ qpCode: QP });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(CompulsoryNosComponent);
    // candidate is a required input that ngOnInit reads, so it must be set before change detection
    // first runs.
    fixture.componentRef.setInput('candidate', CANDIDATE);
    fixture.componentInstance.goToElectiveStatus.subscribe((flag) => forward.push(flag));
  });

  // verify fails a test that leaves a request unanswered, which also catches a load or save sent
  // once too often.
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const next = () => element().querySelector<HTMLIonButtonElement>('ion-button.next')!;
  const cards = () => Array.from(element().querySelectorAll('nos-unit-card'));

  // The first wait lets the component send its request, the second lets the answer reach the DOM.
  // expectOne takes the request off the open list, so calling load again after TRY AGAIN matches
  // only the new request.
  async function load(units: NosOutcome[] | 'fail'): Promise<void> {
    await fixture.whenStable();
    const request = http.expectOne({ method: 'GET', url: LOAD_URL });
    if (units === 'fail') request.flush(null, { status: 500, statusText: 'Error' });
    else request.flush(candidateReply('compulsory', [{ totalMarksObtained: 0, assmtOutcm: units }]));
    await fixture.whenStable();
  }

  // Setting value on the element raises no event, so ionInput is dispatched by hand to make the
  // form take the text over.
  async function type(card: Element, part: string, text: string): Promise<void> {
    const input = card.querySelector<HTMLIonInputElement>(`.mark.${part} ion-input`)!;
    input.value = text;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  }

  it('shows the step line, the heading with the running total, and one card per unit in order', async () => {
    TestBed.inject(MarksTotalsService).setFormData(37);
    await load([savedUnit({ nosCode: 'ELE/N3101' }), nosUnit({ nosCode: '' })]);
    expect(element().querySelector('.step-line')?.textContent).toBe('Step 1 of 3');
    expect(element().querySelector('.heading h5')?.textContent).toBe('Compulsory NOS');
    expect(element().querySelector('.step-total')?.textContent).toBe('TOTAL MARKS :37');
    // The second unit has an empty code, which its card shows as N/A rather than leaving a gap.
    expect(cards().map((card) => card.querySelector('.nos-code')?.textContent?.trim())).toEqual([
      'ELE/N3101',
      'N/A',
    ]);
    expect(element().querySelector('.marks.pairs')).toBeNull();
  });

  it('shows 0 while the total is unset', async () => {
    await load([]);
    expect(element().querySelector('.step-total')?.textContent).toBe('TOTAL MARKS :0');
  });

  it('leads on at once when every unit was saved before', async () => {
    await load([savedUnit(), savedUnit({ _id: 'unit-2' })]);
    expect(next().disabled).toBe(false);
    next().click();
    // goToElective awaits the saved check before it emits, so the move arrives some time after the
    // click has returned.
    await vi.waitFor(() => expect(forward).toEqual([true]));
    expect(alerts.created).toEqual([]);
  });

  it('leads on from a step without units', async () => {
    await load([]);
    await fixture.componentInstance.goToElective();
    expect(forward).toEqual([true]);
  });

  // Typing 25 and 20 makes the second unit valid, with a total of 45, and enables Next. The unit
  // is still unsaved, so goToElective raises the alert and emits nothing.
  it('enables Next only once the whole step is valid, and refuses while a unit is unsaved', async () => {
    await load([savedUnit(), nosUnit({ _id: 'unit-2' })]);
    expect(next().disabled).toBe(true);
    const [, card] = cards();
    await type(card, 'theory', '25');
    await type(card, 'practical', '20');
    expect(next().disabled).toBe(false);
    expect(card.querySelector<HTMLIonInputElement>('.total-box ion-input')!.value).toBe(45);

    await fixture.componentInstance.goToElective();
    expect(forward).toEqual([]);
    expect(alerts.created).toEqual([
      { header: undefined, subHeader: 'Please Save your Marks', buttons: ['OK'] },
    ]);
  });

  it('saves a unit from its card and then leads on', async () => {
    await load([nosUnit()]);
    const [card] = cards();
    await type(card, 'theory', '25');
    await type(card, 'practical', '20');
    card.querySelector<HTMLElement>('ion-button.save')!.click();
    // The loading overlay comes before any request of the save, so the test waits for it; the CSRF
    // check is then answered before the PUT is looked for.
    await vi.waitFor(() => expect(events).toContain('loading shown'));
    passCsrfCheck(http);
    http.expectOne({ method: 'PUT' }).flush(null);
    await vi.waitFor(() =>
      expect(alerts.created.map((alert) => alert.subHeader)).toEqual(['Successfully Saved']),
    );

    // The same call that is refused for an unsaved unit now passes, which shows that the
    // successful PUT marked the unit as saved.
    await fixture.componentInstance.goToElective();
    expect(forward).toEqual([true]);
  });

  it('empties a card on RESET, disabling its SAVE and the step’s Next', async () => {
    await load([savedUnit()]);
    const [card] = cards();
    card.querySelector<HTMLElement>('ion-button.reset')!.click();
    await fixture.whenStable();
    const values = Array.from(
      card.querySelectorAll<HTMLIonInputElement>('.mark ion-input'),
      (input) => input.value,
    );
    // An emptied input may hold null, an empty string or undefined, and each counts as empty here;
    // the computed total falls back to 0 instead.
    expect(values.every((value) => value === null || value === '' || value === undefined)).toBe(true);
    expect(card.querySelector<HTMLIonInputElement>('.total-box ion-input')!.value).toBe(0);
    // A reset leaves the marks invalid, so SAVE and Next are disabled, yet the user sees no error
    // for fields just cleared.
    expect(card.querySelector('.error-message')).toBeNull();
    expect(card.querySelector<HTMLIonButtonElement>('ion-button.save')!.disabled).toBe(true);
    expect(next().disabled).toBe(true);
  });

  it('says when the load fails, keeps Next disabled, and shows the units once TRY AGAIN loads them', async () => {
    await load('fail');
    expect(cards()).toHaveLength(0);
    expect(next().disabled).toBe(true);
    expect(console.warn).toHaveBeenCalled();
    expect(element().querySelector('.load-failure-text')?.textContent).toBe('The marks could not be loaded.');

    element().querySelector<HTMLElement>('ion-button.try-again')!.click();
    await load([savedUnit()]);
    expect(element().querySelector('nos-load-failure')).toBeNull();
    expect(cards()).toHaveLength(1);
    expect(next().disabled).toBe(false);
  });
});
