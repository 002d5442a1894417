/*
 * Opens SQLite files, shared between browser tabs where the page has Web Locks and
 * BroadcastChannel, and directly through the local layer elsewhere. The shared database still
 * rests on that layer, which the tab holding the lock uses to open the file. Connecting and
 * waiting for released files both follow one store choice, made once per page.
 */
import { randomId } from '@/platform/random_id/random_id';

import { announceFromOtherTab } from '@/platform/tab_events/tab_events';
import { chooseBrowserStore, type BrowserStore } from './browser_store';
import { databaseDirectory as platformDatabaseDirectory } from './database_directory';
import { connect as connectOnFileSystem } from './expo_connection';
import { connectFallback } from './fallback_connection';
import { filesReleased } from './file_release';
import { createSqliteLayer } from './sqlite_layer';
import type { Database, OpenOptions, SqliteLayer } from './types';
import { shareAcrossTabs } from './tab_shared_database';

let store: Promise<BrowserStore> | undefined;
/** The store is chosen by the tab that first opens the file, and kept for the page's life. */
const browserStore = () => (store ??= chooseBrowserStore());

const local = createSqliteLayer({
  databaseDirectory: platformDatabaseDirectory,
  connect: async (path) =>
    (await browserStore()) === 'file-system' ? connectOnFileSystem(path) : connectFallback(path),
  released: async () => {
    if ((await browserStore()) === 'file-system') await filesReleased();
  },
});

export const { databaseDirectory, joinPath } = local;

const tabName = randomId();
const shared = new Map<string, Database>();

/** On the web every tab of the origin uses the one file through the tab that holds it. */
export function openDatabase(path: string, options: OpenOptions): Promise<Database> {
  if (
    typeof navigator === 'undefined' ||
    !navigator.locks ||
    typeof BroadcastChannel === 'undefined'
  ) {
    return local.openDatabase(path, options);
  }
  let db = shared.get(path);
  // A path gets one channel and one lock request in this tab. The lock is held for the page's
  // life, so a second request would wait behind the first for good. The first call's options stand
  // for the path.
  if (!db) {
    const name = `jai-tavimora-database:${path}`;
    db = shareAcrossTabs(() => local.openDatabase(path, options), {
      lockName: name,
      locks: navigator.locks,
      channel: new BroadcastChannel(name),
      tab: tabName,
      hearHere: announceFromOtherTab,
    });
    shared.set(path, db);
  }
  // The file may not be open yet; a failed open rejects the statement that needed it.
  return Promise.resolve(db);
}

({ databaseDirectory, joinPath, openDatabase }) satisfies SqliteLayer;
