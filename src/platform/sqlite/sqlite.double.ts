// The SQLite layer as tests see it: the same layer over better-sqlite3, on real files in a
// temporary folder, each statement completing asynchronously as it does on a device. A test can
// have a file held by another page, as the web's is for a while after a reload.
import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { createSqliteLayer } from './sqlite_layer';
import { testDatabaseRoot } from './test_database_root';
import type { Connection, Row, SqliteLayer } from './types';

let directory: string | undefined;

function temporaryDirectory(): Promise<string> {
  if (!directory) {
    fs.mkdirSync(testDatabaseRoot, { recursive: true });
    directory = fs.mkdtempSync(path.join(testDatabaseRoot, 'databases-'));
  }
  return Promise.resolve(directory);
}

const later = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Files another page holds, each with the moment that page lets go of it. */
const held = new Map<string, Promise<void>>();

/** Holds the file at `file` as another page would, until the function yielded lets it go. */
export async function holdFile(file: string): Promise<() => void> {
  let letGo = () => {};
  held.set(file, new Promise<void>((resolve) => (letGo = resolve)));
  return () => {
    held.delete(file);
    letGo();
  };
}

/** Whether a file is there at `file`. */
export async function fileExists(file: string): Promise<boolean> {
  return fs.existsSync(file);
}

/**
 * better-sqlite3's native part is loaded once per process and raises its errors with the error
 * class of the first test file that loaded it; in any later file of that worker they are no
 * `Error` there. A device's engine raises plain errors, so they are passed on as such.
 */
function withErrorsOfThisFile(connection: Connection): Connection {
  const passOn = (error: unknown) =>
    error instanceof Error ? error : new Error(String((error as { message?: unknown }).message));
  return {
    exec: (sql) => connection.exec(sql).catch((error) => Promise.reject(passOn(error))),
    run: (sql, params) =>
      connection.run(sql, params).catch((error) => Promise.reject(passOn(error))),
    all: (sql, params) =>
      connection.all(sql, params).catch((error) => Promise.reject(passOn(error))),
    close: () => connection.close(),
    lasts: connection.lasts,
  };
}

/** The engine's connect: a better-sqlite3 connection to `file`; past the store, another page's. */
export async function connect(file: string): Promise<Connection> {
  await later();
  if (held.has(file)) throw new Error('The file is held by another page');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  return withErrorsOfThisFile({
    exec: async (sql) => {
      await later();
      db.exec(sql);
    },
    // As with expo-sqlite, a statement with values is prepared and then run: two round trips.
    run: async (sql, params) => {
      await later();
      const statement = db.prepare(sql);
      await later();
      const { lastInsertRowid, changes } = statement.run(...params);
      return { lastInsertRowId: Number(lastInsertRowid), changes };
    },
    all: async (sql, params) => {
      await later();
      const statement = db.prepare(sql);
      await later();
      return statement.all(...params) as Row[];
    },
    close: async () => {
      db.close();
    },
    lasts: true,
  });
}

export const { databaseDirectory, joinPath, openDatabase } = createSqliteLayer({
  databaseDirectory: temporaryDirectory,
  connect,
  released: async (file) => held.get(file),
});

({ databaseDirectory, joinPath, openDatabase }) satisfies SqliteLayer;
