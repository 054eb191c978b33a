import { dateText } from '../../../app/date-text';
import { formatAMPM } from '../../../app/format-ampm';

const DAY = /^(\d{4}-\d{2}-\d{2})/;
const TIME_OF_DAY = /(?:^|T)(\d{2}):(\d{2})/;

/** The calendar day of a date picker's value ("2024-05-14", with or without a time after it). */
export function pickedDay(value: string | null | undefined): string | undefined {
  return value ? DAY.exec(value)?.[1] : undefined;
}

/** The time of day of a time picker's value, "HH:mm" in 24-hour form. */
export function pickedTime(value: string | null | undefined): string | undefined {
  const parts = value ? TIME_OF_DAY.exec(value) : null;
  return parts ? `${parts[1]}:${parts[2]}` : undefined;
}

/** A picked day as the picker shows it: "14-05-2024". */
export function pickedDayText(value: string | null | undefined): string {
  return dateText(pickedDay(value), 'dd-MM-yyyy') ?? '';
}

/** A picked time as the picker shows it: "2:05 PM". */
export function pickedTimeText(value: string | null | undefined): string {
  const time = pickedTime(value);
  if (!time) return '';
  const [hours, minutes] = time.split(':').map(Number);
  return formatAMPM(new Date(2000, 0, 1, hours, minutes));
}

/** Midnight UTC of the picked day, whatever the device's time zone: "2024-05-14T00:00:00.000Z". */
export function midnightUtcOf(value: string | null | undefined): string | null {
  const day = pickedDay(value);
  return day ? `${day}T00:00:00.000Z` : null;
}
