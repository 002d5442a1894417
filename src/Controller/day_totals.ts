import type { Database, Row } from '@/platform/sqlite/types';
import { hasTable, recordsTable } from './records_table';

/**
 * The records added up per saved day, kept in a table of their own (`mantraJapDays`) that
 * triggers on `mantraJap` keep in step with every insert and delete (records are never
 * changed), whichever tab or statement makes it. A summary of years of saves then reads a few hundred rows instead of every record:
 * on the web's WebAssembly engine a pass over 100,000 records takes over a second. The records'
 * table, its columns and the file's version stay as they are.
 */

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

const daysTable = 'mantraJapDays';

/** The key of the save times that cannot be read. */
const undated = '';

/**
 * True when the save time `d` has the stored form: "YYYY-MM-DD", then optionally a space (or
 * "T") and "HH:MM", ":SS" and "." with up to six digits, each part only after the one before.
 * Hours, minutes and seconds are checked here; whether the month has that day is the reader's
 * to check, on the few days this yields rather than on every record.
 */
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

/** The form the app writes, tried first, since nearly every record has it. */
const hasAppForm = (d: string) =>
  `${d} GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9] [0-9][0-9]:[0-5][0-9]:[0-5][0-9].[0-9][0-9][0-9]' AND substr(${d}, 12, 2) < '24'`;

/** The day of the save time `date`, read as text, or '' when it cannot be read. */
function dayOf(date: string): string {
  const d = `CAST(${date} AS TEXT)`;
  return `CASE WHEN ${hasAppForm(d)} THEN substr(${d}, 1, 10)
    WHEN ${hasSaveTimeForm(d)} THEN substr(${d}, 1, 10) ELSE '${undated}' END`;
}

/** The count `count` as a number when its text is a whole number, else NULL. */
function amountOf(count: string): string {
  const c = `CAST(${count} AS TEXT)`;
  return `CASE WHEN ${c} <> '' AND ${c} NOT GLOB '*[^0-9]*' THEN CAST(${c} AS INTEGER) END`;
}

// `chants` is a floating-point sum, as SQLite's `total` adds: no sum of counts can overflow.
const createDaysTable = `CREATE TABLE ${daysTable} (day TEXT PRIMARY KEY NOT NULL,
  records INTEGER NOT NULL, chants REAL NOT NULL, uncounted INTEGER NOT NULL)`;

const addRecord = (row: string) => `INSERT INTO ${daysTable} (day, records, chants, uncounted)
    VALUES (${dayOf(`${row}.date`)}, 1, coalesce(${amountOf(`${row}.count`)}, 0),
      ${amountOf(`${row}.count`)} IS NULL)
    ON CONFLICT(day) DO UPDATE SET records = records + 1, chants = chants + excluded.chants,
      uncounted = uncounted + excluded.uncounted;`;

const takeRecord = (row: string) => `UPDATE ${daysTable} SET records = records - 1,
      chants = chants - coalesce(${amountOf(`${row}.count`)}, 0),
      uncounted = uncounted - (${amountOf(`${row}.count`)} IS NULL)
    WHERE day = ${dayOf(`${row}.date`)};
  DELETE FROM ${daysTable} WHERE records <= 0;`;

const triggers = [
  `CREATE TRIGGER IF NOT EXISTS ${daysTable}Insert AFTER INSERT ON ${recordsTable}
    BEGIN ${addRecord('NEW')} END`,
  `CREATE TRIGGER IF NOT EXISTS ${daysTable}Delete AFTER DELETE ON ${recordsTable}
    BEGIN ${takeRecord('OLD')} END`,
];

/** Every record's day, added up in one pass over the table. */
const fillDays = `INSERT INTO ${daysTable} (day, records, chants, uncounted)
  SELECT day, count(*), total(amount), count(*) - count(amount)
  FROM (SELECT ${dayOf('date')} AS day, ${amountOf('count')} AS amount FROM ${recordsTable})
  GROUP BY day`;

const numberOf = (value: Row[string] | undefined) => (typeof value === 'number' ? value : 0);

/**
 * On every open: makes the days' table and its triggers where they are missing, adding up the
 * records a file made before them holds; and forgets the days of a records' table that was lost
 * and made again (`recordsMadeAnew`), which holds no record.
 */
export async function keepDayTotals(db: Database, recordsMadeAnew: boolean): Promise<void> {
  if (!(await hasTable(db, daysTable))) {
    await db.execute(createDaysTable);
    await db.execute(fillDays);
  } else if (recordsMadeAnew) {
    await db.execute(`DELETE FROM ${daysTable}`);
  }
  for (const trigger of triggers) await db.execute(trigger);
}

export async function readDayTotals(db: Database): Promise<DayTotal[]> {
  const rows = await db.select(`SELECT day, records, chants, uncounted FROM ${daysTable}`);
  return rows.map((row) => ({
    day: typeof row.day === 'string' && row.day !== undated ? row.day : null,
    records: numberOf(row.records),
    chants: numberOf(row.chants),
    unreadableCounts: numberOf(row.uncounted),
  }));
}
