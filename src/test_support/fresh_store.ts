// The store as the store's own tests see it: a fresh process each time, on real SQLite files.
import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Store = {
  DatabaseHelper: typeof import('@/Controller/database_helper').DatabaseHelper;
  chantDrafts: typeof import('@/Controller/chant_drafts').chantDrafts;
  MantraJapModel: typeof import('@/model/mantra_jap_model').MantraJapModel;
  sqlite: typeof import('@/platform/sqlite/sqlite');
  /** The same module as `sqlite`, with what only tests do. */
  sqliteDouble: typeof import('@/platform/sqlite/sqlite.double');
};

/** The store as a fresh process sees it: nothing open yet, its own empty database folder. */
export function freshStore(): Store {
  let store: Store | undefined;
  jest.isolateModules(() => {
    store = {
      DatabaseHelper: require('@/Controller/database_helper').DatabaseHelper,
      chantDrafts: require('@/Controller/chant_drafts').chantDrafts,
      MantraJapModel: require('@/model/mantra_jap_model').MantraJapModel,
      sqlite: require('@/platform/sqlite/sqlite'),
      sqliteDouble: require('@/platform/sqlite/sqlite.double'),
    };
  });
  return store!;
}

export const saveTime = '2024-03-07 18:05:09.123';

export function record({ MantraJapModel }: Store, fields: Record<string, string>) {
  return MantraJapModel.fromMap(fields);
}

export async function databaseFile({ sqlite }: Store) {
  return sqlite.joinPath(await sqlite.databaseDirectory(), 'jai_tavimora.db');
}

/** A database file made by hand before the store first opens it, as another build might leave it. */
export async function seededStore(setup: (db: BetterSqlite3.Database) => void) {
  const store = freshStore();
  const file = await databaseFile(store);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  try {
    setup(db);
  } finally {
    db.close();
  }
  return { store, helper: store.DatabaseHelper.instance, file };
}
