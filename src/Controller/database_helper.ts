import type { ArchivedRecord } from '@/model/archived_record';
import type { Bookmark, BookmarkReader } from '@/model/bookmark';
import type { MantraJapModel } from '@/model/mantra_jap_model';
import type { Database, Row } from '@/platform/sqlite/types';
import { randomId } from '@/platform/random_id/random_id';
import * as sqlite from '@/platform/sqlite/sqlite';
import { keepSavedCountsStored } from '@/platform/storage/persist';
import { importBackup, type BackupImported } from './backup_import';
import {
  createBookmarksTable,
  keepBookmarks,
  letGoBookmark,
  readBookmarks,
} from './bookmarks_table';
import { ChangeNews } from './change_news';
import {
  deleteRecord,
  insertRecord,
  queryAllRecords,
  queryShownRecords,
  type ShownRow,
} from './chant_records';
import { createGoalTable, isGoal, readGoal, writeGoal } from './daily_goal';
import { keepDayTotals, readDayTotals, type DayTotal } from './day_totals';
import { createDraftsTable, saveChantTakingDraft, type DraftSave } from './drafts_table';
import { createRecordsTableIfMissing, recordsTable } from './records_table';

export type { DraftSave } from './drafts_table';
export type { ShownRow } from './chant_records';

/**
 * The one owner of the saved chant records, and the app's one way to them: the records' table,
 * the counters' drafts, the days' totals and the daily goal, each kept by a module of its own. The database opens
 * on first use and stays open. Every change announces itself to the app's tabs.
 *
 * The web's tabs share the one file (docs/architecture.md): a statement may run twice, so every
 * operation leaves the file as one run does, and its caller can act on either run's answer.
 */
export class DatabaseHelper {
  static readonly _databaseName = 'jai_tavimora.db';
  static readonly _databaseVersion = 1;
  static readonly table = recordsTable;

  private static _instance: DatabaseHelper | undefined;

  // The store's state, the one instance's own.
  /** The open database: empty until the first open has succeeded, never emptied afterwards. */
  private _database: Database | undefined;
  /** The open in progress; uses that overlap before it completes all wait for it. */
  private _opening: Promise<Database> | undefined;
  private readonly _news = new ChangeNews('records-changed');
  private readonly _bookmarkNews = new ChangeNews('bookmarks-changed');
  private readonly _goalNews = new ChangeNews('goal-changed');

  private constructor() {}

  /** The one store, made the first time it is asked for. */
  static get instance(): DatabaseHelper {
    DatabaseHelper._instance ??= new DatabaseHelper();
    return DatabaseHelper._instance;
  }

  get database(): Promise<Database> {
    if (this._database) {
      return Promise.resolve(this._database);
    }
    this._opening ??= this._initDatabase().then(
      (db) => {
        this._database = db;
        this._opening = undefined;
        return db;
      },
      (error: unknown) => {
        // Not kept: the next use tries to open the file again.
        this._opening = undefined;
        throw error;
      },
    );
    return this._opening;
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
    await createRecordsTableIfMissing(db);
  }

  /**
   * Each open repairs a lost table and adds the drafts' table, the days' totals, the readers'
   * bookmarks and the goal's table to a file made before them.
   */
  private async _onOpen(db: Database): Promise<void> {
    const madeAnew = await createRecordsTableIfMissing(db);
    await createDraftsTable(db);
    await keepDayTotals(db, madeAnew);
    await createBookmarksTable(db);
    await createGoalTable(db);
  }

  /** Stores `count` and `date` (an absent one is NULL and fails); yields the new row's id. */
  async insert(record: MantraJapModel): Promise<number> {
    const db = await this.database;
    const inserting = insertRecord(db, record.toMap());
    this._news.announce(db);
    return inserting;
  }

  /** Calls `changed` whenever another tab of the web app has stored or deleted a record. */
  onRecordsChangedElsewhere(changed: () => void): () => void {
    return this._news.onChangedElsewhere(changed);
  }

  /** Calls `changed` whenever a record has been stored or deleted, in this tab or another. */
  onRecordsChanged(changed: () => void): () => void {
    return this._news.onChanged(changed);
  }

