// The store as the store's own tests see it: a fresh process each time, on real SQLite files (or,
// in the jest project of the browsers' fallback, on its IndexedDB store).
import type { Connection } from '@/platform/sqlite/types';

export type Store = {
  DatabaseHelper: typeof import('@/Controller/database_helper').DatabaseHelper;
  chantDrafts: typeof import('@/Controller/chant_drafts').chantDrafts;
  MantraJapModel: typeof import('@/model/mantra_jap_model').MantraJapModel;
  sqlite: typeof import('@/platform/sqlite/sqlite');
  /** The same module as `sqlite`, with what only tests do. */
  sqliteDouble: typeof import('@/platform/sqlite/sqlite.double');
  /** The news from other tabs that this store hears. */
  tabEvents: typeof import('@/platform/tab_events/tab_events.double');
};

/**
 * The store as a fresh process sees it: nothing open yet, its own empty database folder. (A test
 * file that imports the app's own store as well shares that store's folder.)
 */
export function freshStore(): Store {
  let store: Store | undefined;
  jest.isolateModules(() => {
    store = {
      DatabaseHelper: require('@/Controller/database_helper').DatabaseHelper,
      chantDrafts: require('@/Controller/chant_drafts').chantDrafts,
      MantraJapModel: require('@/model/mantra_jap_model').MantraJapModel,
      sqlite: require('@/platform/sqlite/sqlite'),
      sqliteDouble: require('@/platform/sqlite/sqlite.double'),
      tabEvents: require('@/platform/tab_events/tab_events.double'),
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

/**
 * Runs `work` on the store's file past the store, as another page or a copy made by hand does:
 * through a connection of its own, closed when the work is done.
 */
export async function onTheFile<T>(store: Store, work: (db: Connection) => Promise<T>) {
  const db = await store.sqliteDouble.connect(await databaseFile(store));
  try {
    return await work(db);
  } finally {
    await db.close();
  }
}

/** A database file made by hand before the store first opens it, as another build might leave it. */
export async function seededStore(setup: (db: Connection) => Promise<void>) {
  const store = freshStore();
  await onTheFile(store, setup);
  return { store, helper: store.DatabaseHelper.instance, file: await databaseFile(store) };
}

/** The file's `user_version`, read past the store. */
export const userVersion = (store: Store) =>
  onTheFile(store, async (db) => (await db.all('PRAGMA user_version', []))[0]?.user_version);
