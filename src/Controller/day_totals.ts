import type { Database, Row } from '@/platform/sqlite/types';
import {
  countParts,
  readableCountSql,
  readableDaySql,
  storedText,
  sumOfParts,
} from '@/model/readable_record';
import { hasTable, recordsTable } from './records_table';

/**
 * The records added up per saved day, kept in a table of their own (`mantraJapDayTotals`) that
 * triggers on `mantraJap` keep in step with every insert and delete (records are never
 * changed), whichever tab or statement makes it. A summary of years of saves then reads a few
 * hundred rows instead of every record: on the web's WebAssembly engine a pass over 100,000
 * records takes over a second. Only readable counts and save times (`model/readable_record.ts`)
 * are added up and placed on a day. The records' table, its columns and the file's version stay
 * as they are.
 */

/** The chants saved on one day, or (with `day` null) on no day that can be told. */
export interface DayTotal {
  /** The save time's "YYYY-MM-DD" when it is readable, else null. */
  readonly day: string | null;
  readonly records: number;
  /** The sum of the readable counts, exact however large. */
  readonly chants: bigint;
  /** The records whose count is not readable, and so adds no chants. */
  readonly unreadableCounts: number;
}

const daysTable = 'mantraJapDayTotals';

/**
 * The days' table of earlier versions, with its triggers: it added up every count of digits,
 * however large, as a floating-point sum, and took a save time of 30 February for a day.
 */
const earlierDays = {
  table: 'mantraJapDays',
  triggers: ['mantraJapDaysInsert', 'mantraJapDaysDelete'],
} as const;

/** The key of the save times that cannot be read. */
const undated = '';

const dayOf = (date: string) => `coalesce(${readableDaySql(date)}, '${undated}')`;

const createDaysTable = `CREATE TABLE ${daysTable} (day TEXT PRIMARY KEY NOT NULL,
  records INTEGER NOT NULL, chantsHigh INTEGER NOT NULL, chantsLow INTEGER NOT NULL,
  uncounted INTEGER NOT NULL)`;

/** The day and the readable count of the record `row` (or of every record), each worked out once. */
const recordOf = (row: string) =>
  `SELECT ${dayOf(`${row}.date`)} AS day, ${readableCountSql(`${row}.count`)} AS amount`;

// The two parts of a record's count `r.amount` (0 for one that is not readable), and whether it is not.
const high = `coalesce(r.amount >> ${countParts.lowBits}, 0)`;
const low = `coalesce(r.amount & ${countParts.lowMask}, 0)`;
const unreadable = '(r.amount IS NULL)';

// The SELECT has a WHERE, so that SQLite does not read ON CONFLICT as a join's condition.
const addRecord = (
  row: string,
) => `INSERT INTO ${daysTable} (day, records, chantsHigh, chantsLow, uncounted)
    SELECT r.day, 1, ${high}, ${low}, ${unreadable} FROM (${recordOf(row)}) AS r
    WHERE true ON CONFLICT(day) DO UPDATE SET records = records + 1,
      chantsHigh = chantsHigh + excluded.chantsHigh, chantsLow = chantsLow + excluded.chantsLow,
      uncounted = uncounted + excluded.uncounted;`;

const takeRecord = (row: string) => `UPDATE ${daysTable} SET records = records - 1,
      chantsHigh = chantsHigh - ${high}, chantsLow = chantsLow - ${low},
      uncounted = uncounted - ${unreadable}
    FROM (${recordOf(row)}) AS r WHERE ${daysTable}.day = r.day;
  DELETE FROM ${daysTable} WHERE records <= 0;`;

const triggers = [
  `CREATE TRIGGER IF NOT EXISTS ${daysTable}Insert AFTER INSERT ON ${recordsTable}
    BEGIN ${addRecord('NEW')} END`,
  `CREATE TRIGGER IF NOT EXISTS ${daysTable}Delete AFTER DELETE ON ${recordsTable}
    BEGIN ${takeRecord('OLD')} END`,
];

/** Every record's day, added up in one pass over the table. */
const fillDays = `INSERT INTO ${daysTable} (day, records, chantsHigh, chantsLow, uncounted)
  SELECT r.day, count(*), sum(${high}), sum(${low}), sum(${unreadable})
  FROM (${recordOf(recordsTable)} FROM ${recordsTable}) AS r GROUP BY r.day`;

const numberOf = (value: Row[string] | undefined) => (typeof value === 'number' ? value : 0);
const bigintOf = (value: Row[string] | undefined) =>
  typeof value === 'string' ? BigInt(value) : 0n;

/**
 * On every open: makes the days' table and its triggers where they are missing, adding up the
 * records a file made before them holds (a file of an earlier version has its days added up
 * anew); and forgets the days of a records' table that was lost and made again
 * (`recordsMadeAnew`), which holds no record.
 */
export async function keepDayTotals(db: Database, recordsMadeAnew: boolean): Promise<void> {
  for (const trigger of earlierDays.triggers) await db.execute(`DROP TRIGGER IF EXISTS ${trigger}`);
  await db.execute(`DROP TABLE IF EXISTS ${earlierDays.table}`);
  if (!(await hasTable(db, daysTable))) {
    await db.execute(createDaysTable);
    await db.execute(fillDays);
  } else if (recordsMadeAnew) {
    await db.execute(`DELETE FROM ${daysTable}`);
  }
  for (const trigger of triggers) await db.execute(trigger);
}

export async function readDayTotals(db: Database): Promise<DayTotal[]> {
  // The parts as text: a sum beyond 2^53 is not exact as a number.
  const rows = await db.select(`SELECT day, records, ${storedText('chantsHigh')} AS high,
    ${storedText('chantsLow')} AS low, uncounted FROM ${daysTable}`);
  return rows.map((row) => ({
    day: typeof row.day === 'string' && row.day !== undated ? row.day : null,
    records: numberOf(row.records),
    chants: sumOfParts(bigintOf(row.high), bigintOf(row.low)),
    unreadableCounts: numberOf(row.uncounted),
  }));
}
