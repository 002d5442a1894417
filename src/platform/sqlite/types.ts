export type SqlValue = string | number | null;

/** A row as the engine hands it over; a BLOB arrives as bytes. */
export type Row = Readonly<Record<string, SqlValue | Uint8Array>>;

/** One statement of a transaction: a read yields its rows, any other statement its effect. */
export interface Statement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
  /**
   * Set by the caller on a statement whose rows it wants (a SELECT, or a write with RETURNING).
   * The text is not read for it: `WITH … INSERT` writes, and `INSERT … RETURNING` has rows.
   */
  readonly read?: true;
}

export interface StatementResult {
  readonly rows: Row[];
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** An open database. Its statements run one after another, in the order they were issued. */
export interface Database {
  execute(sql: string): Promise<void>;
  /** Inserts one row with the given columns as bound values; absent values are NULL. */
  insert(table: string, values: Readonly<Record<string, SqlValue | undefined>>): Promise<number>;
  /** All columns of all rows, in the order the engine returns them. */
  queryAll(table: string): Promise<Row[]>;
  /** Deletes the rows matching `where`, whose `?` marks take `whereArgs`; yields how many. */
  delete(table: string, where: string, whereArgs: readonly SqlValue[]): Promise<number>;
  /** The rows of one read with bound values. */
  select(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs the statements in order in one transaction: all of them take effect, or none. */
  transaction(statements: readonly Statement[]): Promise<StatementResult[]>;
  /**
   * Tells the app's other tabs `topic` once the statements issued before it have run. The tab
   * that runs them tells it, so that news issued with them goes out also when the tab that asked
   * has closed meanwhile. A database no other tab shares has nobody to tell.
   */
  announce(topic: string): Promise<void>;
  /**
   * Whether what is stored outlives the browser window: false only where the browser keeps
   * nothing, and the file is the window's memory.
   */
  lasts(): Promise<boolean>;
}

/** The operations of a database, by name: what one browser tab can ask of another. */
export type DatabaseMethod = keyof Database;

export interface OpenOptions {
  /** The schema version kept in the file's `user_version`. */
  version: number;
  /** Runs on a new file, in the same transaction that then sets `user_version` to `version`. */
  onCreate: (db: Database, version: number) => Promise<void>;
  /** Runs on every open, after `onCreate` and in the same transaction: repairs what is missing. */
  onOpen?: (db: Database) => Promise<void>;
}

/** What a SQLite engine has to offer: one read-write connection to a file. */
export interface Connection {
  exec(sql: string): Promise<void>;
  run(
    sql: string,
    params: readonly SqlValue[],
  ): Promise<{ lastInsertRowId: number; changes: number }>;
  all(sql: string, params: readonly SqlValue[]): Promise<Row[]>;
  close(): Promise<void>;
  /** Whether the file outlives the browser window: false where it is the window's memory. */
  readonly lasts: boolean;
}

export interface Engine {
  databaseDirectory(): Promise<string>;
  /** Opens (and creates, with its folder, if need be) the file at `path`. */
  connect(path: string): Promise<Connection>;
  /**
   * Waits, as long as it takes, until no other page holds the file at `path`: the page this one
   * followed (a reload, another address, a closed tab) may let go of it a while later.
   */
  released?(path: string): Promise<void>;
}

/** The platform's folder for application databases: the part of an engine that differs. */
export type DatabaseDirectoryLayer = Pick<Engine, 'databaseDirectory'>;

export interface SqliteLayer {
  /** The platform's folder for application databases. */
  databaseDirectory(): Promise<string>;
  joinPath(directory: string, fileName: string): string;
  /** Opens a file read-write; a path that is already open (or opening) yields the same database. */
  openDatabase(path: string, options: OpenOptions): Promise<Database>;
}
