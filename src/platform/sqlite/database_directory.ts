import { defaultDatabaseDirectory } from 'expo-sqlite';

import type { DatabaseDirectoryLayer } from './types';

/** iOS and the web: expo-sqlite's own folder (on the web, the origin's private storage). */
export function databaseDirectory(): Promise<string> {
  return Promise.resolve(String(defaultDatabaseDirectory));
}

({ databaseDirectory }) satisfies DatabaseDirectoryLayer;
