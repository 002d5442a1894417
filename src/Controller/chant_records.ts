import type { Database, Row, SqlValue } from '@/platform/sqlite/types';
import { recordsTable } from './records_table';

// The saved chant records' reads and writes, each one statement (a whole read in parts) on the
// open database.

/** A record as the saved chants screen shows it: every value as its stored text. */
export interface ShownRow {
  readonly id: string;
  readonly count: string | null;
  readonly date: string | null;
}

/** Stores `count` and `date` (an absent one is NULL and fails); yields the new row's id. */
export const insertRecord = (
  db: Database,
  { count, date }: { readonly count: SqlValue; readonly date: SqlValue },
): Promise<number> => db.insert(recordsTable, { count, date });

/** Every row with its `id`, `count` and `date`; SQLite returns them oldest first. */
export const queryAllRecords = (db: Database): Promise<Row[]> => db.queryAll(recordsTable);

/** Yields the number of rows deleted: 1, or 0 when no row has that id. */
export const deleteRecord = (db: Database, id: number | string): Promise<number> =>
  db.delete(recordsTable, 'id = ?', [id]);

/** Every record with each value as text, as stored: a value of an unexpected type still shows. */
const shownRowsQuery = `SELECT CAST(id AS TEXT) AS id, CAST(count AS TEXT) AS count, CAST(date AS TEXT) AS date FROM ${recordsTable}`;
const byId = `ORDER BY ${recordsTable}.id LIMIT ?`;

/**
 * Records per statement of a whole read: some 20 ms of work on the web, the longest that a save or
 * another page's read waits behind it.
 */
const rowsPerRead = 1000;

const textOrNull = (value: Row[string] | undefined): string | null =>
  typeof value === 'string' ? value : null;

const shownRows = (rows: readonly Row[]): ShownRow[] =>
  rows.flatMap((row) =>
    typeof row.id === 'string'
      ? [{ id: row.id, count: textOrNull(row.count), date: textOrNull(row.date) }]
      : [],
  );

/**
 * Every record as text, oldest first, or the first `limit` of them. An id beyond what a
 * number holds exactly stays exact as text, and the column's integer affinity compares it.
 */
export async function queryShownRecords(db: Database, limit?: number): Promise<ShownRow[]> {
  if (limit !== undefined) {
    return shownRows(await db.select(`${shownRowsQuery} ${byId}`, [limit]));
  }
  // In parts, each after the last id of the one before: years of records take seconds to
  // read, and a save or a read asked for meanwhile runs between two parts, not after them all.
  const rows: ShownRow[] = [];
  for (let after: string | null = null; ;) {
    // A range of the table's own key, which SQLite seeks to rather than scanning up to it.
    const part: Row[] = await (after === null
      ? db.select(`${shownRowsQuery} ${byId}`, [rowsPerRead])
      : db.select(`${shownRowsQuery} WHERE ${recordsTable}.id > CAST(? AS INTEGER) ${byId}`, [
          after,
          rowsPerRead,
        ]));
    rows.push(...shownRows(part));
    const last = part.at(-1)?.id;
    if (part.length < rowsPerRead || typeof last !== 'string') return rows;
    after = last;
  }
}
