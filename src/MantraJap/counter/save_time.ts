import { readSaveDate } from '@/model/readable_record';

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

/**
 * The calendar date of a stored save time as month/day/year without leading zeros (3/7/2024),
 * the same on every device. A text that is not a readable save time is shown as it is stored.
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
