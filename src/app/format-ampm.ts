/** Clock text of a date in the device's time zone: "2:05 PM", "12:07 AM". */
export function formatAMPM(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours >= 12 ? 'PM' : 'AM'}`;
}
