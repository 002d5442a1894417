/*
 * Runs the real helper against SQLite files and compares its answers with what the file itself
 * holds. The first group starts from a store without a file and covers opening, inserting,
 * deleting and uses that overlap; the second prepares a file by hand and lets the helper's first
 * use repair or extend it. Opening is lazy, so spies, held files and prepared tables have to be in
 * place before a helper method is called. A later run is a second store whose directory is mocked
 * to be the first one's.
 */
import {
  databaseFile,
  freshStore,
  onTheFile,
  record,
  saveTime,
  seededStore,
  userVersion,
} from '@/test_support/fresh_store';
import type { Connection } from '@/platform/sqlite/types';
import type { DayTotal } from './day_totals';

describe('DatabaseHelper', () => {
  it('creates the file, the table and user_version 1 on first use, then does its own work', async () => {
    const store = freshStore();
    // Making the store creates no file; the first method that needs the database does.
    expect(await store.sqliteDouble.fileExists(await databaseFile(store))).toBe(false);

    const id = await store.DatabaseHelper.instance.insert(
      record(store, { count: '108', date: saveTime }),
    );

    expect(id).toBe(1);
    expect(await userVersion(store)).toBe(1);
    // The days' totals are a table of their own with its triggers (their text aside).
    const schema = await onTheFile(store, (db) =>
      db.all('SELECT type, name, sql FROM sqlite_master ORDER BY name', []),
    );
    // Two triggers keep the totals in step, and SQLite adds the index itself for the TEXT primary
    // key.
    expect(
      schema
        .filter(({ name }) => String(name).includes('mantraJapDayTotals'))
        .map(({ type, name }) => `${type} ${name}`),
    ).toEqual([
      'table mantraJapDayTotals',
      'trigger mantraJapDayTotalsDelete',
      'trigger mantraJapDayTotalsInsert',
      'index sqlite_autoindex_mantraJapDayTotals_1',
    ]);
    // SQLite keeps a table's CREATE text but drops IF NOT EXISTS, so a changed column or
    // constraint shows here. The indexes it makes for keys have no text, and `sqlite_sequence`
    // comes with AUTOINCREMENT.
    expect(schema.filter(({ name }) => !String(name).includes('mantraJapDayTotals'))).toEqual([
      {
        type: 'table',
        name: 'mantraJap',
        sql: 'CREATE TABLE mantraJap (id INTEGER PRIMARY KEY AUTOINCREMENT, count TEXT NOT NULL, date INTEGER NOT NULL)',
      },
      {
        type: 'table',
        name: 'mantraJapDraft',
        sql: 'CREATE TABLE mantraJapDraft (token TEXT PRIMARY KEY NOT NULL, count INTEGER NOT NULL, saveKey TEXT, savedId INTEGER)',
      },
      {
        type: 'table',
        name: 'mantraJapGoal',
        sql: 'CREATE TABLE mantraJapGoal (id INTEGER PRIMARY KEY AUTOINCREMENT, writeKey TEXT NOT NULL UNIQUE, goal INTEGER)',
      },
      {
        type: 'table',
        name: 'readingBookmarks',
        sql: 'CREATE TABLE readingBookmarks (reader TEXT NOT NULL, place INTEGER NOT NULL, keptAt TEXT NOT NULL, text TEXT NOT NULL, PRIMARY KEY (reader, place))',
      },
      { type: 'index', name: 'sqlite_autoindex_mantraJapDraft_1', sql: null },
      { type: 'index', name: 'sqlite_autoindex_mantraJapGoal_1', sql: null },
      { type: 'index', name: 'sqlite_autoindex_readingBookmarks_1', sql: null },
      { type: 'table', name: 'sqlite_sequence', sql: 'CREATE TABLE sqlite_sequence(name,seq)' },
    ]);
  });

  it('gives back all rows oldest first, with the dates as text', async () => {
    const store = freshStore();
    const helper = store.DatabaseHelper.instance;
    expect(await helper.queryAllRows()).toEqual([]);

    await helper.insert(record(store, { count: '5', date: saveTime }));
    // The same count at the same time is a second record: `insert` looks for no duplicates, unlike
    // `insertMissing`.
    await helper.insert(record(store, { count: '5', date: saveTime }));
    await helper.insert(record(store, { count: '27', date: '2024-03-08 06:00:00.000' }));

    // `date` is an INTEGER column, but SQLite leaves text that is no number as text, so save times
    // come back unchanged.
    expect(await helper.queryAllRows()).toEqual([
      { id: 1, count: '5', date: saveTime },
      { id: 2, count: '5', date: saveTime },
      { id: 3, count: '27', date: '2024-03-08 06:00:00.000' },
    ]);
  });

  it('keeps ids rising after the highest is deleted, and deletes a missing id as 0', async () => {
    const store = freshStore();
    const helper = store.DatabaseHelper.instance;
    await helper.insert(record(store, { count: '1', date: saveTime }));
    await helper.insert(record(store, { count: '2', date: saveTime }));

    expect(await helper.delete(2)).toBe(1);
    // Deleting again matches no row and yields 0 instead of failing, so a delete that runs twice
    // changes nothing more.
    expect(await helper.delete(2)).toBe(0);
    expect(await helper.delete(99)).toBe(0);
    // AUTOINCREMENT remembers the highest id ever given. Without it the new record would get id 2
    // again, and a repeated delete of 2 would remove it.
    expect(await helper.insert(record(store, { count: '3', date: saveTime }))).toBe(3);
    expect((await helper.queryAllRows()).map((row) => row.id)).toEqual([1, 3]);
  });

  it.each([
    ['count', { date: saveTime }],
    ['date', { count: '5' }],
  ])('fails an insert without %s and stores nothing', async (_missing, fields) => {
    const store = freshStore();
    const helper = store.DatabaseHelper.instance;

    // The absent field reaches the statement as NULL, and the column's constraint refuses it.
    await expect(helper.insert(record(store, fields))).rejects.toThrow(/NOT NULL/);
    expect(await helper.queryAllRows()).toEqual([]);
  });

  it('answers a query issued while an insert is pending with the inserted row', async () => {
    const store = freshStore();
    const helper = store.DatabaseHelper.instance;

    // Neither call is awaited here: both wait for the same open and then issue their statements in
    // the order of the calls, so the query sees the new row.
    const inserted = helper.insert(record(store, { count: '9', date: saveTime }));
    const rows = helper.queryAllRows();

    expect(await rows).toEqual([{ id: await inserted, count: '9', date: saveTime }]);
  });

  it('opens the file once for first uses that overlap', async () => {
    const store = freshStore();
    const open = jest.spyOn(store.sqlite, 'openDatabase');
    const helper = store.DatabaseHelper.instance;

    // The three calls begin before the open completes and share the promise in `_opening`.
    await Promise.all([
      helper.insert(record(store, { count: '1', date: saveTime })),
      helper.queryAllRows(),
      helper.delete(1),
    ]);
    // A use after the open has succeeded takes the kept `_database` instead.
    await helper.queryAllRows();

    expect(open).toHaveBeenCalledTimes(1);
  });

  it('tries to open again after a failed open', async () => {
    const store = freshStore();
    // Fails just once, at the first step of opening. Had the helper kept the rejected promise, the
    // second insert would fail with the same error.
    jest
      .spyOn(store.sqlite, 'databaseDirectory')
      .mockRejectedValueOnce(new Error('storage unavailable'));
    const helper = store.DatabaseHelper.instance;

    await expect(helper.insert(record(store, { count: '1', date: saveTime }))).rejects.toThrow(
      'storage unavailable',
    );
    expect(await helper.insert(record(store, { count: '1', date: saveTime }))).toBe(1);
  });

  it('waits for a file another page still holds, as long as it takes, then saves and reads', async () => {
    const store = freshStore();
    // The file is held before the helper's first use, so its open meets a file already taken.
    const letGo = await store.sqliteDouble.holdFile(await databaseFile(store));
    const helper = store.DatabaseHelper.instance;
    const settled: string[] = [];

    const inserted = helper.insert(record(store, { count: '9', date: saveTime }));
    const rows = helper.queryAllRows();
    // `finally` notes a failure as well as a success, so giving up during the wait would also show
    // in `settled`.
    void inserted.finally(() => settled.push('insert'));
    // Longer than the page before takes to let go after leaving a long list.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    expect(settled).toEqual([]);

    letGo();
    expect(await inserted).toBe(1);
    expect(await rows).toEqual([{ id: 1, count: '9', date: saveTime }]);
  });

  it('finds the records of an earlier run and does not create the table again', async () => {
    const earlier = freshStore();
    await earlier.DatabaseHelper.instance.insert(record(earlier, { count: '11', date: saveTime }));
    const directory = await earlier.sqlite.databaseDirectory();

    const later = freshStore();
    // The later store has its own helper, with no database open yet, so the path can still be
    // changed.
    jest.spyOn(later.sqlite, 'databaseDirectory').mockResolvedValue(directory);
    const helper = later.DatabaseHelper.instance;

    expect(await helper.queryAllRows()).toEqual([{ id: 1, count: '11', date: saveTime }]);
    // The id goes on from the earlier run's, because the sequence is stored in the file.
    expect(await helper.insert(record(later, { count: '12', date: saveTime }))).toBe(2);
  });
});

