import type { Database, Row } from '@/platform/sqlite/types';

/** The chants saved on one day, or (with `day` null) on no day that can be told. */
export interface DayTotal {
  /** The save time's "YYYY-MM-DD" when the text has the stored form, else null. */
  readonly day: string | null;
  readonly records: number;
  /** The sum of the counts that are whole numbers. */
  readonly chants: number;
  /** The records whose count is no whole number, and so adds no chants. */
  readonly unreadableCounts: number;
}

/**
 * True when the save time `d` has the stored form: "YYYY-MM-DD", then optionally a space (or
 * "T") and "HH:MM", ":SS" and "." with up to six digits, each part only after the one before.
 * Hours, minutes and seconds are checked here; whether the month has that day is the reader's
 * to check, on the few days this yields rather than on every record.
 */
const hasSaveTimeForm = `d GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]*' AND (
  length(d) = 10
  OR (substr(d, 11, 1) IN (' ', 'T')
    AND substr(d, 12, 5) GLOB '[0-9][0-9]:[0-5][0-9]' AND substr(d, 12, 2) < '24'
    AND (length(d) = 16
      OR (substr(d, 17, 3) GLOB ':[0-5][0-9]'
        AND (length(d) = 19
          OR (length(d) BETWEEN 21 AND 26 AND substr(d, 20, 1) = '.'
            AND substr(d, 21) NOT GLOB '*[^0-9]*'))))))`;

/**
 * The records added up per saved day, in one pass of the engine over the table: a summary of
 * years of saves reads a few hundred rows, not one per record. Values are read as text, as the
 * saved chants list shows them; `total` adds in floating point, so no sum can overflow.
 */
const dayTotalsQuery = `SELECT day, count(*) AS records, total(amount) AS chants,
    count(*) - count(amount) AS unreadableCounts
  FROM (SELECT CASE WHEN ${hasSaveTimeForm} THEN substr(d, 1, 10) END AS day,
      CASE WHEN c <> '' AND c NOT GLOB '*[^0-9]*' THEN CAST(c AS INTEGER) END AS amount
    FROM (SELECT CAST(date AS TEXT) AS d, CAST(count AS TEXT) AS c FROM mantraJap))
  GROUP BY day`;

const numberOf = (value: Row[string] | undefined) => (typeof value === 'number' ? value : 0);

export async function readDayTotals(db: Database): Promise<DayTotal[]> {
  const rows = await db.select(dayTotalsQuery);
  return rows.map((row) => ({
    day: typeof row.day === 'string' ? row.day : null,
    records: numberOf(row.records),
    chants: numberOf(row.chants),
    unreadableCounts: numberOf(row.unreadableCounts),
  }));
}
