// Notifications show Gregorian dates in the device's local time, with ASCII digits.

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "2026/01/05"; "-" when there is no date. */
export function formatMessageDate(instant: Date | null): string {
  if (instant === null) return '-';
  return `${instant.getFullYear()}/${twoDigits(instant.getMonth() + 1)}/${twoDigits(instant.getDate())}`;
}

/** "2026/01/05 08:30" on a 24-hour clock; "-" when there is no date. */
export function formatMessageDateTime(instant: Date | null): string {
  if (instant === null) return '-';
  return `${formatMessageDate(instant)} ${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`;
}
