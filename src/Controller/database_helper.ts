import type { ArchivedRecord } from '@/model/archived_record';
import type { MantraJapModel } from '../model/mantra_jap_model';
import { keepDayTotals, readDayTotals, type DayTotal } from './day_totals';
import * as sqlite from '../platform/sqlite/sqlite';
import { listen } from '../platform/tab_events/tab_events';
import type { Database, Row, Statement } from '@/platform/sqlite/types';
import { keepSavedCountsStored } from '../platform/storage/persist';

const createTable =
  'CREATE TABLE mantraJap (id INTEGER PRIMARY KEY AUTOINCREMENT, count TEXT NOT NULL, date INTEGER NOT NULL)';

// The running count of each open counter, kept so that a reload, a closed tab or a killed app
// does not lose it. A table of its own, so that the records' table and version stay as they are.
const createDraftTable =
  'CREATE TABLE IF NOT EXISTS mantraJapDraft (token TEXT PRIMARY KEY NOT NULL, count INTEGER NOT NULL, saveKey TEXT, savedId INTEGER)';

/** Every record with each value as text, as stored: a value of an unexpected type still shows. */
const shownRowsQuery =
  'SELECT CAST(id AS TEXT) AS id, CAST(count AS TEXT) AS count, CAST(date AS TEXT) AS date FROM mantraJap';

/**
 * Records per statement of a whole read: some 20 ms of work on the web, the longest that a save or
 * another page's read waits behind it.
 */
const rowsPerRead = 1000;

/** Rows of an import per statement: three bound values each, within SQLite's oldest limit of 999. */
const importRowsPerStatement = 333;

/**
 * Adds the imported records whose occurrence (`nth`, counted per count and date within the file)
 * goes beyond the rows already holding that count and date. The rows held are counted before any
 * is added, so the table ends with as many of each record as it or the file had, whichever is more.
 */
const insertMissingImports = `INSERT INTO mantraJap (count, date)
  SELECT i.count, i.date FROM temp.mantraJapImport AS i
  LEFT JOIN (SELECT count, date, COUNT(*) AS held FROM mantraJap GROUP BY count, date) AS h
    ON h.count = i.count AND h.date = i.date
  WHERE i.nth > coalesce(h.held, 0)
  ORDER BY i.rowid`;

/** What the store announces to the app's other tabs when it has stored or deleted a record. */
const recordsChanged = 'records-changed';

/** Those in this tab who follow every change of the records. */
const followers = new Set<() => void>();

/**
 * Issued right after the statements that change the records, so that the tab running them tells
 * the other tabs once they are done, even when this tab closes before the answer comes; this
 * tab's followers hear it then too.
 */
const announceRecordsChanged = (db: Database) =>
  void db.announce(recordsChanged).then(
    () => followers.forEach((changed) => changed()),
    () => {},
  );

/** A record as the saved chants screen shows it: every value as its stored text. */
export interface ShownRow {
  readonly id: string;
  readonly count: string | null;
  readonly date: string | null;
}

/** What a save takes off the counter's draft, in the same transaction as the record's insert. */
export interface DraftSave {
  readonly token: string;
  /** Unique per save: a save asked for twice (another tab's answer lost) stores one record. */
  readonly saveKey: string;
  readonly amount: number;
}

const textOrNull = (value: Row[string] | undefined): string | null =>
  typeof value === 'string' ? value : null;

