/*
 * Drives the day wheel by firing ionChange on its columns and clicking its buttons, then checks
 * the wheels shown and what reaches the form control. Each test calls open first, since it creates
 * the control, the fixture and the dismiss mock that the other helpers and the assertions read.
 * The clock is fixed, so the default day and the range of years are known.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { DayWheelComponent } from './day-wheel.component';

describe('DayWheelComponent', () => {
  let fixture: ComponentFixture<DayWheelComponent>;
  let control: FormControl<string | null>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Only Date is faked; timers stay real, so Angular's own scheduling can run and whenStable can
    // settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 4 is May. At 23:30 local time it is already 15 May in UTC for
    // zones well west of it, so a default day taken from UTC would show there.
    vi.setSystemTime(new Date(2026, 4, 14, 23, 30));
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  afterEach(() => vi.useRealTimers());

  /** The wheel inside the popover it closes. */
  async function open(value: string | null): Promise<void> {
    control = new FormControl<string | null>(value);
    fixture = TestBed.createComponent(DayWheelComponent);
    fixture.componentRef.setInput('control', control);
    // On closing, the component looks for its nearest ion-popover ancestor and calls dismiss on
    // it, so the element needs that tag name and that method.
    const popover = document.createElement('ion-popover') as HTMLElement & { dismiss: unknown };
    dismiss = vi.fn(async () => true);
    popover.dismiss = dismiss;
    popover.append(fixture.nativeElement);
    document.body.append(popover);
    await fixture.whenStable();
  }

  // The popover is added to the body by hand, so it is removed by hand too; otherwise the next
  // test would find it still in the page.
  afterEach(() => document.querySelector('ion-popover')?.remove());

  const column = (name: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { value?: unknown }>(
      `ion-picker-column[aria-label="${name}"]`,
    )!;
  const options = (name: string) =>
    Array.from(column(name).querySelectorAll('ion-picker-column-option'), (option) => option.textContent);
  // Reads the value property bound on each column, which is a number, not the padded text of the
  // option.
  const shown = () => ['Day', 'Month', 'Year'].map((name) => column(name).value);

  async function turn(name: string, value: number): Promise<void> {
    // The template reads only detail.value, so an event carrying just that is enough to turn a
    // wheel.
    column(name).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
  }

  function tap(text: string): void {
    const button = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')).find(
      (candidate) => candidate.textContent?.trim() === text,
    )!;
    button.click();
  }

  it('shows day, month and year as numbers, the years reaching a hundred back from this one', async () => {
    await open(null);
    expect(options('Day')).toHaveLength(31);
    expect(options('Day').slice(0, 2)).toEqual(['01', '02']);
    expect(options('Month')).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    // 2026 - 100 = 1926, and both ends are included.
    expect(options('Year')[0]).toBe('1926');
    expect(options('Year').at(-1)).toBe('2026');
  });

  it.each<[string, string | null, number[]]>([
    ['on the device day when empty', null, [14, 5, 2026]],
    ['on the picked day', '2024-02-29', [29, 2, 2024]],
    ['on the day of a value with a time', '2025-11-03T14:05:00', [3, 11, 2025]],
  ])('opens %s', async (_case, value, wheels) => {
    await open(value);
    expect(shown()).toEqual(wheels);
  });

  it('hands the control the turned day as a calendar date on "Done" and closes', async () => {
    await open(null);
    await turn('Day', 3);
    await turn('Month', 11);
    await turn('Year', 2025);
    tap('Done');
    expect(control.value).toBe('2025-11-03');
    // setValue alone leaves a control pristine, so this holds only because picking also marks it
    // dirty.
    expect(control.dirty).toBe(true);
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('keeps a day the month has: the 31st becomes the last day of a shorter month', async () => {
    await open('2024-01-31');
    await turn('Month', 2);
    expect(options('Day')).toHaveLength(29);
    expect(shown()).toEqual([29, 2, 2024]);
    // The turned day is still 31 underneath and only the shown day is cut: min(31, 29) = 29 in
    // February 2024, then min(31, 28) = 28 in 2023.
    await turn('Year', 2023);
    expect(shown()).toEqual([28, 2, 2023]);
    tap('Done');
    expect(control.value).toBe('2023-02-28');
  });

  it('leaves the control as it was on "Cancel" and closes', async () => {
    await open('2024-02-29');
    // A turned wheel changes the component's own signals only; the control is written on "Done"
    // alone.
    await turn('Day', 1);
    tap('Cancel');
    expect(control.value).toBe('2024-02-29');
    expect(control.dirty).toBe(false);
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
