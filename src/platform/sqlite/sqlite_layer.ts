export type SqlValue = string | number | null;

/** A row as the engine hands it over; a BLOB arrives as bytes. */
export type Row = Readonly<Record<string, SqlValue | Uint8Array>>;

/** One statement of a transaction: a read (SELECT, PRAGMA, WITH) yields rows, a write its effect. */
export interface Statement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface StatementResult {
  readonly rows: Row[];
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** An open database. Its statements run one after another, in the order they were issued. */
export interface Database {
  execute(sql: string): Promise<void>;
  /** Inserts one row with the given columns as bound values; absent values are NULL. */
  insert(table: string, values: Readonly<Record<string, SqlValue | undefined>>): Promise<number>;
  /** All columns of all rows, in the order the engine returns them. */
  queryAll(table: string): Promise<Row[]>;
  /** All columns of the first `limit` rows of that same order. */
  queryFirst(table: string, limit: number): Promise<Row[]>;
  /** Deletes the rows matching `where`, whose `?` marks take `whereArgs`; yields how many. */
  delete(table: string, where: string, whereArgs: readonly SqlValue[]): Promise<number>;
  /** The rows of one read with bound values. */
  select(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs the statements in order in one transaction: all of them take effect, or none. */
  transaction(statements: readonly Statement[]): Promise<StatementResult[]>;
  /**
   * Tells the app's other tabs `topic` once the statements issued before it have run. The tab
   * that runs them tells it, so that news issued with them goes out also when the tab that asked
   * has closed meanwhile. A database no other tab shares has nobody to tell.
   */
  announce(topic: string): Promise<void>;
}

/** The operations of a database, by name: what one browser tab can ask of another. */
export type DatabaseMethod = keyof Database;

export interface OpenOptions {
  /** The schema version kept in the file's `user_version`. */
  version: number;
  /** Runs on a new file, in the same transaction that then sets `user_version` to `version`. */
  onCreate: (db: Database, version: number) => Promise<void>;
  /** Runs on every open, after `onCreate` and in the same transaction: repairs what is missing. */
  onOpen?: (db: Database) => Promise<void>;
}

/** What a SQLite engine has to offer: one read-write connection to a file. */
export interface Connection {
  exec(sql: string): Promise<void>;
  run(
    sql: string,
    params: readonly SqlValue[],
  ): Promise<{ lastInsertRowId: number; changes: number }>;
  all(sql: string, params: readonly SqlValue[]): Promise<Row[]>;
  close(): Promise<void>;
}

export interface Engine {
  databaseDirectory(): Promise<string>;
  /** Opens (and creates, with its folder, if need be) the file at `path`. */
  connect(path: string): Promise<Connection>;
  /**
   * Waits, as long as it takes, until no other page holds the file at `path`: the page this one
   * followed (a reload, another address, a closed tab) may let go of it a while later.
   */
  released?(path: string): Promise<void>;
}

/** An engine that has not opened a free file by then will not: its worker did not start, say. */
export const connectDeadlineMs = 10_000;

export interface SqliteLayer {
  /** The platform's folder for application databases. */
  databaseDirectory(): Promise<string>;
  joinPath(directory: string, fileName: string): string;
  /** Opens a file read-write; a path that is already open (or opening) yields the same database. */
  openDatabase(path: string, options: OpenOptions): Promise<Database>;
}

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
  return Promise.race([engine.connect(path), overdue]).finally(() => clearTimeout(timer));
}

function quoted(identifier: string): string {
  return `"${identifier.replace(/"/g, '""')}"`;
}

type Runner = <T>(statement: () => Promise<T>) => Promise<T>;

/** Runs statements strictly one after another; a failed one does not stop the next. */
function serialRunner(): Runner {
  let last: Promise<unknown> = Promise.resolve();
  return (statement) => {
    const result = last.then(statement, statement);
    last = result.catch(() => undefined);
    return result;
  };
}

const direct: Runner = (statement) => statement();

const isRead = (sql: string) => /^\s*(SELECT|PRAGMA|WITH)\b/i.test(sql);

async function runStatement(
  connection: Connection,
  { sql, params = [] }: Statement,
): Promise<StatementResult> {
  if (isRead(sql)) {
    return { rows: await connection.all(sql, params), changes: 0, lastInsertRowId: 0 };
  }
  return { rows: [], ...(await connection.run(sql, params)) };
}

async function inTransaction<T>(connection: Connection, work: () => Promise<T>): Promise<T> {
  await connection.exec('BEGIN IMMEDIATE');
  try {
    const result = await work();
    await connection.exec('COMMIT');
    return result;
  } catch (error) {
    await connection.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

function databaseOn(connection: Connection, run: Runner): Database {
  return {
    execute: (sql) => run(() => connection.exec(sql)),
    insert: (table, values) => {
      const columns = Object.keys(values);
      const sql =
        `INSERT INTO ${quoted(table)} (${columns.map(quoted).join(', ')}) ` +
        `VALUES (${columns.map(() => '?').join(', ')})`;
      const params = columns.map((column) => values[column] ?? null);
      return run(async () => (await connection.run(sql, params)).lastInsertRowId);
    },
    queryAll: (table) => run(() => connection.all(`SELECT * FROM ${quoted(table)}`, [])),
    queryFirst: (table, limit) =>
      run(() => connection.all(`SELECT * FROM ${quoted(table)} LIMIT ?`, [limit])),
    delete: (table, where, whereArgs) =>
      run(async () => {
        const result = await connection.run(
          `DELETE FROM ${quoted(table)} WHERE ${where}`,
          whereArgs,
        );
        return result.changes;
      }),
    select: (sql, params = []) => run(() => connection.all(sql, params)),
    announce: () => run(async () => {}),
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