/**
 * The records' table as the helper makes it, for files prepared by hand.
 */
const tableSql =
  'CREATE TABLE mantraJap (id INTEGER PRIMARY KEY AUTOINCREMENT, count TEXT NOT NULL, date INTEGER NOT NULL)';

describe('DatabaseHelper on files it did not make', () => {
  // The two cases take different ways through the open. At version 0 `_onCreate` runs and must
  // accept a table that is already there; at version 1 it is passed over, and `_onOpen` has to
  // make the missing table.
  it.each([
    [
      'user_version 0 with the table and its rows',
      async (db: Connection) => {
        await db.exec(tableSql);
        await db.run('INSERT INTO mantraJap (count, date) VALUES (?, ?)', ['7', saveTime]);
      },
      [{ id: 1, count: '7', date: saveTime }],
    ],
    [
      'user_version 1 without the table',
      (db: Connection) => db.exec('PRAGMA user_version = 1'),
      [],
    ],
  ])('repairs %s on open, keeping every row', async (_case, setup, rows) => {
    const { store, helper } = await seededStore(setup);

    expect(await helper.queryAllRows()).toEqual(rows);
    // One more insert shows that the repaired table takes records, not just that it can be read.
    await helper.insert(record(store, { count: '8', date: saveTime }));
    expect(await helper.queryAllRows()).toHaveLength(rows.length + 1);
    expect(await userVersion(store)).toBe(1);
  });

  it('adds up the days of records saved before the totals were kept, and forgets them with a lost table', async () => {
    // The file has records but no totals table, so the open makes one and fills it in a single
    // pass.
    const { store, helper } = await seededStore(async (db) => {
      await db.exec(`${tableSql}; PRAGMA user_version = 1`);
      // The second and third times lie on either side of midnight, 'many' is no readable count,
      // and '7 March 2024' is no readable day.
      for (const [count, date] of [
        ['108', '2024-03-07 06:00:00.000'],
        ['27', '2024-03-07 23:59:59.999'],
        ['5', '2024-03-08 00:00:00.000'],
        ['many', '2024-03-08 10:00'],
        ['9', '7 March 2024'],
      ]) {
        await db.run('INSERT INTO mantraJap (count, date) VALUES (?, ?)', [count!, date!]);
      }
    });
    // The totals are read without an ORDER BY, so they are sorted here; a null day compares as the
    // text "null" and comes after the dates.
    const byDay = (totals: readonly DayTotal[]) =>
      [...totals].sort((a, b) => String(a.day).localeCompare(String(b.day)));
    // 108 + 27 = 135 for the 7th. On the 8th 'many' counts as a record but adds no chants, and the
    // 9 stays in the sum under no day.
    expect(byDay(await helper.dayTotals())).toEqual([
      { day: '2024-03-07', records: 2, chants: 135n, unreadableCounts: 0 },
      { day: '2024-03-08', records: 2, chants: 5n, unreadableCounts: 1 },
      { day: null, records: 1, chants: 9n, unreadableCounts: 0 },
    ]);

    // The records' table lost (a copy of the file made by hand): the next open makes it again.
    await onTheFile(store, (db) => db.exec('DROP TABLE mantraJap'));
    const directory = await store.sqlite.databaseDirectory();
    const later = freshStore();
    jest.spyOn(later.sqlite, 'databaseDirectory').mockResolvedValue(directory);
    const laterHelper = later.DatabaseHelper.instance;
    // Dropping a table fires no delete triggers, so the old days were still in the file; the open
    // empties them because it had to make the records' table anew.
    expect(await laterHelper.dayTotals()).toEqual([]);
    // The triggers went with the dropped table. This record is added up only because the open made
    // them again.
    await laterHelper.insert(record(later, { count: '3', date: '2024-03-09 10:00:00.000' }));
    expect(await laterHelper.dayTotals()).toEqual([
      { day: '2024-03-09', records: 1, chants: 3n, unreadableCounts: 0 },
    ]);
  });

  it('adds up anew the days an earlier version added up, which a count too large to add bent', async () => {
    const { store, helper } = await seededStore(async (db) => {
      await db.exec(`${tableSql}; PRAGMA user_version = 1`);
      // The earlier days' table, as a file that version left: its sums and its triggers.
      await db.exec(`CREATE TABLE mantraJapDays (day TEXT PRIMARY KEY NOT NULL, records INTEGER NOT NULL,
        chants REAL NOT NULL, uncounted INTEGER NOT NULL)`);
      // Puts 9.2e18 chants on a new day whatever the count, so a sum carried over from this table
      // could not be mistaken for the right one.
      await db.exec(`CREATE TRIGGER mantraJapDaysInsert AFTER INSERT ON mantraJap BEGIN
        INSERT INTO mantraJapDays VALUES (substr(NEW.date, 1, 10), 1, 9.2e18, 0)
        ON CONFLICT(day) DO UPDATE SET records = records + 1; END`);
      await db.exec(`CREATE TRIGGER mantraJapDaysDelete AFTER DELETE ON mantraJap BEGIN
        DELETE FROM mantraJapDays; END`);
      // The second count is beyond a 64-bit integer, and 30 February is no day.
      for (const [count, date] of [
        ['5', '2024-03-07 06:00:00.000'],
        ['99999999999999999999999', '2024-03-07 07:00:00.000'],
        ['8', '2024-03-07 08:00:00.000'],
        ['2', '2024-02-30 08:00:00.000'],
      ]) {
        await db.run('INSERT INTO mantraJap (count, date) VALUES (?, ?)', [count!, date!]);
      }
    });

    // 5 + 8 = 13, with the oversized count among the day's three records but noted as unreadable;
    // the 2 falls under no day.
    expect(await helper.dayTotals()).toEqual([
      { day: null, records: 1, chants: 2n, unreadableCounts: 0 },
      { day: '2024-03-07', records: 3, chants: 13n, unreadableCounts: 1 },
    ]);
    // The pattern fits the earlier table and its triggers but not `mantraJapDayTotals`, which has
    // a T where the s would be.
    const earlier = await onTheFile(store, (db) =>
      db.all("SELECT name FROM sqlite_master WHERE name LIKE 'mantraJapDays%'", []),
    );
    expect(earlier).toEqual([]);
  });
});