const shownRows = (rows: readonly Row[]): ShownRow[] =>
  rows.flatMap((row) =>
    typeof row.id === 'string'
      ? [{ id: row.id, count: textOrNull(row.count), date: textOrNull(row.date) }]
      : [],
  );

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
      onOpen: (db) => this._onOpen(db),
    });
  }

  private async _onCreate(db: Database, _version: number): Promise<void> {
    // A file left at version 0 with its table (an interrupted copy, say) keeps its rows.
    await this._createTableIfMissing(db);
  }

  /**
   * Each open repairs a lost table and adds the drafts' table and the days' totals to a file
   * made before them.
   */
  private async _onOpen(db: Database): Promise<void> {
    const madeAnew = await this._createTableIfMissing(db);
    await db.execute(createDraftTable);
    await keepDayTotals(db, madeAnew);
  }

  /** Yields whether the table was missing, and so made. */
  private async _createTableIfMissing(db: Database): Promise<boolean> {
    const found = await db.select("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [
      DatabaseHelper.table,
    ]);
    if (found.length === 0) {
      await db.execute(createTable);
    }
    return found.length === 0;
  }

  /** Stores `count` and `date` (an absent one is NULL and fails); yields the new row's id. */
  async insert(record: MantraJapModel): Promise<number> {
    const { count, date } = record.toMap();
    const db = await this.database;
    const inserted = db.insert(DatabaseHelper.table, { count, date });
    announceRecordsChanged(db);
    return inserted;
  }

  /** Calls `changed` whenever another tab of the web app has stored or deleted a record. */
  onRecordsChangedElsewhere(changed: () => void): () => void {
    return listen(recordsChanged, changed);
  }

  /** Calls `changed` whenever a record has been stored or deleted, in this tab or another. */
  onRecordsChanged(changed: () => void): () => void {
    followers.add(changed);
    const stopHearing = this.onRecordsChangedElsewhere(changed);
    return () => {
      followers.delete(changed);
      stopHearing();
    };
  }

  /** The records added up per saved day. */
  async dayTotals(): Promise<DayTotal[]> {
    return readDayTotals(await this.database);
  }

  /** Every row with its `id`, `count` and `date`; SQLite returns them oldest first. */
  async queryAllRows(): Promise<Row[]> {
    const db = await this.database;
    return db.queryAll(DatabaseHelper.table);
  }

  /**
   * Every record as text, oldest first, or the first `limit` of them. An id beyond what a
   * number holds exactly stays exact as text, and the column's integer affinity compares it.
   */
  async queryShownRows(limit?: number): Promise<ShownRow[]> {
    const db = await this.database;
    if (limit !== undefined) {
      return shownRows(await db.select(`${shownRowsQuery} ORDER BY mantraJap.id LIMIT ?`, [limit]));
    }
    // In parts, each after the last id of the one before: years of records take seconds to
    // read, and a save or a read asked for meanwhile runs between two parts, not after them all.
    const rows: ShownRow[] = [];
    for (let after: string | null = null; ;) {
      // A range of the table's own key, which SQLite seeks to rather than scanning up to it.
      const part: Row[] = await (after === null
        ? db.select(`${shownRowsQuery} ORDER BY mantraJap.id LIMIT ?`, [rowsPerRead])
        : db.select(
            `${shownRowsQuery} WHERE mantraJap.id > CAST(? AS INTEGER) ORDER BY mantraJap.id LIMIT ?`,
            [after, rowsPerRead],
          ));
      rows.push(...shownRows(part));
      const last = part.at(-1)?.id;
      if (part.length < rowsPerRead || typeof last !== 'string') return rows;
      after = last;
    }
  }

  /**
   * Adds, in one transaction, those of `records` that the table does not hold yet, and yields how
   * many were added. A record is held when a row has the same `count` and `date`; each row holds
   * one record, so a count saved twice at the same moment comes back as two.
   */
  async insertMissing(records: readonly ArchivedRecord[]): Promise<number> {
    const db = await this.database;
    const seen = new Map<string, number>();
    const numbered = records.map(({ count, date }) => {
      const key = JSON.stringify([count, date]);
      const nth = (seen.get(key) ?? 0) + 1;
      seen.set(key, nth);
      return [count, date, nth];
    });
    const chunks: Statement[] = [];
    for (let start = 0; start < numbered.length; start += importRowsPerStatement) {
      const chunk = numbered.slice(start, start + importRowsPerStatement);
      chunks.push({
        sql: `INSERT INTO temp.mantraJapImport (count, date, nth) VALUES ${chunk.map(() => '(?, ?, ?)').join(', ')}`,
        params: chunk.flat(),
      });
    }
    const importing = db.transaction([
      {
        sql: 'CREATE TEMP TABLE mantraJapImport (count TEXT, date TEXT, nth INTEGER NOT NULL)',
      },
      ...chunks,
      { sql: insertMissingImports },
      { sql: 'DROP TABLE temp.mantraJapImport' },
    ]);
    announceRecordsChanged(db);
    const results = await importing;
    return results[chunks.length + 1]?.changes ?? 0;
  }

  /** Yields the number of rows deleted: 1, or 0 when no row has that id. */
  async delete(id: number | string): Promise<number> {
    const db = await this.database;
    const deleted = db.delete(DatabaseHelper.table, 'id = ?', [id]);
    announceRecordsChanged(db);
    return deleted;
  }

  /**
   * Stores a record and takes its amount off the counter's draft in one transaction, so that
   * after any interruption either both happened or neither. Yields the record's id.
   */
  async saveChant(record: MantraJapModel, draft: DraftSave): Promise<number> {
    const { count, date } = record.toMap();
    const db = await this.database;
    const { token, saveKey, amount } = draft;
    const saving = db.transaction([
      {
        sql: 'INSERT INTO mantraJapDraft (token, count) VALUES (?, 0) ON CONFLICT(token) DO NOTHING',
        params: [token],
      },
      {
        sql: 'INSERT INTO mantraJap (count, date) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM mantraJapDraft WHERE token = ? AND saveKey = ?)',
        params: [count, date, token, saveKey],
      },
      {
        sql: 'UPDATE mantraJapDraft SET count = max(0, count - ?), saveKey = ?, savedId = last_insert_rowid() WHERE token = ? AND saveKey IS NOT ?',
        params: [amount, saveKey, token, saveKey],
      },
      { sql: 'SELECT savedId FROM mantraJapDraft WHERE token = ?', params: [token], read: true },
    ]);
    announceRecordsChanged(db);
    const results = await saving;
    void keepSavedCountsStored();
    return Number(results[3]?.rows[0]?.savedId);
  }
}
