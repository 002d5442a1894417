/*
 * Runs whole imports through `insertMissing` against stores filled beforehand, and compares both
 * its report (`added`, `unreadable`, `bookmarksAdded`) and the rows left in the table. The first
 * group covers which records count as held already, and that a failing import leaves nothing
 * behind. The second covers which counts and dates are readable at all. Several tests import the
 * same list twice, since a second run must add nothing.
 */
import type { ArchivedRecord } from '@/model/archived_record';
import { freshStore } from '@/test_support/fresh_store';
import type { DatabaseHelper as Helper } from './database_helper';

const morning = '2024-03-07 06:00:00.000';
const evening = '2024-03-07 18:05:09.123';

/**
 * Yields a helper whose table holds `records` with ids from 1 in list order, as each insert is
 * awaited before the next. The classes come out of `freshStore()`, which is why the helper is
 * imported above as a type only.
 */
async function storeHolding(records: readonly ArchivedRecord[]) {
  const { DatabaseHelper, MantraJapModel } = freshStore();
  const helper = DatabaseHelper.instance;
  for (const { count, date } of records) {
    await helper.insert(MantraJapModel.fromMap({ count, date }));
  }
  return helper;
}

/**
 * Leaves out the ids, so that a comparison covers content and order alone: `5@2024-03-07
 * 06:00:00.000`.
 */
const counts = async (helper: Helper) =>
  (await helper.queryAllRows()).map(({ count, date }) => `${count}@${date}`);

const added = async (helper: Helper, records: readonly ArchivedRecord[]) =>
  (await helper.insertMissing(records)).added;

describe('adding the records a store lacks', () => {
  // Each count and each date in the import is in the table already, so matching on one of them
  // alone would add nothing. Matched as pairs, positions 0 and 3 are held, and positions 1 and 2
  // become rows 3 and 4.
  it('adds only what no row holds (same count and date), after the rows there, and says how many', async () => {
    const helper = await storeHolding([
      { count: '108', date: morning },
      { count: '27', date: evening },
    ]);

    const imported = await helper.insertMissing([
      { count: '108', date: morning },
      { count: '108', date: evening },
      { count: '27', date: morning },
      { count: '27', date: evening },
    ]);

    expect(imported).toEqual({ added: 2, unreadable: [], bookmarksAdded: 0 });
    expect(await helper.queryAllRows()).toEqual([
      { id: 1, count: '108', date: morning },
      { id: 2, count: '27', date: evening },
      { id: 3, count: '108', date: evening },
      { id: 4, count: '27', date: morning },
    ]);
    // A row that came from an import counts as held just as one the app saved.
    expect(await added(helper, [{ count: '27', date: morning }])).toBe(0);
  });

  // The two equal records are numbered 1 and 2 by occurrence. With one row held, number 1 is
  // dropped and number 2 added; on the second run two rows are held, so both are dropped.
  it('keeps two equal records as two, matching each row once', async () => {
    const helper = await storeHolding([{ count: '5', date: morning }]);
    const twice = [
      { count: '5', date: morning },
      { count: '5', date: morning },
    ];

    expect(await added(helper, twice)).toBe(1);
    expect(await added(helper, twice)).toBe(0);
    expect(await counts(helper)).toEqual([`5@${morning}`, `5@${morning}`]);
  });

  it('writes none of the records when one of them fails', async () => {
    const helper = await storeHolding([{ count: '1', date: morning }]);
    const db = await helper.database;
    // The file cannot take a third record, as when the disk is full.
    await db.execute(`CREATE TRIGGER full BEFORE INSERT ON mantraJap WHEN NEW.count = '3'
      BEGIN SELECT RAISE(ABORT, 'disk full'); END`);

    // The record that can be stored comes first, so its row is already in when the next one fails.
    // Finding only the old row afterwards shows that the whole transaction was rolled back.
    const records = [
      { count: '2', date: morning },
      { count: '3', date: morning },
    ];
    await expect(helper.insertMissing(records)).rejects.toThrow(/disk full/);
    expect(await counts(helper)).toEqual([`1@${morning}`]);
    await db.execute('DROP TRIGGER full');
    // The same helper can import again after the failure: had the temporary table outlived the
    // rollback, creating it a second time would fail.
    expect(await added(helper, records)).toBe(2);
  });

  // At 249 rows per statement, 1000 records take five: four full ones and a last one of 4 rows.
  // The record with count 7 is held already, which leaves 999 to add.
  it('adds a long list in order across several statements, and none of it a second time', async () => {
    const helper = await storeHolding([{ count: '7', date: morning }]);
    const records = Array.from({ length: 1000 }, (_, index) => ({
      count: String(index),
      date: morning,
    }));

    expect(await added(helper, records)).toBe(999);
    expect(await added(helper, records)).toBe(0);
    const rows = await counts(helper);
    expect(rows).toHaveLength(1000);
    expect(rows.slice(0, 3)).toEqual([`7@${morning}`, `0@${morning}`, `1@${morning}`]);
    expect(rows.at(-1)).toBe(`999@${morning}`);
  });
});

