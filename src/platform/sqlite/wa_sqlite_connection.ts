// A connection over wa-sqlite's own API, for the stores of a browser that has no private file
// system with synchronous access: the same SQL on the same engine as expo-sqlite's, values bound
// and read back as expo-sqlite's web worker binds and reads them.
import * as SQLite from '@journeyapps/wa-sqlite';

import type { Connection, Row, SqlValue } from './types';

const maxInt32 = 0x7fffffff;
const minInt32 = -0x80000000;

function bind(sqlite3: SQLiteAPI, statement: number, index: number, value: SqlValue) {
  if (typeof value === 'number' && Number.isInteger(value)) {
    // An integer past 32 bits would otherwise be bound as a floating-point value.
    if (value > maxInt32 || value < minInt32) sqlite3.bind_int64(statement, index, BigInt(value));
    else sqlite3.bind_int(statement, index, value);
  } else {
    sqlite3.bind(statement, index, value);
  }
}

function columnValue(sqlite3: SQLiteAPI, statement: number, column: number): Row[string] {
  const value = sqlite3.column(statement, column);
  // A BLOB is a view of the engine's memory, which the next step reuses.
  if (value instanceof Uint8Array || Array.isArray(value)) return Uint8Array.from(value);
  // Past 2^53 an integer comes as a bigint, which no caller of the store takes.
  if (typeof value === 'bigint') return Number(value);
  return value;
}

/**
 * Runs each statement of `sql` with `params` bound, and yields the rows of every one. A statement
 * with values is a single one, as with expo-sqlite; the statements of a text without any (a
 * schema's) run one after another.
 */
async function runAll(
  sqlite3: SQLiteAPI,
  db: number,
  sql: string,
  params: readonly SqlValue[],
): Promise<Row[]> {
  const rows: Row[] = [];
  for await (const statement of sqlite3.statements(db, sql)) {
    params.forEach((value, index) => bind(sqlite3, statement, index + 1, value));
    const names = sqlite3.column_names(statement);
    while ((await sqlite3.step(statement)) === SQLite.SQLITE_ROW) {
      rows.push(
        Object.fromEntries(names.map((name, i) => [name, columnValue(sqlite3, statement, i)])),
      );
    }
  }
  return rows;
}

/** Opens (and creates) the file at `path` on the file system `vfs` registered with `sqlite3`. */
export async function connectWaSqlite(
  sqlite3: SQLiteAPI,
  path: string,
  vfs?: string,
): Promise<Connection> {
  const db = await sqlite3.open_v2(
    path,
    SQLite.SQLITE_OPEN_READWRITE | SQLite.SQLITE_OPEN_CREATE,
    vfs,
  );
  return {
    exec: async (sql) => {
      await runAll(sqlite3, db, sql, []);
    },
    run: async (sql, params) => {
      await runAll(sqlite3, db, sql, params);
      return { changes: sqlite3.changes(db), lastInsertRowId: sqlite3.last_insert_id(db) };
    },
    all: (sql, params) => runAll(sqlite3, db, sql, params),
    close: async () => {
      await sqlite3.close(db);
    },
    lasts: true,
  };
}
