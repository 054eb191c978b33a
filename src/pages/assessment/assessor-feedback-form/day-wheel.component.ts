import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import type { FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { deviceDayOf } from '../../../app/device-day';
import { pickedDay } from './picked-values';

/** The year wheel reaches this many years back from this year, as Ionic's own date wheels do. */
const YEARS_BACK = 100;

interface DayParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

interface WheelOption {
  readonly value: number;
  readonly text: string;
}

function partsOf(isoDay: string): DayParts {
  const [year, month, day] = isoDay.split('-').map(Number);
  return { year, month, day };
}

function numbered(first: number, last: number, width: number): WheelOption[] {
  return Array.from({ length: last - first + 1 }, (_, i) => ({
    value: first + i,
    text: String(first + i).padStart(width, '0'),
  }));
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * A date picker whose wheels are the day, the month and the year as numbers (DD-MM-YYYY), which Ionic's
 * date wheels cannot show (their month is always a name). It opens on the control's day, else today;
 * "Done" hands the control the day as an ISO 8601 calendar date ("2026-05-14"). Both buttons close
 * the popover it sits in.
 */
@Component({
  selector: 'app-day-wheel',
  imports: [IonPicker, IonPickerColumn, IonPickerColumnOption, IonButtons, IonButton],
  template: `
    <ion-picker>
      <ion-picker-column aria-label="Day" [value]="shownDay()" (ionChange)="day.set(+$event.detail.value!)">
        @for (option of days(); track option.value) {
          <ion-picker-column-option [value]="option.value">{{ option.text }}</ion-picker-column-option>
        }
      </ion-picker-column>
      <ion-picker-column aria-label="Month" [value]="month()" (ionChange)="month.set(+$event.detail.value!)">
        @for (option of months; track option.value) {
          <ion-picker-column-option [value]="option.value">{{ option.text }}</ion-picker-column-option>
        }
      </ion-picker-column>
      <ion-picker-column aria-label="Year" [value]="year()" (ionChange)="year.set(+$event.detail.value!)">
        @for (option of years(); track option.value) {
          <ion-picker-column-option [value]="option.value">{{ option.text }}</ion-picker-column-option>
        }
      </ion-picker-column>
    </ion-picker>
    <ion-buttons class="actions">
      <ion-button (click)="close()">Cancel</ion-button>
      <ion-button (click)="pick()">Done</ion-button>
    </ion-buttons>
  `,
  styles: '.actions { justify-content: flex-end; padding: 4px 8px; }',
  host: { style: 'display: block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayWheelComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly today = partsOf(deviceDayOf(new Date()));

  readonly control = input.required<FormControl<string | null>>();

  private readonly start = computed(() =>
    partsOf(pickedDay(this.control().value) ?? deviceDayOf(new Date())),
  );
  protected readonly day = linkedSignal(() => this.start().day);
  protected readonly month = linkedSignal(() => this.start().month);
  protected readonly year = linkedSignal(() => this.start().year);

  /** A day the month lacks (the 31st, on going to April) becomes the month's last. */
  protected readonly shownDay = computed(() => Math.min(this.day(), daysInMonth(this.year(), this.month())));
  protected readonly days = computed(() => numbered(1, daysInMonth(this.year(), this.month()), 2));
  protected readonly months = numbered(1, 12, 2);
  protected readonly years = computed(() =>
    numbered(
      Math.min(this.today.year - YEARS_BACK, this.start().year),
      Math.max(this.today.year, this.start().year),
      4,
    ),
  );

  pick(): void {
    const month = String(this.month()).padStart(2, '0');
    const day = String(this.shownDay()).padStart(2, '0');
    this.control().setValue(`${this.year()}-${month}-${day}`);
    this.control().markAsDirty();
    this.close();
  }

  close(): void {
    void (this.host.closest('ion-popover') as HTMLIonPopoverElement | null)?.dismiss();
  }
}
