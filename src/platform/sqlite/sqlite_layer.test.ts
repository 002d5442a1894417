/*
 * Checks the SQLite layer against database files: creation and its rollback, one database per
 * path, statement order, transaction results, the connect deadline and bound values. Most tests
 * open a fresh file through `openDatabase`, while the deadline test builds its own layer around a
 * connect that stalls once. Each test takes a new path, because the layer keeps a successfully
 * opened database under its path and would hand it to a later test.
 */
import { databaseDirectory, joinPath, openDatabase } from './sqlite';
import { connect as connectFile } from './sqlite.double';
import { connectDeadlineMs, createSqliteLayer } from './sqlite_layer';
import type { Connection, Database } from './types';

let fileNumber = 0;

async function newFile() {
  fileNumber += 1;
  return joinPath(await databaseDirectory(), `layer-${fileNumber}.db`);
}

const createNotes = (db: Database) => db.execute('CREATE TABLE notes (text TEXT NOT NULL)');

/** The file's `user_version`, read past the layer. */
async function userVersion(file: string) {
  // A plain connection skips the schema step, which would itself create the tables and raise the
  // version being read.
  const db = await connectFile(file);
  try {
    return (await db.all('PRAGMA user_version', []))[0]?.user_version;
  } finally {
    await db.close();
  }
}

describe('SQLite layer', () => {
  it('rolls back a failed creation step and runs it again on the next open', async () => {
    const file = await newFile();
    const failing = jest.fn(async (db: Database) => {
      await createNotes(db);
      throw new Error('disk full');
    });

    await expect(openDatabase(file, { version: 1, onCreate: failing })).rejects.toThrow(
      'disk full',
    );
    expect(await userVersion(file)).toBe(0);

    // This creation would fail with "already exists" if the first attempt's table had outlived its
    // rollback.
    const onCreate = jest.fn(createNotes);
    await openDatabase(file, { version: 1, onCreate });
    expect(onCreate).toHaveBeenCalledWith(expect.anything(), 1);
    expect(await userVersion(file)).toBe(1);
  });

  it('gives overlapping opens of one path the same database, created once', async () => {
    const file = await newFile();
    const onCreate = jest.fn(createNotes);

    const [first, second] = await Promise.all([
      openDatabase(file, { version: 1, onCreate }),
      openDatabase(file, { version: 1, onCreate }),
    ]);

    // The second call finds the first one's pending open under the path, so both resolve to the
    // very same object.
    expect(second).toBe(first);
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  it('runs statements in the order issued, a failed one not stopping the next', async () => {
    const db = await openDatabase(await newFile(), { version: 1, onCreate: createNotes });

    // Nothing is awaited between these calls, so their order rests on the layer's queue alone. The
    // first 1 in the results is the inserted row's id, the later 1 the count of rows deleted.
    const results = await Promise.allSettled([
      db.insert('notes', { text: 'inserted' }),
      db.execute("INSERT INTO notes VALUES ('executed')"),
      db.execute('INSERT INTO nowhere VALUES (1)'),
      db.queryAll('notes'),
      db.delete('notes', 'text = ?', ['inserted']),
      db.queryAll('notes'),
    ]);

    expect(
      results.map((result) => (result.status === 'fulfilled' ? result.value : 'failed')),
    ).toEqual([
      1,
      undefined,
      'failed',
      [{ text: 'inserted' }, { text: 'executed' }],
      1,
      [{ text: 'executed' }],
    ]);
  });

  it('runs each statement of a transaction for its rows or its effect, as the caller says', async () => {
    const db = await openDatabase(await newFile(), { version: 1, onCreate: createNotes });

    const results = await db.transaction([
      { sql: "WITH new(text) AS (VALUES ('a'), ('b')) INSERT INTO notes SELECT text FROM new" },
      { sql: "INSERT INTO notes VALUES ('c') RETURNING text", read: true },
      { sql: 'SELECT count(*) AS notes FROM notes', read: true },
    ]);

    // The first statement inserts two rows and reports them as changes. The second also inserts,
    // but as a read it gives back its row and a fixed 0 for changes. The count of 3 shows that
    // both took effect.
    expect(results.map(({ rows, changes }) => ({ rows, changes }))).toEqual([
      { rows: [], changes: 2 },
      { rows: [{ text: 'c' }], changes: 0 },
      { rows: [{ notes: 3 }], changes: 0 },
    ]);
  });

  it('fails an open whose engine never answers, and opens on the next try', async () => {
    // The deadline's `setTimeout` is moved by hand, while the scheduling functions listed here
    // stay real for the work that must still run by itself.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const file = await newFile();
      // The first connect stalls, as one whose web worker could not start does.
      const connect = jest
        .fn<Promise<Connection>, [string]>()
        .mockReturnValueOnce(new Promise(() => {}))
        .mockImplementation(connectFile);
      const layer = createSqliteLayer({ databaseDirectory, connect });

      const stalled = layer.openDatabase(file, { version: 1, onCreate: createNotes });
      // Turning both endings into text handles the rejection from the start, so it is not reported
      // as unhandled while the clock is advanced.
      const outcome = stalled.then(
        () => 'opened',
        (error: Error) => error.message,
      );
      // At 9,999 ms the open must still be pending, and the last millisecond fails it. `outcome`
      // stands first in the race, so it would win over 'pending' had it already settled.
      await jest.advanceTimersByTimeAsync(connectDeadlineMs - 1);
      expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatch(/did not open/);

      // The failed open was dropped from the layer's map, so this call connects again and gets the
      // mock's second, working answer.
      const db = await layer.openDatabase(file, { version: 1, onCreate: createNotes });
      expect(await db.insert('notes', { text: 'stored' })).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('binds values rather than writing them into the statement', async () => {
    const db = await openDatabase(await newFile(), { version: 1, onCreate: createNotes });
    const tricky = "it's'); DROP TABLE notes; --";

    await db.insert('notes', { text: tricky });
    // Written into the SQL, this argument would read `text = '' OR '1'='1'` and delete every row.
    // Bound, it is one odd string that matches none.
    expect(await db.delete('notes', 'text = ?', ["' OR '1'='1"])).toBe(0);
    expect(await db.queryAll('notes')).toEqual([{ text: tricky }]);
  });
});