// Many cases sit right beside a limit: 9007199254740991 is read and the next integer is not, 2023
// has no 29 February, and the overlong date is the 23 characters of `evening` with 42 zeros after
// them, 65 in all.
describe('an import takes only what it can read', () => {
  // Each record alone, between two readable ones, in a store that holds none of them.
  it.each([
    ['a count as the app saves it', '108', morning, true],
    ['a count of 0', '0', morning, true],
    ['a count with leading zeros', '0012', morning, true],
    ['the largest count a number holds exactly', '9007199254740991', morning, true],
    ['a count one beyond it', '9007199254740992', morning, false],
    ['a count beyond SQLite’s integers', '99999999999999999999999', morning, false],
    ['a negative count', '-5', morning, false],
    ['a count in exponent form', '1e308', morning, false],
    ['a fraction', '5.5', morning, false],
    ['"NaN"', 'NaN', morning, false],
    ['"Infinity"', 'Infinity', morning, false],
    ['an empty count', '', morning, false],
    ['a count after a space', ' 5', morning, false],
    ['a count in hexadecimal', '0x10', morning, false],
    ['an HTML tag', '<img src=x onerror=alert(1)>', morning, false],
    ['a count in Gujarati digits', '૧૦૮', morning, false],
    ['microseconds, as older versions saved', '5', '2024-03-07 18:05:09.123456', true],
    ['a date and time with "T", written by hand', '5', '2024-03-07T18:05', true],
    ['a date alone', '5', '2024-03-07', true],
    ['an empty date', '5', '', false],
    ['a date of 65 characters', '5', `${evening}${'0'.repeat(42)}`, false],
    ['a date not on the calendar', '5', '2023-02-29 10:00:00.000', false],
    ['a time beyond the clock', '5', '2024-03-07 24:00:00.000', false],
    ['a date with a time zone', '5', '2024-03-07T18:05:09.123Z', false],
    ['a date in words', '5', '7 March 2024', false],
  ])('%s ("%s" at "%s") is added: %s', async (_case, count, date, readable) => {
    const helper = await storeHolding([]);
    // The neighbours show that an unreadable record neither stops the import nor shifts the
    // others. Its position, counted from 0, is 1.
    const records = [
      { count: '1', date: morning },
      { count, date },
      { count: '2', date: morning },
    ];

    expect(await helper.insertMissing(records)).toEqual({
      added: readable ? 3 : 2,
      unreadable: readable ? [] : [1],
      bookmarksAdded: 0,
    });
    // Texts are stored exactly as given, so a count of `0012` keeps its zeros.
    const stored = readable ? records : [records[0]!, records[2]!];
    expect(await counts(helper)).toEqual(stored.map((record) => `${record.count}@${record.date}`));
    // Taken again, nothing more is added, and the unreadable record is named again.
    expect(await helper.insertMissing(records)).toEqual({
      added: 0,
      unreadable: readable ? [] : [1],
      bookmarksAdded: 0,
    });
  });

  // The rows go in by plain SQL, past the helper's `insert`, to get values of other types into the
  // table. Held records are dropped before the unreadable ones are looked for, so the `-5` row,
  // though no readable count, is not reported: its own row matches it.
  it('finds a row kept as a number or as bytes in its own export, and names no record it holds', async () => {
    const helper = await storeHolding([]);
    const db = await helper.database;
    await db.execute(
      `INSERT INTO mantraJap (count, date) VALUES (X'3737', '${morning}'), ('3', X'32303234'), ` +
        `(X'FFFE00', '${morning}'), ('-5', '${evening}'), ('9', 20240307), ('108', '${evening}')`,
    );
    const before = await helper.queryShownRows();
    // An archived record needs texts, so a null count or date goes into the export as an empty
    // one.
    const exported = before.map(({ count, date }) => ({ count: count ?? '', date: date ?? '' }));

    // The bytes X'FFFE00' are no text: read back, they are not the same bytes.
    expect(await helper.insertMissing(exported)).toEqual({
      added: 0,
      unreadable: [2],
      bookmarksAdded: 0,
    });
    expect(await helper.queryShownRows()).toEqual(before);
  });
});
