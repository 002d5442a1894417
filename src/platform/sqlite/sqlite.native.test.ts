// The device SQLite layer over an expo-sqlite stand-in that keeps real files through
// better-sqlite3, in a folder laid out as the platform lays out an app's data.
import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Platform } from 'react-native';

const mockDevice = {
  root: fs.mkdtempSync(path.join(os.tmpdir(), 'jai-tavimora-device-')),
  /** expo-sqlite's own default folder on each platform. */
  expoFolders: {
    android: 'data/user/0/app.tavimora.jai/files/SQLite',
    ios: 'Containers/Data/Application/0F1E/Documents/SQLite',
  } as Record<string, string>,
};

jest.mock('expo-sqlite', () => {
  const nodePath = require('node:path');
  const nodeFs = require('node:fs');
  const Sqlite = require('better-sqlite3');
  const { Platform: platform } = require('react-native');
  return {
    defaultDatabaseDirectory: nodePath.join(mockDevice.root, mockDevice.expoFolders[platform.OS]),
    openDatabaseAsync: async (name: string, _options: unknown, directory: string) => {
      nodeFs.mkdirSync(directory, { recursive: true });
      const db = new Sqlite(nodePath.join(directory, name));
      return {
        execAsync: async (sql: string) => void db.exec(sql),
        runAsync: async (sql: string, params: unknown[]) => {
          try {
            const { changes, lastInsertRowid } = db.prepare(sql).run(...params);
            return { changes, lastInsertRowId: Number(lastInsertRowid) };
          } catch (error) {
            // As a device raises it: an error of this file, whichever file loaded the engine.
            throw new Error((error as Error).message);
          }
        },
        getAllAsync: async (sql: string, params: unknown[]) => db.prepare(sql).all(...params),
        closeAsync: async () => db.close(),
      };
    },
  };
});

const { databaseDirectory, joinPath, openDatabase } =
  jest.requireActual<typeof import('./sqlite.native')>('./sqlite.native');

afterAll(() => fs.rmSync(mockDevice.root, { recursive: true, force: true }));

/** Where the chant database has to be for the platform's backup to carry it. */
const backedUpFolder: Record<string, string> = {
  // Context.getDatabasePath's folder: the "database" domain of the backup rules.
  android: 'data/user/0/app.tavimora.jai/databases',
  // The app's Documents folder, which iCloud backup includes.
  ios: 'Containers/Data/Application/0F1E/Documents/SQLite',
};

describe(`the SQLite layer on ${Platform.OS}`, () => {
  it('keeps the database where the backup carries it, and works on that file', async () => {
    const directory = await databaseDirectory();
    expect(directory).toBe(path.join(mockDevice.root, backedUpFolder[Platform.OS]!));

    const file = joinPath(directory, 'jai_tavimora.db');
    const db = await openDatabase(file, {
      version: 1,
      onCreate: (created) => created.execute('CREATE TABLE notes (text TEXT NOT NULL)'),
    });
    await db.insert('notes', { text: 'saved' });
    await expect(
      db.transaction([
        { sql: 'INSERT INTO notes (text) VALUES (?)', params: ['lost'] },
        { sql: 'INSERT INTO notes (text) VALUES (?)', params: [null] },
      ]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.queryAll('notes')).toEqual([{ text: 'saved' }]);

    const onDisk = new BetterSqlite3(file, { readonly: true });
    expect(onDisk.prepare('SELECT text FROM notes').all()).toEqual([{ text: 'saved' }]);
    onDisk.close();
  });

  it("matches expo-sqlite's own default folder on this platform", () => {
    const root = path.dirname(require.resolve('expo-sqlite/package.json'));
    const source =
      Platform.OS === 'ios'
        ? fs.readFileSync(path.join(root, 'ios/SQLiteModule.swift'), 'utf8')
        : fs.readFileSync(
            path.join(root, 'android/src/main/java/expo/modules/sqlite/SQLiteModule.kt'),
            'utf8',
          );
    // iOS: the Documents folder (backed up); Android: files/SQLite, which the layer moves.
    expect(source).toMatch(
      Platform.OS === 'ios'
        ? /documentDirectory\?\.appendingPathComponent\("SQLite"\)/
        : /filesDir[^\n]*SQLite/,
    );
  });
});
