import type { MantraJapModel } from '@/model/mantra_jap_model';
import type { Database } from '@/platform/sqlite/types';
import { runNamedTransaction } from './named_transaction';
import { recordsTable } from './records_table';

/**
 * The running count of each open counter, kept so that a reload, a closed tab or a killed app
 * does not lose it. A table of its own, so that the records' table and the file's version stay as
 * they are. A save takes its amount off the draft in the transaction that stores its record.
 */
export const draftsTable = 'mantraJapDraft';

/** On every open: a file made before the drafts were kept gains their table. */
export const createDraftsTable = (db: Database): Promise<void> =>
  db.execute(
    `CREATE TABLE IF NOT EXISTS ${draftsTable} (token TEXT PRIMARY KEY NOT NULL, count INTEGER NOT NULL, saveKey TEXT, savedId INTEGER)`,
  );

/** What a save takes off the counter's draft, in the same transaction as the record's insert. */
export interface DraftSave {
  readonly token: string;
  /** Unique per save: a save asked for twice (another tab's answer lost) stores one record. */
  readonly saveKey: string;
  readonly amount: number;
}

/**
 * Stores a record and takes its amount off the counter's draft in one transaction, so that after
 * any interruption either both happened or neither. The draft remembers the save's key and its
 * record's id: the same save run again stores nothing more, and yields the same id. The
 * statements are issued at once; the result yields the record's id.
 */
export async function saveChantTakingDraft(
  db: Database,
  record: MantraJapModel,
  { token, saveKey, amount }: DraftSave,
): Promise<{ readonly savedId: number }> {
  const { count, date } = record.toMap();
  const { savedIdRead } = await runNamedTransaction(db, {
    draftMade: {
      sql: `INSERT INTO ${draftsTable} (token, count) VALUES (?, 0) ON CONFLICT(token) DO NOTHING`,
      params: [token],
    },
    recordStored: {
      sql: `INSERT INTO ${recordsTable} (count, date) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM ${draftsTable} WHERE token = ? AND saveKey = ?)`,
      params: [count, date, token, saveKey],
    },
    draftTakenOff: {
      sql: `UPDATE ${draftsTable} SET count = max(0, count - ?), saveKey = ?, savedId = last_insert_rowid() WHERE token = ? AND saveKey IS NOT ?`,
      params: [amount, saveKey, token, saveKey],
    },
    savedIdRead: {
      sql: `SELECT savedId FROM ${draftsTable} WHERE token = ?`,
      params: [token],
      read: true,
    },
  });
  return { savedId: Number(savedIdRead.rows[0]?.savedId) };
}
