import type { Database, Row } from '@/platform/sqlite/types';
import { runNamedTransaction } from './named_transaction';

/**
 * The devotee's daily goal, a count of chants, kept in a table of its own (`mantraJapGoal`) so
 * that the records' table and the file's version stay as they are. Each setting is a row with the
 * key of the request that wrote it, the newest row the goal (a row without a count: taken off).
 * A request the web's tabs run twice (docs/architecture.md) finds its key and writes nothing, even
 * when another tab's setting came in between; the last few keys are kept for it.
 */
const goalTable = 'mantraJapGoal';

/** The largest goal that can be set: more than anyone chants in a day. */
export const largestGoal = 1_000_000;

/** How many settings are kept, the newest and the keys of those before it. */
const keptSettings = 20;

/** On every open: a file made before the goal was kept gains its table. */
export const createGoalTable = (db: Database): Promise<void> =>
  db.execute(
    `CREATE TABLE IF NOT EXISTS ${goalTable} (id INTEGER PRIMARY KEY AUTOINCREMENT, writeKey TEXT NOT NULL UNIQUE, goal INTEGER)`,
  );

/** Whether `value` is a goal that can be set: a whole number of chants from 1 to the largest. */
export const isGoal = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= largestGoal;

/** A stored goal when it is one that can be set; anything else is no goal. */
const goalOf = (rows: readonly Row[]): number | null => {
  const goal = rows[0]?.goal;
  return isGoal(goal) ? goal : null;
};

const newestGoal = `SELECT goal FROM ${goalTable} ORDER BY id DESC LIMIT 1`;

export async function readGoal(db: Database): Promise<number | null> {
  return goalOf(await db.select(newestGoal));
}

/**
 * Sets the goal (`null` takes it off) under the request's own `writeKey`, and yields the goal as
 * it then stands. The statements are issued at once.
 */
export async function writeGoal(
  db: Database,
  goal: number | null,
  writeKey: string,
): Promise<number | null> {
  const { goalRead } = await runNamedTransaction(db, {
    goalSet: {
      sql: `INSERT INTO ${goalTable} (writeKey, goal) VALUES (?, ?) ON CONFLICT(writeKey) DO NOTHING`,
      params: [writeKey, goal],
    },
    oldSettingsForgotten: {
      sql: `DELETE FROM ${goalTable} WHERE id <= (SELECT max(id) FROM ${goalTable}) - ?`,
      params: [keptSettings],
    },
    goalRead: { sql: newestGoal, read: true },
  });
  return goalOf(goalRead.rows);
}
