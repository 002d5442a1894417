import { databaseDirectory as platformDatabaseDirectory } from './database_directory';
import { connect } from './expo_connection';
import { createSqliteLayer, type Database, type OpenOptions } from './sqlite_layer';
import { announceFromOtherTab } from '../tab_events/tab_events';
import { shareAcrossTabs } from './tab_shared_database';

const local = createSqliteLayer({ databaseDirectory: platformDatabaseDirectory, connect });

export const { databaseDirectory, joinPath } = local;

/** After another tab closes, the browser may take a moment to let go of the file. */
const openAttempts = 5;
const retryDelayMs = 300;

async function openWhenReleased(path: string, options: OpenOptions): Promise<Database> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await local.openDatabase(path, options);
    } catch (error) {
      if (attempt >= openAttempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
    }
  }
}

const tabName = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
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
  if (!db) {
    const name = `jai-tavimora-database:${path}`;
    db = shareAcrossTabs(() => openWhenReleased(path, options), {
      lockName: name,
      locks: navigator.locks,
      channel: new BroadcastChannel(name),
      tab: tabName,
      hearHere: announceFromOtherTab,
    });
    shared.set(path, db);
  }
  return Promise.resolve(db);
}
