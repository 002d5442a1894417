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

/** Writes every saved record to a file and hands it to the user. */
export async function exportChants(store = DatabaseHelper.instance): Promise<TransferOutcome> {
  try {
    const now = new Date();
    await offerFile(
      archiveFileName(now),
      writeArchive(await store.queryShownRows(), now),
      archiveMimeType,
    );
    return { added: 0 };
  } catch {
    return { added: 0, message: exportFailedMessage };
  }
}

/** Lets the user pick an archive and adds the records it holds that the store lacks. */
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
    const { records } = reading;
    const { added, unreadable } = await store.insertMissing(records);
    const skipped = [...reading.skipped, ...unreadable.flatMap((at) => records[at]?.place ?? [])];
    return {
      added,
      message: addedMessage(
        added,
        skipped.sort((a, b) => a - b),
      ),
    };
  } catch {
    return { added: 0, message: importFailedMessage };
  }
}