  /** Whether the saved counts outlive the browser window: not where the browser keeps nothing. */
  async storeLasts(): Promise<boolean> {
    return (await this.database).lasts();
  }

  /** The records added up per saved day. */
  async dayTotals(): Promise<DayTotal[]> {
    return readDayTotals(await this.database);
  }

  /** The daily goal, a count of chants, or null while none is set. */
  async dailyGoal(): Promise<number | null> {
    return readGoal(await this.database);
  }

  /**
   * Sets the daily goal to `goal` chants, or takes it off (`null`); yields the goal as it then
   * stands. A goal that cannot be set (no whole number from 1 to `largestGoal`) fails.
   */
  async setDailyGoal(goal: number | null): Promise<number | null> {
    if (goal !== null && !isGoal(goal)) throw new RangeError(`No daily goal: ${goal}`);
    const db = await this.database;
    const writing = writeGoal(db, goal, randomId());
    this._goalNews.announce(db);
    return writing;
  }

  /** Calls `changed` whenever the daily goal has been set or taken off, in this tab or another. */
  onGoalChanged(changed: () => void): () => void {
    return this._goalNews.onChanged(changed);
  }

  /** Every row with its `id`, `count` and `date`; SQLite returns them oldest first. */
  async queryAllRows(): Promise<Row[]> {
    return queryAllRecords(await this.database);
  }

  /** Every record as text, oldest first, or the first `limit` of them. */
  async queryShownRows(limit?: number): Promise<ShownRow[]> {
    return queryShownRecords(await this.database, limit);
  }

  /**
   * Adds, in one transaction, those of `records` that the table does not hold yet (the same
   * `count` and `date`, as often as held) and that it can read, and those of `bookmarks` whose
   * places are not kept yet (a place kept already keeps its moment and text); yields how many
   * of each were added, and the positions in `records` of those it left out as unreadable.
   */
  async insertMissing(
    records: readonly ArchivedRecord[],
    bookmarks: readonly Bookmark[] = [],
  ): Promise<BackupImported> {
    const db = await this.database;
    const importing = importBackup(db, records, bookmarks);
    this._news.announce(db);
    if (bookmarks.length > 0) this._bookmarkNews.announce(db);
    return importing;
  }

  /** Yields the number of rows deleted: 1, or 0 when no row has that id. */
  async delete(id: number | string): Promise<number> {
    const db = await this.database;
    const deleting = deleteRecord(db, id);
    this._news.announce(db);
    return deleting;
  }

  /**
   * Stores a record and takes its amount off the counter's draft in one transaction, so that
   * after any interruption either both happened or neither. Yields the record's id; the saved
   * counts are then asked to be kept however short of space the browser runs.
   */
  async saveChant(record: MantraJapModel, draft: DraftSave): Promise<number> {
    const db = await this.database;
    const saving = saveChantTakingDraft(db, record, draft);
    this._news.announce(db);
    const { savedId } = await saving;
    void keepSavedCountsStored();
    return savedId;
  }

  /** The readers' kept places, the newest first. */
  async bookmarks(): Promise<Bookmark[]> {
    return readBookmarks(await this.database);
  }

  /**
   * Keeps those of `bookmarks` whose places are not kept yet, and yields how many it kept; a
   * place kept already keeps its first moment.
   */
  async keepBookmarks(bookmarks: readonly Bookmark[]): Promise<number> {
    const db = await this.database;
    const keeping = keepBookmarks(db, bookmarks);
    this._bookmarkNews.announce(db);
    const { kept } = await keeping;
    if (kept > 0) void keepSavedCountsStored();
    return kept;
  }

  async letGoBookmark(reader: BookmarkReader, place: number): Promise<void> {
    const db = await this.database;
    const lettingGo = letGoBookmark(db, reader, place);
    this._bookmarkNews.announce(db);
    return lettingGo;
  }

  /** Calls `changed` whenever a bookmark has been kept or let go, in this tab or another. */
  onBookmarksChanged(changed: () => void): () => void {
    return this._bookmarkNews.onChanged(changed);
  }
}
