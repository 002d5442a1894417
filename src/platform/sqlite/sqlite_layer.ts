/*
 * Turns an engine's connections into databases, one per path, whose statements run one at a time.
 * An open waits for the engine's release step, connects under a deadline, then checks or creates
 * the schema in a single transaction. The schema callbacks get an unqueued database, as no other
 * caller has the connection yet; the queued one is handed out only once they succeed. A failed
 * open leaves no entry behind for its path.
 */
import type {
  Connection,
  Database,
  Engine,
  OpenOptions,
  SqliteLayer,
  Statement,
  StatementResult,
} from './types';

/** An engine that has not opened a free file by then will not: its worker did not start, say. */
export const connectDeadlineMs = 10_000;

/**
 * The engine's connection, or a failure once `connectDeadlineMs` have passed without one. A
 * connection that comes later is left open: the web engine hands every open of a path the same
 * database, so closing it could close a later one.
 */
function connectInTime(engine: Engine, path: string): Promise<Connection> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const overdue = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The database did not open within ${connectDeadlineMs} ms`)),
      connectDeadlineMs,
    );
  });
  // Without the clearing, a connect that succeeds quickly would leave its timer pending for the
  // rest of the ten seconds.
  return Promise.race([engine.connect(path), overdue]).finally(() => clearTimeout(timer));
}

/**
 * Table and column names cannot be bound as parameters, so they are quoted instead: `a"b` becomes
 * `"a""b"`.
 */
function quoted(identifier: string): string {
  return `"${identifier.replace(/"/g, '""')}"`;
}

type Runner = <T>(statement: () => Promise<T>) => Promise<T>;

/** Runs statements strictly one after another; a failed one does not stop the next. */
function serialRunner(): Runner {
  let last: Promise<unknown> = Promise.resolve();
  return (statement) => {
    const result = last.then(statement, statement);
    // The caller receives `result` with its failure, while the queue keeps a copy that always
    // fulfils. The next statement therefore starts once this one has settled, whichever way it
    // ended.
    last = result.catch(() => undefined);
    return result;
  };
}

const direct: Runner = (statement) => statement();

async function runStatement(
  connection: Connection,
  { sql, params = [], read }: Statement,
): Promise<StatementResult> {
  // A read reports zeros for `changes` and `lastInsertRowId` even when it writes, as an INSERT
  // with RETURNING does.
  if (read) {
    return { rows: await connection.all(sql, params), changes: 0, lastInsertRowId: 0 };
  }
  return { rows: [], ...(await connection.run(sql, params)) };
}

async function inTransaction<T>(connection: Connection, work: () => Promise<T>): Promise<T> {
  // IMMEDIATE takes the write lock before any work is done, so a busy file fails here and not
  // halfway through. It stands outside the `try` because a failed BEGIN leaves nothing to roll
  // back.
  await connection.exec('BEGIN IMMEDIATE');
  try {
    const result = await work();
    await connection.exec('COMMIT');
    return result;
  } catch (error) {
    // A failing ROLLBACK is ignored so that the caller sees the error that caused it.
    await connection.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

function databaseOn(connection: Connection, run: Runner): Database {
  return {
    execute: (sql) => run(() => connection.exec(sql)),
    insert: (table, values) => {
      // Names, placeholders and values all come from this one list and so stay aligned. An
      // undefined value is stored as NULL: `{ a: 1, b: undefined }` binds `[1, null]`.
      const columns = Object.keys(values);
      const sql =
        `INSERT INTO ${quoted(table)} (${columns.map(quoted).join(', ')}) ` +
        `VALUES (${columns.map(() => '?').join(', ')})`;
      const params = columns.map((column) => values[column] ?? null);
      return run(async () => (await connection.run(sql, params)).lastInsertRowId);
    },
    queryAll: (table) => run(() => connection.all(`SELECT * FROM ${quoted(table)}`, [])),
    delete: (table, where, whereArgs) =>
      run(async () => {
        const result = await connection.run(
          `DELETE FROM ${quoted(table)} WHERE ${where}`,
          whereArgs,
        );
        return result.changes;
      }),
    select: (sql, params = []) => run(() => connection.all(sql, params)),
    // Does no work on the file, but takes its turn in the queue, so it resolves after the
    // statements issued before it have settled.
    announce: () => run(async () => {}),
    lasts: () => Promise.resolve(connection.lasts),
    // The whole transaction is one entry in the queue, and its statements go straight to the
    // connection. Sent through `run`, they would wait for the entry they are part of and never
    // start.
    transaction: (statements) =>
      run(() =>
        inTransaction(connection, async () => {
          const results: StatementResult[] = [];
          for (const statement of statements) {
            results.push(await runStatement(connection, statement));
          }
          return results;
        }),
      ),
  };
}

async function prepareSchema(connection: Connection, { version, onCreate, onOpen }: OpenOptions) {
  if (!Number.isSafeInteger(version) || version < 1) {
    throw new RangeError(`Invalid schema version ${version}`);
  }
  await inTransaction(connection, async () => {
    const db = databaseOn(connection, direct);
    const [row] = await connection.all('PRAGMA user_version', []);
    // Creation and the new version commit together, so a failure in either leaves the file at 0. A
    // file at 1 opened with version 2 skips this block and stays at 1.
    if (row?.user_version === 0) {
      await onCreate(db, version);
      await connection.exec(`PRAGMA user_version = ${version}`);
    }
    await onOpen?.(db);
  });
}

export function createSqliteLayer(engine: Engine): SqliteLayer {
  const openByPath = new Map<string, Promise<Database>>();

  async function open(path: string, options: OpenOptions): Promise<Database> {
    // The deadline starts only after this wait, so time spent on releasing files does not count
    // against the connect.
    await engine.released?.(path);
    const connection = await connectInTime(engine, path);
    try {
      await prepareSchema(connection, options);
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
    return databaseOn(connection, serialRunner());
  }

  return {
    databaseDirectory: () => engine.databaseDirectory(),
    joinPath: (directory, fileName) => `${directory.replace(/\/+$/, '')}/${fileName}`,
    openDatabase(path, options) {
      // The map holds the pending open and is filled before anything is awaited, so overlapping
      // calls join it. The options of a joining call are not used.
      let opening = openByPath.get(path);
      if (!opening) {
        opening = open(path, options);
        openByPath.set(path, opening);
        // A failed open is forgotten, so that the next one tries the file again.
        opening.catch(() => openByPath.delete(path));
      }
      return opening;
    },
  };
}
