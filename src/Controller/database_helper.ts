import type { MantraJapModel } from '../model/mantra_jap_model';
import * as sqlite from '../platform/sqlite/sqlite';
import type { Database, Row } from '../platform/sqlite/sqlite_layer';

const createTable =
  'CREATE TABLE mantraJap (id INTEGER PRIMARY KEY AUTOINCREMENT, count TEXT NOT NULL, date INTEGER NOT NULL)';

/**
 * The one owner of the saved chant records. The database opens on first use and stays open.
 * The `date` column is declared INTEGER but always holds text (the save time is not a number).
 */
export class DatabaseHelper {
  static readonly _databaseName = 'jai_tavimora.db';
  static readonly _databaseVersion = 1;
  static readonly table = 'mantraJap';

  private static _instance: DatabaseHelper | undefined;
  private static _database: Database | undefined;
  /** The open in progress; uses that overlap before it completes all wait for it. */
  private static _opening: Promise<Database> | undefined;

  private constructor() {}

  static get instance(): DatabaseHelper {
    DatabaseHelper._instance ??= new DatabaseHelper();
    return DatabaseHelper._instance;
  }

  get database(): Promise<Database> {
    if (DatabaseHelper._database) {
      return Promise.resolve(DatabaseHelper._database);
    }
    DatabaseHelper._opening ??= this._initDatabase().then(
      (db) => {
        DatabaseHelper._database = db;
        DatabaseHelper._opening = undefined;
        return db;
      },
      (error: unknown) => {
        // Not kept: the next use tries to open the file again.
        DatabaseHelper._opening = undefined;
        throw error;
      },
    );
    return DatabaseHelper._opening;
  }

  private async _initDatabase(): Promise<Database> {
    const directory = await sqlite.databaseDirectory();
    const path = sqlite.joinPath(directory, DatabaseHelper._databaseName);
    return sqlite.openDatabase(path, {
      version: DatabaseHelper._databaseVersion,
      onCreate: (db, version) => this._onCreate(db, version),
    });
  }

  private async _onCreate(db: Database, _version: number): Promise<void> {
    await db.execute(createTable);
  }

  /** Stores `count` and `date` (an absent one is NULL and fails); yields the new row's id. */
  async insert(record: MantraJapModel): Promise<number> {
    const { count, date } = record.toMap();
    const db = await this.database;
    return db.insert(DatabaseHelper.table, { count, date });
  }

  /** Every row with its `id`, `count` and `date`; SQLite returns them oldest first. */
  async queryAllRows(): Promise<Row[]> {
    const db = await this.database;
    return db.queryAll(DatabaseHelper.table);
  }

  /** The first `limit` of those rows, for a screen that shows them before the rest arrive. */
  async queryFirstRows(limit: number): Promise<Row[]> {
    const db = await this.database;
    return db.queryFirst(DatabaseHelper.table, limit);
  }

  /** Yields the number of rows deleted: 1, or 0 when no row has that id. */
  async delete(id: number): Promise<number> {
    const db = await this.database;
    return db.delete(DatabaseHelper.table, 'id = ?', [id]);
  }
}
