import { bookmarkFrom, type Bookmark, type BookmarkReader } from '@/model/bookmark';
import type { Database, Statement, StatementResult } from '@/platform/sqlite/types';
import { runNamedTransaction } from './named_transaction';

/**
 * The readers' kept places, a table of their own beside the records, so that the records' table
 * and the file's version stay as they are. A place is kept once: keeping it again, as a request
 * that reaches the file twice does, leaves it with the moment it was first kept.
 */
export const bookmarksTable = 'readingBookmarks';

/** On every open: a file made before bookmarks were kept gains their table. */
export const createBookmarksTable = (db: Database): Promise<void> =>
  db.execute(
    `CREATE TABLE IF NOT EXISTS ${bookmarksTable} (reader TEXT NOT NULL, place INTEGER NOT NULL, keptAt TEXT NOT NULL, text TEXT NOT NULL, PRIMARY KEY (reader, place))`,
  );

/** Bookmarks per statement: four bound values each, within SQLite's oldest limit of 999. */
const bookmarksPerStatement = 249;

/**
 * The statements that keep those of `bookmarks` whose places are not kept yet, the first of a
 * place given twice; `keptBy` counts what they kept.
 */
export function keepingStatements(bookmarks: readonly Bookmark[]): Statement[] {
  const statements: Statement[] = [];
  for (let start = 0; start < bookmarks.length; start += bookmarksPerStatement) {
    const part = bookmarks.slice(start, start + bookmarksPerStatement);
    statements.push({
      sql: `INSERT INTO ${bookmarksTable} (reader, place, keptAt, text) VALUES ${part.map(() => '(?, ?, ?, ?)').join(', ')} ON CONFLICT (reader, place) DO NOTHING`,
      params: part.flatMap(({ reader, place, keptAt, text }) => [reader, place, keptAt, text]),
    });
  }
  return statements;
}

/** How many places the statements of `keepingStatements` kept. */
export const keptBy = (results: readonly StatementResult[]) =>
  results.reduce((sum, { changes }) => sum + changes, 0);

/**
 * Keeps, in one transaction, those of `bookmarks` whose places are not kept yet; yields how many
 * it kept. The statements are issued at once.
 */
export async function keepBookmarks(
  db: Database,
  bookmarks: readonly Bookmark[],
): Promise<{ readonly kept: number }> {
  if (bookmarks.length === 0) return { kept: 0 };
  const { placesKept } = await runNamedTransaction(db, {
    placesKept: keepingStatements(bookmarks),
  });
  return { kept: keptBy(placesKept) };
}

/** Lets a place go; a place not kept is let go already. The statement is issued at once. */
export async function letGoBookmark(
  db: Database,
  reader: BookmarkReader,
  place: number,
): Promise<void> {
  await db.delete(bookmarksTable, 'reader = ? AND place = ?', [reader, place]);
}

/** Every kept place, the newest first; a row no bookmark can have (a hand-made file's) is left out. */
export async function readBookmarks(db: Database): Promise<Bookmark[]> {
  const rows = await db.select(
    `SELECT reader, place, keptAt, text FROM ${bookmarksTable} ORDER BY keptAt DESC, rowid DESC`,
  );
  return rows.flatMap((row) => bookmarkFrom(row) ?? []);
}
