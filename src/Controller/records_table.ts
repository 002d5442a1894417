import type { Database } from '@/platform/sqlite/types';

/**
 * The saved chant records' table, as the app has always made it. The `date` column is declared
 * INTEGER but always holds text (the save time is not a number).
 */
export const recordsTable = 'mantraJap';

const createRecordsTable = `CREATE TABLE ${recordsTable} (id INTEGER PRIMARY KEY AUTOINCREMENT, count TEXT NOT NULL, date INTEGER NOT NULL)`;

/** Whether the file holds a table named `name`. */
export async function hasTable(db: Database, name: string): Promise<boolean> {
  const found = await db.select("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [
    name,
  ]);
  return found.length > 0;
}

/**
 * Makes the records' table where it is missing: on a new file, and on a file that lost it (an
 * interrupted or hand-made copy); a file left at version 0 with its table keeps its rows. Yields
 * whether the table was missing, and so made.
 */
export async function createRecordsTableIfMissing(db: Database): Promise<boolean> {
  if (await hasTable(db, recordsTable)) return false;
  await db.execute(createRecordsTable);
  return true;
}
