/*
 * Joins the platform's database folder and the expo-sqlite connection into one layer, with no wait
 * for files before an open.
 */
import { databaseDirectory as platformDatabaseDirectory } from './database_directory';
import { connect } from './expo_connection';
import { createSqliteLayer } from './sqlite_layer';
import type { SqliteLayer } from './types';

export const { databaseDirectory, joinPath, openDatabase } = createSqliteLayer({
  databaseDirectory: platformDatabaseDirectory,
  connect,
});

({ databaseDirectory, joinPath, openDatabase }) satisfies SqliteLayer;
