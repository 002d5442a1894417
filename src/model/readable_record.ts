/**
 * What of a stored record the app can read, decided once for every reader: the summary adds up
 * and places on their days only such records, an import adds only such records, and the saved
 * chants list shows the day of such a save time. Each rule is given twice, for the JavaScript
 * that shows a record and for the SQL that adds records up or takes them in, and its test holds
 * the two to the same answer for every text.
 *
 * - A count is readable when its text is a whole number of chants in decimal digits (no sign, no
 *   space, no point, no exponent; leading zeros allowed) of at most 2^53 − 1, the largest count a
 *   number holds exactly, as the counter's own count does. Sums of such counts stay exact
 *   (`countParts`). A larger one, or one beyond SQLite's 64-bit integers, cannot be added up
 *   exactly and is unreadable.
 * - A save time is readable when its text is a local date and time in the form the store keeps,
 *   "YYYY-MM-DD HH:MM:SS.mmm" as the app writes it, or a part of it as older versions and
 *   hand-made files hold it: the date alone, then "HH:MM" after a space or "T", ":SS", and "."
 *   with one to six digits, each part only after the one before; its day must be on the calendar
 *   and its time of day on the clock. No time zone: a save time is the device's local time.
 */

/** The largest readable count: the largest whole number a JavaScript number holds exactly. */
export const largestReadableCount = BigInt(Number.MAX_SAFE_INTEGER);

const largestCountDigits = largestReadableCount.toString();

/**
 * A readable count is kept in two parts, `high` × 2^26 + `low`, each added up on its own: a
 * sum of parts stays within SQLite's 64-bit integers for more records than any file can hold,
 * where a sum of whole counts of 2^53 could pass them with some thousand records on one day.
 */
export const countParts = { lowBits: 26, lowMask: 2 ** 26 - 1 } as const;

/** The sum of counts whose parts add up to `high` and `low`. */
export const sumOfParts = (high: bigint, low: bigint): bigint =>
  (high << BigInt(countParts.lowBits)) + low;

/** SQL: the stored value `value` (of any type) as the text a reader takes it for. */
export const storedText = (value: string) => `CAST(${value} AS TEXT)`;

/** SQL: the count `count` (a stored value of any type) as an INTEGER when readable, else NULL. */
export function readableCountSql(count: string): string {
  const c = storedText(count);
  const digits = `ltrim(${c}, '0')`;
  return `CASE WHEN ${c} GLOB '[0-9]*' AND ${c} NOT GLOB '*[^0-9]*'
    AND (length(${digits}) < ${largestCountDigits.length}
      OR (length(${digits}) = ${largestCountDigits.length} AND ${digits} <= '${largestCountDigits}'))
    THEN CAST(${digits} AS INTEGER) END`;
}

/** The calendar parts of a readable save time. */
export interface SaveDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const saveTimeForm = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/** The calendar date of a readable save time, or null when the text is not one. */
export function readSaveDate(stored: string): SaveDate | null {
  const parts = saveTimeForm.exec(stored);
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

/** SQL: whether the text `d` has the form of a save time; its calendar day is checked apart. */
const hasSaveTimeForm = (
  d: string,
) => `${d} GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]*' AND (
  length(${d}) = 10
  OR (substr(${d}, 11, 1) IN (' ', 'T')
    AND substr(${d}, 12, 5) GLOB '[0-9][0-9]:[0-5][0-9]' AND substr(${d}, 12, 2) < '24'
    AND (length(${d}) = 16
      OR (substr(${d}, 17, 3) GLOB ':[0-5][0-9]'
        AND (length(${d}) = 19
          OR (length(${d}) BETWEEN 21 AND 26 AND substr(${d}, 20, 1) = '.'
            AND substr(${d}, 21) NOT GLOB '*[^0-9]*'))))))`;

/** SQL: whether the text `d` has the form the app writes, tried first: nearly every record has. */
const hasAppForm = (d: string) =>
  `${d} GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9] [0-9][0-9]:[0-5][0-9]:[0-5][0-9].[0-9][0-9][0-9]' AND substr(${d}, 12, 2) < '24'`;

/** SQL: whether the date "YYYY-MM-DD" at the start of `d` is on the calendar (not 30 February). */
const isCalendarDay = (d: string) => `date(substr(${d}, 1, 10)) = substr(${d}, 1, 10)`;

/**
 * SQL: the day ("YYYY-MM-DD") of the save time `date` (a stored value of any type) when it is
 * readable, else NULL.
 */
export function readableDaySql(date: string): string {
  const d = storedText(date);
  return `CASE WHEN (${hasAppForm(d)} OR ${hasSaveTimeForm(d)}) AND ${isCalendarDay(d)}
    THEN substr(${d}, 1, 10) END`;
}
