import { defaultDatabaseDirectory } from 'expo-sqlite';

import type { DatabaseDirectoryLayer } from './types';

/**
 * Android keeps an app's databases in the `databases` folder beside its `files` folder (where
 * `Context.getDatabasePath` puts them); expo-sqlite's own default is `files/SQLite`.
 */
export function databaseDirectory(): Promise<string> {
  const expoDefault = String(defaultDatabaseDirectory);
  const filesFolder = /\/files\/SQLite\/?$/;
  return Promise.resolve(
    filesFolder.test(expoDefault) ? expoDefault.replace(filesFolder, '/databases') : expoDefault,
  );
}

({ databaseDirectory }) satisfies DatabaseDirectoryLayer;
