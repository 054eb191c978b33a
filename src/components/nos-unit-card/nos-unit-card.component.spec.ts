/*
 * Mounts the card in a small host and checks what it displays, how it validates typed marks and
 * what it reports back. `render` builds a form through `FormResolverProvider`, hands it to the
 * host's signals and waits until the view has settled. The query helpers read from the `fixture`
 * that `render` assigns, so a test has to await `render` before it uses them. `form` is the same
 * object the card is bound to, which lets a test compare typed text with the control's value.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { NosOutcome } from '../../models/nos-outcome';
import { FormResolverProvider, type NosOutcomeForm } from '../../services/form-resolver.provider';
import { nosUnit, savedUnit } from '../../testing/nos-fixtures';
import { type MarkBoxLayout, NosUnitCardComponent } from './nos-unit-card.component';

@Component({
  imports: [NosUnitCardComponent],
  template: `<nos-unit-card
    [unit]="unit()"
    [layout]="layout()"
    (saveUnit)="saved = saved + 1"
    (resetUnit)="reset = reset + 1"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardHost {
  /**
   * The cast only fills the signal until `render` sets a form. That has to happen before the first
   * change detection, because the card reads `controls` of its unit.
   */
  readonly unit = signal<NosOutcomeForm>(undefined as unknown as NosOutcomeForm);
  readonly layout = signal<MarkBoxLayout>('flow');
  saved = 0;
  reset = 0;
}

describe('NosUnitCardComponent', () => {
  let fixture: ComponentFixture<CardHost>;
  let form: NosOutcomeForm;

  // Configuring comes first because `TestBed.inject` instantiates the testing module, and
  // configuring it after that throws. A second call within one test therefore needs
  // `resetTestingModule` in between.
  async function render(entry: NosOutcome, layout: MarkBoxLayout = 'flow'): Promise<HTMLElement> {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    form = TestBed.inject(FormResolverProvider).createNewItems(entry);
    fixture = TestBed.createComponent(CardHost);
    fixture.componentInstance.unit.set(form);
    fixture.componentInstance.layout.set(layout);
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  const card = () => fixture.nativeElement as HTMLElement;
  // Label and maximum are paired in DOM order, so comparing the result checks the order of the
  // boxes as well as which ones are there.
  const boxes = () =>
    Array.from(card().querySelectorAll('.mark'), (box) => [
      box.querySelector<HTMLIonInputElement>('ion-input')?.label,
      box.querySelector('.maximum')?.textContent,
    ]);
  const input = (part: string) => card().querySelector<HTMLIonInputElement>(`.mark.${part} ion-input`)!;
  // Gives undefined when no error line is rendered, which tells a missing line from an empty one.
  const errorLine = (part: string) =>
    card().querySelector(`.mark.${part} .error-message`)?.textContent?.trim();
  const save = () => card().querySelector<HTMLIonButtonElement>('ion-button.save')!;

  // The text is put on the element and in the event detail alike, so a listener finds it in either
  // place. `ionBlur` then stands for leaving the box, which is when messages are expected to
  // appear.
  async function type(part: string, text: string): Promise<void> {
    const field = input(part);
    field.value = text;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    field.dispatchEvent(new CustomEvent('ionBlur'));
    await fixture.whenStable();
  }

  it.each<[string, string | null | undefined, string]>([
    ['a code', 'ELE/N3101', 'ELE/N3101'],
    ['an empty code', '', 'N/A'],
    ['no code', undefined, 'N/A'],
  ])('heads the card with %s', async (_case, nosCode, shown) => {
    await render(nosUnit({ nosCode }));
    expect(card().querySelector('.nos-code')?.textContent?.trim()).toBe(shown);
    expect(card().querySelector('ion-card-subtitle')?.textContent?.trim()).toBe('NOS Code');
  });

  // A practical total of 0 drops its box like a missing part, while Theory stays even when its
  // total is null and then shows a bare slash.
  it.each<[string, Partial<NosOutcome>, [string, string][]]>([
    [
      'theory and practical',
      { theoryTotal: 30, pracTotal: 20 },
      [
        ['Theory', '/30'],
        ['Practical', '/20'],
      ],
    ],
    [
      'all four parts',
      { theoryTotal: 20, pracTotal: 15, ojtTotal: 10, vivaTotal: 5 },
      [
        ['Theory', '/20'],
        ['Practical', '/15'],
        ['OJT', '/10'],
        ['Viva', '/5'],
      ],
    ],
    [
      'a practical total of 0',
      { theoryTotal: 10, pracTotal: 0, vivaTotal: 10 },
      [
        ['Theory', '/10'],
        ['Viva', '/10'],
      ],
    ],
    ['no theory total', { theoryTotal: null, pracTotal: null }, [['Theory', '/']]],
  ])('shows the boxes of %s with their maxima', async (_case, totals, shown) => {
    await render(nosUnit(totals));
    expect(boxes()).toEqual(shown);
  });

  it('shows the total read-only after its own maximum', async () => {
    await render(savedUnit({ totMarks: 50, totalMarksObtained: 37 }));
    const total = card().querySelector<HTMLIonInputElement>('.total-box ion-input')!;
    expect(total.readonly).toBe(true);
    expect(total.value).toBe(37);
    expect(card().querySelector('.total-box .maximum')?.textContent).toBe('/50');
  });

  it('places OJT under Theory in pairs, and beside it when flowing', async () => {
    const element = await render(nosUnit({ pracTotal: null, ojtTotal: 10 }), 'pairs');
    expect(element.querySelector('.marks')?.classList).toContain('pairs');
    // The assertions on the first element stand before this reset, since it tears down the fixture
    // they read from.
    TestBed.resetTestingModule();
    const flowing = await render(nosUnit({ pracTotal: null, ojtTotal: 10 }), 'flow');
    expect(flowing.querySelector('.marks')?.classList).not.toContain('pairs');
  });

  // The messages are compared exactly, inner double space included, because trimming touches only
  // the ends. Seven digits count as too many marks, not as badly formed input.
  it.each<[string, string, string]>([
    ['an emptied box', '', 'Theory  is required'],
    ['marks above the maximum', '31', 'Exceeded maximum marks'],
    ['three decimals', '1.234', 'please enter valid data'],
    ['seven digits', '1234567', 'Exceeded maximum marks'],
  ])('tells of %s once the box is left', async (_case, text, message) => {
    await render(nosUnit());
    expect(errorLine('theory')).toBeUndefined();
    await type('theory', text);
    expect(errorLine('theory')).toBe(message);
  });

  it('enables SAVE only while the marks are valid, and tells of SAVE and RESET', async () => {
    await render(nosUnit());
    expect(save().disabled).toBe(true);
    await type('theory', '25');
    // Valid theory marks are not enough: the practical box is still empty, so the form as a whole
    // stays invalid.
    expect(save().disabled).toBe(true);
    await type('practical', '20');
    // The control holds the number 20, not the typed text; `toBe` would fail on '20'.
    expect(form.controls.totalPracticalMarksObtained.value).toBe(20);
    expect(save().disabled).toBe(false);

    save().click();
    card().querySelector<HTMLElement>('ion-button.reset')!.click();
    expect(fixture.componentInstance.saved).toBe(1);
    expect(fixture.componentInstance.reset).toBe(1);
  });
});
