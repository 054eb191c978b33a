/*
 * Drives the number page through its rendered field and buttons, with a fake navigation element
 * and a fake modal in place of the real ones. Typing goes through the ionInput event, the form
 * validates, and the tests read the error lines and the button state from the DOM. A valid run is
 * then followed into the shared store and the push. Without zone.js, each change has to be awaited
 * with whenStable before the DOM is read.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { firstValueFrom } from 'rxjs';
import { loadPage } from '../../../app/navigation/page-registry';
import { RegistrationOutcomesService } from '../../../services/registration-outcomes.service';
import { SharedProvider } from '../../../services/shared.provider';
import { type FakeNavElement, placeOnFakeNav } from '../../../testing/fake-nav';
import { AdhaarModalValidatePage } from './adhaar-modal-validate.page';

const NUMBER_ONLY = 'Aadhaar Number should be a number only.';
const REQUIRED = 'Aadhaar Number is required.';
const TWELVE_DIGITS = 'Aadhaar Number should be of 12 digits.';

describe('AdhaarModalValidatePage', () => {
  let fixture: ComponentFixture<AdhaarModalValidatePage>;
  let nav: FakeNavElement;
  // One mock serves the whole suite, so its calls are cleared after each test; clearing keeps the
  // resolved value.
  const dismiss = vi.fn().mockResolvedValue(true);

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: IonModalToken, useValue: { dismiss } }],
    });
    fixture = TestBed.createComponent(AdhaarModalValidatePage);
    // The nav has to be in place before anything is pushed, and it is removed again after each
    // test so that none pile up in the document.
    nav = placeOnFakeNav(fixture);
    await fixture.whenStable();
  });

  afterEach(() => {
    nav.remove();
    dismiss.mockClear();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const errorLines = () => Array.from(element().querySelectorAll('.error-line'), (line) => line.textContent);
  const validateButton = () => element().querySelector<HTMLIonButtonElement>('ion-button.validate')!;

  /** What the field reports on each keystroke. */
  async function type(text: string): Promise<void> {
    const input = element().querySelector('ion-input') as HTMLIonInputElement;
    // Setting the property alone raises no event; the form hears of the text through the ionInput
    // event that follows.
    input.value = text;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  }

  it('starts empty, without error lines, with "Validate & Proceed" disabled and the fixed counter', () => {
    expect(errorLines()).toEqual([]);
    expect(validateButton().disabled).toBe(true);
    // The counter is fixed text: it reads 12/ 12 even while the field is empty.
    expect(element().querySelector('.counter')?.textContent).toBe(' 12/ 12 ');
  });

  // Angular's length and pattern validators skip an empty value, so a deleted number reports only
  // that it is required. Twelve blanks have the right length but fail both the pattern and the
  // required check. "01234" breaks two rules and gives two lines, in the fixed order in which the
  // page builds them.
  it.each<[string, string, string[]]>([
    ['one digit', '1', [TWELVE_DIGITS]],
    ['twelve digits starting with 0', '012345678901', [NUMBER_ONLY]],
    ['thirteen digits', '1234567890123', [TWELVE_DIGITS]],
    ['twelve characters with a letter', '12345678901a', [NUMBER_ONLY]],
    ['twelve characters with a blank', '123456 78901', [NUMBER_ONLY]],
    ['five characters starting with 0', '01234', [NUMBER_ONLY, TWELVE_DIGITS]],
    ['a value typed and deleted again', '', [REQUIRED]],
    ['twelve blanks', ' '.repeat(12), [NUMBER_ONLY, REQUIRED]],
  ])('%s shows %j and keeps the button disabled', async (_case, text, lines) => {
    // A first digit makes the field differ from its start, so that the empty case arrives as an
    // edit and not as the untouched state, which shows no lines.
    await type('9');
    await type(text);
    expect(errorLines()).toEqual(lines);
    expect(validateButton().disabled).toBe(true);
  });

  it.each(['123456789012', '999999999999'])('accepts %s without error lines', async (text) => {
    await type(text);
    expect(errorLines()).toEqual([]);
    expect(validateButton().disabled).toBe(false);
    expect(element().querySelector('.counter')?.textContent).toBe(' 12/ 12 ');
  });

  it('stores the number as typed and opens the general details above itself, on each run', async () => {
    const shared = TestBed.inject(SharedProvider);
    // The push waits for the page's module: loaded here first, a busy machine cannot outlast the wait.
    const generalDetails = await loadPage('AddNewCandidatePage');
    await type('234567890123');
    validateButton().click();
    // The click starts an async method whose promise the test cannot reach, so it polls until the
    // push has happened.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledOnce());
    expect(nav.push.mock.calls[0][0]).toBe(generalDetails);
    expect(await firstValueFrom(shared.getAdhaarDetails())).toEqual({ adhaarNumber: '234567890123' });

    // The page stays in place after the first push, so a corrected number can be sent from it; the
    // second run overwrites the stored one.
    await type('345678901234');
    validateButton().click();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
    expect(await firstValueFrom(shared.getAdhaarDetails())).toEqual({ adhaarNumber: '345678901234' });
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('starts a registration of its own when first loaded, not on each run', async () => {
    const outcomes = TestBed.inject(RegistrationOutcomesService);
    const started = outcomes.currentRegistration();
    await type('234567890123');
    validateButton().click();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledOnce());
    // Validating must not begin another registration, or outcomes of the same candidate would be
    // split between two.
    expect(outcomes.currentRegistration()).toBe(started);

    // The second page shares the services of this TestBed, so its own start replaces the current
    // registration seen by the first.
    const another = TestBed.createComponent(AdhaarModalValidatePage);
    const anotherNav = placeOnFakeNav(another);
    await another.whenStable();
    expect(outcomes.currentRegistration()).not.toBe(started);
    anotherNav.remove();
  });

  it('stores nothing for an invalid number', async () => {
    await type('12345');
    // Called directly because a disabled button would swallow the click; this exercises the guard
    // inside the method.
    await fixture.componentInstance.validateAdhaar();
    // 0 is what the stream yields while no number has been stored.
    expect(await firstValueFrom(TestBed.inject(SharedProvider).getAdhaarDetails())).toBe(0);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The second selector finds the button that is neither the validating one nor the close icon;
  // both ways out must dismiss without pushing.
  it.each(['.close', 'ion-button:not(.validate):not(.close)'])(
    'closes the page from %s',
    async (selector) => {
      element().querySelector<HTMLElement>(selector)!.click();
      expect(dismiss).toHaveBeenCalledOnce();
      expect(nav.push).not.toHaveBeenCalled();
    },
  );
});
