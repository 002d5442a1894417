import type { ArchivedRecord } from '@/model/archived_record';
import type { Bookmark } from '@/model/bookmark';
import type { Database } from '@/platform/sqlite/types';
import { keepingStatements, keptBy } from './bookmarks_table';
import { runNamedTransaction } from './named_transaction';
import { recordImportSteps, recordsImported, type RecordsImported } from './record_import';

/** What the import of a backup did: its records' part, and the places it kept anew. */
export interface BackupImported extends RecordsImported {
  readonly bookmarksAdded: number;
}

/**
 * Adds, in one transaction, the records of a backup that the store lacks and can read
 * (`record_import.ts`) and its bookmarks whose places are not kept yet: a place kept already
 * stays as it is, with its own moment and text, whatever the backup's. Either all of it is
 * written or none. The statements are issued at once.
 */
export async function importBackup(
  db: Database,
  records: readonly ArchivedRecord[],
  bookmarks: readonly Bookmark[],
): Promise<BackupImported> {
  const results = await runNamedTransaction(db, {
    ...recordImportSteps(records),
    placesKept: keepingStatements(bookmarks),
  });
  return { ...recordsImported(results), bookmarksAdded: keptBy(results.placesKept) };
}
