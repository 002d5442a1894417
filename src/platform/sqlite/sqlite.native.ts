import { databaseDirectory as platformDatabaseDirectory } from './database_directory';
import { connect } from './expo_connection';
import { createSqliteLayer } from './sqlite_layer';

export const { databaseDirectory, joinPath, openDatabase } = createSqliteLayer({
  databaseDirectory: platformDatabaseDirectory,
  connect,
});
