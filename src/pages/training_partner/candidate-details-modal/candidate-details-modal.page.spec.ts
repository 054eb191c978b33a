/*
 * Renders the candidate page with one record per test and reads the result from the DOM. Child
 * components are swapped for plain custom elements, so the tests cover this page's own bindings
 * and not Ionic's behaviour. The shared helper sets up the module, passes the record as an input
 * and waits for the first render before returning its readers.
 */
import { CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { CandidateRecord } from '../../../models/candidate-record';
import { candidateRecord } from '../../../testing/candidate-record-fixture';
import { CandidateDetailsModalPage } from './candidate-details-modal.page';

describe('CandidateDetailsModalPage', () => {
  const dismiss = vi.fn().mockResolvedValue(true);

  async function render(record: CandidateRecord) {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: IonModalToken, useValue: { dismiss } }],
    });
    // With no imports the ion tags are unknown elements, which the schema permits; Angular then
    // sets their bindings as plain properties. The override has to come before the component is
    // created.
    TestBed.overrideComponent(CandidateDetailsModalPage, {
      set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(CandidateDetailsModalPage);
    // The input is set before the first render is awaited, so the readers see the given record.
    fixture.componentRef.setInput('CandidateDetails', record);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    return {
      text: (selector: string) => element.querySelector(selector)?.textContent,
      // The radio value is bound as a property and not an attribute, so it is read from the
      // element itself; the cast is needed because Element declares no value.
      group: (selector: string) => (element.querySelector(selector) as unknown as { value: unknown }).value,
      element,
    };
  }

  afterEach(() => {
    // Restores the time zone, which would otherwise leak from one date case into the tests that
    // follow.
    vi.unstubAllEnvs();
    dismiss.mockClear();
  });

  it('shows the personal and contact details, with the fixed category beside the religion', async () => {
    // The record carries the caste "abc", yet the category below reads "general": that text does
    // not come from the record.
    const page = await render(candidateRecord({ caste: 'abc' }));
    expect(page.text('.name')).toBe(' Meena Kumari ');
    expect(page.text('.father-name')).toBe(' Raj Kumar ');
    expect(page.text('.dob')).toBe('01 May 2001');
    expect(
      ['.phone', '.email', '.address', '.state', '.district', '.pin-code', '.constituency'].map(page.text),
    ).toEqual([
      '9876543210',
      'meena@example.org',
      '12 MG Road',
      'Karnataka',
      'Bengaluru Urban',
      '560001',
      'abcConstiency',
    ]);
    expect([page.text('.category'), page.text('.religion')]).toEqual(['general', 'Sikh']);
    // Searches the text of the whole page, so the number may not surface in any element.
    expect(page.element.textContent).not.toContain('234567890123');
  });

  it.each<[string, Partial<CandidateRecord['personalDetails']>, unknown, unknown]>([
    [
      'a transgender candidate who is differently abled',
      { gender: 'tran', differentlyAbled: true },
      'tran',
      true,
    ],
    ['a male candidate who is not', { gender: 'male', differentlyAbled: false }, 'male', false],
    ['a record without disability', { gender: 'female', differentlyAbled: undefined }, 'female', undefined],
  ])('marks the radios of %s', async (_case, personal, gender, disability) => {
    // The disability value keeps its three states: undefined reaches the group as it is and is not
    // turned into false, which would mark an answer nobody gave.
    const page = await render(candidateRecord(personal));
    expect(page.group('.gender')).toBe(gender);
    expect(page.group('.disability')).toBe(disability);
  });

  it('shows empty lines for missing values', async () => {
    const page = await render(
      candidateRecord({ dob: undefined, fatherName: undefined }, { email: undefined, phone: null }),
    );
    expect([page.text('.dob'), page.text('.email'), page.text('.phone')]).toEqual(['', '', '']);
    // The template's own blanks around the name remain when the name is missing.
    expect(page.text('.father-name')).toBe('  ');
  });

  // A date without a time keeps its day in both zones. A full instant is shown on the local day:
  // 20:00 UTC on 30 April is 01:30 on 1 May in Kolkata but 16:00 on 30 April in New York. Text
  // that is no date is shown as it came.
  it.each<[string, string, string]>([
    ['America/New_York', '2001-05-01', '01 May 2001'],
    ['Asia/Kolkata', '2001-05-01', '01 May 2001'],
    ['Asia/Kolkata', '2001-04-30T20:00:00.000Z', '01 May 2001'],
    ['America/New_York', '2001-04-30T20:00:00.000Z', '30 Apr 2001'],
    ['Asia/Kolkata', 'first of May', 'first of May'],
  ])('in %s shows the date of birth %s as %s', async (timeZone, dob, shown) => {
    // Set before rendering, because the date text is worked out in the zone in force at that
    // moment.
    vi.stubEnv('TZ', timeZone);
    const page = await render(candidateRecord({ dob }));
    expect(page.text('.dob')).toBe(shown);
  });

  it('closes from its close icon', async () => {
    const page = await render(candidateRecord());
    page.element.querySelector<HTMLElement>('ion-buttons ion-button')!.click();
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
