const two = (value: number) => String(value).padStart(2, '0');

/** The months' names, January first. */
export const monthNames = [
  'જાન્યુઆરી',
  'ફેબ્રુઆરી',
  'માર્ચ',
  'એપ્રિલ',
  'મે',
  'જૂન',
  'જુલાઈ',
  'ઑગસ્ટ',
  'સપ્ટેમ્બર',
  'ઑક્ટોબર',
  'નવેમ્બર',
  'ડિસેમ્બર',
];

/** The date of `moment` on the device's calendar, as "YYYY-MM-DD". */
export function calendarDay(moment: Date): string {
  return `${String(moment.getFullYear()).padStart(4, '0')}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/**
 * The save time as the store keeps it: local "YYYY-MM-DD HH:MM:SS.mmm". JavaScript clocks have
 * no microseconds, so the three microsecond digits, written only when not zero, never appear.
 */
export function saveTimeText(now: Date): string {
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${calendarDay(now)} ${time}.${String(now.getMilliseconds()).padStart(3, '0')}`;
}

const storedForm = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/** The calendar date of a stored save time, or null when the text is no valid date and time. */
function readSaveDate(stored: string): { year: number; month: number; day: number } | null {
  const parts = storedForm.exec(stored);
  if (!parts) {
    return null;
  }
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = parts
    .slice(1)
    .map((part) => Number(part ?? 0));
  const valid =
    day >= 1 && day <= daysInMonth(year, month) && hour < 24 && minute < 60 && second < 60;
  return valid ? { year, month, day } : null;
}

/**
 * The day on which a record was saved, as "YYYY-MM-DD": the save time is the device's local
 * time, so its date is the local day. Null for a text that is no valid date and time.
 */
export function savedDay(stored: string): string | null {
  return readSaveDate(stored) && stored.slice(0, 10);
}

/**
 * The calendar date of a stored save time as month/day/year without leading zeros (3/7/2024),
 * the same on every device. A text that is no valid date and time is shown as it is stored.
 */
export function shownSaveDate(stored: string): string {
  const date = readSaveDate(stored);
  return date ? `${date.month}/${date.day}/${date.year}` : stored;
}

/**
 * The calendar date of a stored save time in words ("7 માર્ચ 2024"), as a screen reader says it
 * best. A text that is no valid date and time is given as it is stored.
 */
export function saveDateInWords(stored: string): string {
  const date = readSaveDate(stored);
  return date ? `${date.day} ${monthNames[date.month - 1] ?? ''} ${date.year}` : stored;
}
