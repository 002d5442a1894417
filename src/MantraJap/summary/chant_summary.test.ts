/*
 * Checks summarize, fed by the store's dayTotals, against a second calculation made record by
 * record. Random rows of mixed types go into the mantraJap table, some are deleted again, and
 * databaseSums then works out the expected figures from what is left. Both tests write to the one
 * shared store, so storeRows empties the table before it inserts.
 */
import * as fc from 'fast-check';

import { DatabaseHelper } from '@/Controller/database_helper';
import { calendarDay } from '@/MantraJap/counter/save_time';
import { largestReadableCount, readSaveDate } from '@/model/readable_record';
import type { Database, SqlValue } from '@/platform/sqlite/types';
import { momentsAround, oddCounts, oddSaveTimes } from '@/test_support/odd_values';
import { dayAfter, summarize, type ChantSummary } from './chant_summary';

const store = DatabaseHelper.instance;
/**
 * Months count from zero here: this is noon on 20 February 2024, local time.
 */
const base = new Date(2024, 1, 20, 12);

/** A stored value as an SQL term: a text bound as it is, bytes, or a number as written. */
type Stored = { readonly sql: string; readonly params: readonly SqlValue[] };

const asText = (text: string): Stored => ({ sql: '?', params: [text] });
/**
 * Writes the text as an SQLite blob literal: "12" becomes X'3132', which a cast to TEXT turns back
 * into "12".
 */
const asBytes = (text: string): Stored => ({
  sql: `X'${Buffer.from(text).toString('hex')}'`,
  params: [],
});
/**
 * The digits go into the statement itself, so a bigint beyond 2^53 loses none of them on the way.
 */
const asNumber = (value: number | bigint): Stored => ({ sql: String(value), params: [] });

/** Values as an older app, an import or a hand-edited file may have left them, of any type. */
const stored = (texts: fc.Arbitrary<string>) =>
  fc.oneof(
    { weight: 6, arbitrary: texts.map(asText) },
    { weight: 1, arbitrary: texts.map(asBytes) },
    {
      weight: 1,
      arbitrary: fc
        .oneof(
          fc.bigInt({ min: 0n, max: 2n ** 62n }),
          fc.double({ noNaN: true, noDefaultInfinity: true }),
        )
        .map(asNumber),
    },
  );

type OddRow = { readonly count: Stored; readonly date: Stored; readonly deleted: boolean };

const oddRow: fc.Arbitrary<OddRow> = fc.record({
  count: stored(oddCounts),
  date: stored(oddSaveTimes(base)),
  deleted: fc.boolean(),
});

/** Stores the rows as they are, then deletes those marked, as a user deletes saved chants. */
async function storeRows(db: Database, rows: readonly OddRow[]) {
  await db.execute('DELETE FROM mantraJap');
  for (const { count, date } of rows) {
    await db.transaction([
      {
        sql: `INSERT INTO mantraJap (count, date) VALUES (${count.sql}, ${date.sql})`,
        params: [...count.params, ...date.params],
      },
    ]);
  }
  // Rows and ids are paired by position, which relies on ids rising in the order of insertion.
  const ids = (await db.select('SELECT id FROM mantraJap ORDER BY id')).map((row) => row.id);
  for (const [index, { deleted }] of rows.entries()) {
    // Marked rows are inserted first and then removed, so the totals have to follow a deletion
    // too, not just inserts.
    if (deleted) await db.delete('mantraJap', 'id = ?', [Number(ids[index])]);
  }
}

/**
 * The figures as the database adds them up: each the sum, by SQLite, of the counts of the
 * records that a reader would read one by one (a count of decimal digits up to the largest
 * readable one, a save time that the saved chants list shows as a date).
 */
