/** The device's calendar day of an instant ("2024-05-10"): the day its calendar marks as today. */
export function deviceDayOf(instant: Date): string {
  const month = String(instant.getMonth() + 1).padStart(2, '0');
  const day = String(instant.getDate()).padStart(2, '0');
  return `${instant.getFullYear()}-${month}-${day}`;
}
