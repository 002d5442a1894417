import type { Row } from '@/platform/sqlite/types';

import { DatabaseHelper } from './database_helper';
import { draftsTable } from './drafts_table';

/**
 * Each open counter's running count, kept in the store's drafts table (`drafts_table.ts`) so that
 * a reload, a closed tab or a killed app does not lose it. A save takes its amount off the draft
 * in the transaction that stores its record (`DatabaseHelper.saveChant`).
 */
export interface StoredDraft {
  readonly token: string;
  /** Null when the stored value is not a sensible count. */
  readonly count: number | null;
  readonly saveKey: string | null;
}

/** Drafts beyond this are not a count anyone chanted: they are ignored as unreadable. */
const largestDraft = 1_000_000_000;

const isDraftCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= largestDraft;

const textOrNull = (value: Row[string] | undefined): string | null =>
  typeof value === 'string' ? value : null;

const placeholders = (values: readonly unknown[]) => values.map(() => '?').join(', ');

const database = () => DatabaseHelper.instance.database;

export const chantDrafts = {
  /** Keeps a counter's running count. */
  async write(token: string, count: number): Promise<void> {
    const db = await database();
    await db.transaction([
      {
        sql: `INSERT INTO ${draftsTable} (token, count) VALUES (?, ?) ON CONFLICT(token) DO UPDATE SET count = excluded.count`,
        params: [token, count],
      },
    ]);
  },

  /** Forgets a counter's running count, as leaving by the home icon does. */
  async clear(token: string): Promise<void> {
    const db = await database();
    await db.delete(draftsTable, 'token = ?', [token]);
  },

  /** Every kept draft: its count when readable, and the key of the last save taken off it. */
  async all(): Promise<StoredDraft[]> {
    const db = await database();
    const rows = await db.select(`SELECT token, count, saveKey FROM ${draftsTable}`);
    return rows.flatMap((row) =>
      typeof row.token === 'string'
        ? [
            {
              token: row.token,
              count: isDraftCount(row.count) ? row.count : null,
              saveKey: textOrNull(row.saveKey),
            },
          ]
        : [],
    );
  },

  /**
   * Hands `count` chants of ended counters over to the counter of `token` and forgets those
   * counters' drafts, in one transaction.
   */
  async adopt(token: string, ended: readonly string[], count: number): Promise<void> {
    const db = await database();
    await db.transaction([
      {
        sql: `DELETE FROM ${draftsTable} WHERE token IN (${placeholders(ended)})`,
        params: ended,
      },
      {
        sql: `INSERT INTO ${draftsTable} (token, count) SELECT ?, ? WHERE ? > 0 ON CONFLICT(token) DO UPDATE SET count = count + excluded.count`,
        params: [token, count, count],
      },
    ]);
  },
};
