import { defaultDatabaseDirectory } from 'expo-sqlite';

/** iOS and the web: expo-sqlite's own folder (on the web, the origin's private storage). */
export function databaseDirectory(): Promise<string> {
  return Promise.resolve(String(defaultDatabaseDirectory));
}
