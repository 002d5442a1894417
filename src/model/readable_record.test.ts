/*
 * Runs the SQL that reads counts and save times in a real in-memory SQLite database, first over
 * chosen values and then over generated texts. Both suites go through `inTable`, which stores one
 * value in a one-row table and returns what the SQL makes of it. Generated counts are checked
 * against the rule restated here in JavaScript, and generated save times against `readSaveDate`,
 * so the two readers must agree.
 */
import BetterSqlite3 from 'better-sqlite3';
import * as fc from 'fast-check';

import { oddCounts, oddSaveTimes } from '@/test_support/odd_values';
import {
  largestReadableCount,
  readSaveDate,
  readableCountSql,
  readableDaySql,
} from './readable_record';

const db = new BetterSqlite3(':memory:');
afterAll(() => db.close());

/**
 * The type decides how better-sqlite3 binds a value: a bigint as an integer, a number as a float,
 * a Buffer as a blob. Hence 27n below, since a plain 27 would be kept in the TEXT column as "27.0"
 * and be unreadable.
 */
type Stored = string | number | bigint | Buffer;

/** Cases by a title's name of their stored value (bytes by their digits), what is read, the value. */
const named = <T>(cases: readonly (readonly [Stored, T])[]) =>
  cases.map(([stored, read]) => {
    const name =
      typeof stored === 'string'
        ? JSON.stringify(stored)
        : Buffer.isBuffer(stored)
          ? `bytes X'${stored.toString('hex')}'`
          : `${typeof stored === 'bigint' ? 'the integer' : 'the number'} ${stored}`;
    // The name goes first because `it.each` fills the title's placeholders in row order; the raw
    // value comes last, so it stays out of the title.
    return [name, read, stored] as const;
  });

/** What SQLite makes of `value` as the count or the save time, kept as the records' table keeps it. */
function inTable(value: Stored) {
  // The column types matter: TEXT turns the integer 27 into "27", while INTEGER leaves a text that
  // is no number, such as "2024-03-07", as text. Blobs stay blobs in both.
  db.exec('CREATE TEMP TABLE IF NOT EXISTS held (count TEXT, date INTEGER)');
  // The table outlives each call, and `get` below takes just the first row, so the previous value
  // has to go.
  db.exec('DELETE FROM held');
  db.prepare('INSERT INTO held (count, date) VALUES (?, ?)').run(value, value);
  const read = db
    .prepare(
      `SELECT CAST(${readableCountSql('count')} AS TEXT) AS count, ${readableDaySql('date')} AS day FROM held`,
    )
    .get() as { count: string | null; day: string | null };
  // Null is passed on by hand because `BigInt(null)` throws. The count travels as text so that no
  // digit is rounded on the way to a bigint.
  return { count: read.count === null ? null : BigInt(read.count), day: read.day };
}

describe('a readable count', () => {
  it.each(
    named<bigint | null>([
      ['108', 108n],
      ['0', 0n],
      ['0012', 12n],
      [String(largestReadableCount), largestReadableCount],
      [`000${largestReadableCount}`, largestReadableCount],
      [String(largestReadableCount + 1n), null],
      ['99999999999999999999999', null],
      ['9223372036854775808', null],
      ['-5', null],
      ['1e308', null],
      ['5.5', null],
      ['NaN', null],
      ['Infinity', null],
      ['', null],
      [' 5', null],
      ['5 ', null],
      ['0x10', null],
      ['<b>5</b>', null],
      ['૧૦૮', null],
      // Kept as a number or as bytes, a count is read as its text.
      [27n, 27n],
      [3.5, null],
      [Buffer.from('77'), 77n],
      [Buffer.from([0xff, 0xfe, 0x00]), null],
    ]),
  )('%s is read as %p', (_name, value, count) => {
    expect(inTable(count).count).toBe(value);
  });

  it('is any text of decimal digits up to the largest count, and nothing else', () => {
    fc.assert(
      fc.property(oddCounts, (count) => {
        // The digits are tested before converting: `BigInt('')` would give 0n, and `BigInt('1e5')`
        // would throw.
        const digits = /^[0-9]+$/.test(count);
        const expected = digits && BigInt(count) <= largestReadableCount ? BigInt(count) : null;
        expect(inTable(count).count).toBe(expected);
      }),
      { numRuns: 500 },
    );
  });
});

describe('a readable save time', () => {
  it.each(
    named<string | null>([
      ['2024-03-07 18:05:09.123', '2024-03-07'],
      ['2024-03-07 18:05:09.123456', '2024-03-07'],
      ['2024-03-07T18:05', '2024-03-07'],
      ['2024-03-07', '2024-03-07'],
      ['2024-02-29 10:00:00.000', '2024-02-29'],
      ['2023-02-29 10:00:00.000', null],
      ['2024-04-31 10:00:00.000', null],
      ['2024-03-07 24:00:00.000', null],
      ['2024-03-07 18:05:09.1234567', null],
      ['2024-03-07T18:05:09.123Z', null],
      ['', null],
      ['d'.repeat(65), null],
      [`2024-03-07 18:05:09.123${'0'.repeat(42)}`, null],
      // A number where the text belongs, and bytes.
      [20240307n, null],
      [Buffer.from('2024-03-07 18:05:09.123'), '2024-03-07'],
      [Buffer.from('2024'), null],
    ]),
  )('%s is read on the day %p', (_name, day, date) => {
    expect(inTable(date).day).toBe(day);
  });

  it('is read on the same day by the summary and the saved chants list, whatever the text', () => {
    fc.assert(
      fc.property(oddSaveTimes(new Date(2024, 1, 20, 12)), (date) => {
        const shown = readSaveDate(date);
        // An unreadable time gives null on both sides; a readable one must give its own first ten
        // characters.
        expect(inTable(date).day).toBe(shown && date.slice(0, 10));
      }),
      { numRuns: 1000 },
    );
  });
});
