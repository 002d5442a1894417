import { storePendingChanges } from '@/bookmarks/kept_places';
import { DatabaseHelper } from '@/Controller/database_helper';
import { offerFile, pickFile } from '@/platform/files/files';
import {
  archiveFileName,
  archiveMimeType,
  maxArchiveBytes,
  readArchive,
  writeArchive,
} from './chant_archive';
import {
  addedMessage,
  bookmarksAddedMessage,
  exportFailedMessage,
  importFailedMessage,
  refusalMessage,
  unreadableFileMessage,
} from './texts';

/** What became of an export or an import: whether records were added, and what to tell the user. */
export interface TransferOutcome {
  readonly added: number;
  /** Absent when there is nothing to say (an export handed over, a pick cancelled). */
  readonly message?: string;
}

/** Writes every saved record and every bookmark to a file and hands it to the user. */
export async function exportChants(store = DatabaseHelper.instance): Promise<TransferOutcome> {
  try {
    const now = new Date();
    await storePendingChanges(store);
    const [rows, bookmarks] = await Promise.all([store.queryShownRows(), store.bookmarks()]);
    await offerFile(archiveFileName(now), writeArchive(rows, now, bookmarks), archiveMimeType);
    return { added: 0 };
  } catch {
    return { added: 0, message: exportFailedMessage };
  }
}

/** Lets the user pick an archive and adds the records and bookmarks it holds that the store lacks. */
export async function importChants(store = DatabaseHelper.instance): Promise<TransferOutcome> {
  let text: string;
  try {
    const file = await pickFile([archiveMimeType, 'application/octet-stream', 'text/plain']);
    if (!file) return { added: 0 };
    if (file.size !== null && file.size > maxArchiveBytes) {
      return { added: 0, message: refusalMessage({ ok: false, problem: 'tooLarge' }) };
    }
    text = await file.readText();
  } catch {
    return { added: 0, message: unreadableFileMessage };
  }
  const reading = readArchive(text);
  if (!reading.ok) return { added: 0, message: refusalMessage(reading) };
  try {
    const { records, bookmarks } = reading;
    await storePendingChanges(store);
    const { added, unreadable, bookmarksAdded } = await store.insertMissing(records, bookmarks);
    const skipped = [...reading.skipped, ...unreadable.flatMap((at) => records[at]?.place ?? [])];
    const told = [
      addedMessage(
        added,
        skipped.sort((a, b) => a - b),
      ),
      bookmarksAddedMessage(bookmarksAdded, reading.skippedBookmarks),
    ];
    return { added, message: told.filter((sentence) => sentence !== null).join(' ') };
  } catch {
    return { added: 0, message: importFailedMessage };
  }
}