async function databaseSums(db: Database, now: Date): Promise<ChantSummary> {
  const rows = await db.select(
    'SELECT id, CAST(count AS TEXT) AS count, CAST(date AS TEXT) AS date FROM mantraJap',
  );
  const records = rows.map((row) => {
    const count = String(row.count);
    const date = String(row.date);
    // The digit test must come before BigInt, which throws on text such as "1.5". A readable date
    // keeps its first ten characters: "2024-02-20 09:00:00.000" gives "2024-02-20".
    return {
      id: Number(row.id),
      counted: /^[0-9]+$/.test(count) && BigInt(count) <= largestReadableCount,
      day: readSaveDate(date) && date.slice(0, 10),
    };
  });
  const sumOf = async (wanted: (day: string | null) => boolean) => {
    const ids = records.filter((record) => record.counted && wanted(record.day)).map((r) => r.id);
    // The inner casts read a count stored as bytes like one stored as text; the outer one hands
    // the sum over as text, exact even beyond 2^53.
    const [sum] = await db.select(
      `SELECT CAST(sum(CAST(CAST(count AS TEXT) AS INTEGER)) AS TEXT) AS chants
        FROM mantraJap WHERE id IN (${ids.join(', ')})`,
    );
    // With no matching ids the sum is NULL, which becomes 0n.
    return BigInt(String(sum?.chants ?? 0));
  };
  const today = calendarDay(now);
  // Days compare as text because year, month and day stand in that order with leading zeros. Both
  // ends are included.
  const within = (from: string, to: string) => (day: string | null) =>
    day !== null && day >= from && day <= to;
  // A day counts as saved even when its record's count is unreadable; undated records add no day.
  const saved = new Set(records.flatMap(({ day }) => (day === null ? [] : [day])));
  let daysInRow = 0;
  // A day without a record today does not end the row yet. If today is the 20th and only the 19th
  // and 18th are saved, counting starts at the 19th and gives 2.
  for (let day = saved.has(today) ? today : dayAfter(today, -1); saved.has(day);) {
    daysInRow += 1;
    day = dayAfter(day, -1);
  }
  const lastDays = [];
  for (let index = 0; index < 30; index++) {
    // Runs from the oldest day to today: for 2024-02-20, index 0 is 2024-01-22 and index 29 is the
    // 20th itself.
    const day = dayAfter(today, index - 29);
    lastDays.push({ day, chants: await sumOf(within(day, day)) });
  }
  // Six days back plus today make seven. The month is matched by its "2024-02" prefix, so later
  // days of the same month count as well, and undated records enter allTime alone.
  return {
    today: await sumOf(within(today, today)),
    lastSevenDays: await sumOf(within(dayAfter(today, -6), today)),
    thisMonth: await sumOf((day) => day?.slice(0, 7) === today.slice(0, 7)),
    allTime: await sumOf(() => true),
    daysInRow,
    lastDays,
    undatedRecords: records.filter(({ day }) => day === null).length,
    uncountedRecords: records.filter(({ counted }) => !counted).length,
  };
}

describe('the summary from the store', () => {
  it('gives the database’s own sums of the readable counts, for any rows a file may hold', async () => {
    const db = await store.database;
    await fc.assert(
      fc.asyncProperty(
        fc.array(oddRow, { maxLength: 40 }),
        momentsAround(base),
        async (rows, now) => {
          await storeRows(db, rows);
          expect(summarize(await store.dayTotals(), now)).toEqual(await databaseSums(db, now));
        },
      ),
      { numRuns: 80 },
    );
  });

  it('adds up counts beyond what a number holds exactly, to the last chant', async () => {
    const db = await store.database;
    const largest = String(largestReadableCount);
    // The first three counts are readable and add up to twice the largest plus 3; the last two
    // exceed the limit, so they stay out of the sums and make uncountedRecords 2.
    await storeRows(
      db,
      [largest, largest, '3', String(largestReadableCount + 1n), '99999999999999999999999'].map(
        (count) => ({
          count: asText(count),
          date: asText('2024-02-20 09:00:00.000'),
          deleted: false,
        }),
      ),
    );
    const summary = summarize(await store.dayTotals(), base);
    expect(summary.today).toBe(2n * largestReadableCount + 3n);
    expect(summary.allTime).toBe(2n * largestReadableCount + 3n);
    expect(summary.uncountedRecords).toBe(2);
  });
});
