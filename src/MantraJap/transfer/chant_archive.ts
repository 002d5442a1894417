import type { ShownRow } from '@/Controller/database_helper';
import type { ArchivedRecord } from '@/model/archived_record';
import { bookmarkFrom, type Bookmark } from '@/model/bookmark';
import { calendarDay } from '@/MantraJap/counter/save_time';

/**
 * The file that carries the saved chants to another phone: a small header, every record as
 * stored, odd ones included, and the readers' bookmarks. An import reads the whole file first and
 * hands the store every record whose count and date are texts, with its place in the file; the
 * store adds those it can read (`model/readable_record.ts`). A record without them (a row an older
 * file kept without a count) is named and left out here, one the store cannot read there.
 *
 * The bookmarks came later, under a key of their own beside the records, in the same format
 * version: a file made before them has no such key and imports as it always did, and an app made
 * before them reads a newer file's records and passes over its bookmarks. Each bookmark is
 * checked here whole (`model/bookmark.ts`); one that is not a bookmark is named and left out.
 */

export const archiveApp = 'jai-tavimora';
export const archiveFormatVersion = 1;
/** Far above years of daily saves (10,000 records take about 0.7 MB). */
export const maxArchiveBytes = 10 * 1024 * 1024;
export const archiveMimeType = 'application/json';

export type ArchiveProblem = 'tooLarge' | 'damaged' | 'foreign' | 'version';

/** A record of a file, with its place in the file (from 1). */
export interface PlacedRecord extends ArchivedRecord {
  readonly place: number;
}

export type ArchiveReading =
  | {
      readonly ok: true;
      readonly records: readonly PlacedRecord[];
      /** The places in the file (from 1) of the records left out. */
      readonly skipped: readonly number[];
      /** The file's bookmarks, in its order: none in a file made before they were kept. */
      readonly bookmarks: readonly Bookmark[];
      /** The places among the file's bookmarks (from 1) of those left out. */
      readonly skippedBookmarks: readonly number[];
    }
  | { readonly ok: false; readonly problem: ArchiveProblem };

/** "jai-tavimora-chants-2024-03-07.json", dated by the device's calendar. */
export function archiveFileName(exportedAt: Date): string {
  return `${archiveApp}-chants-${calendarDay(exportedAt)}.json`;
}

/** An id as a number where one holds it exactly, else as its text. */
function archivedId(id: string): number | string {
  const value = Number(id);
  return Number.isSafeInteger(value) && String(value) === id ? value : id;
}

/** A list of the file, one entry to a line. */
const listOf = (entries: readonly string[]) =>
  entries.length === 0 ? '[]' : `[\n    ${entries.join(',\n    ')}\n  ]`;

/**
 * The archive of `rows` (`id`, `count`, `date` as stored) and of `bookmarks`, one record and one
 * bookmark to a line. The bookmarks go oldest first, as they were kept, so that an import keeps
 * those of the same moment in their order.
 */
export function writeArchive(
  rows: readonly ShownRow[],
  exportedAt: Date,
  bookmarks: readonly Bookmark[] = [],
): string {
  const records = rows.map(({ id, count, date }) =>
    JSON.stringify({ id: archivedId(id), count, date }),
  );
  const kept = [...bookmarks]
    .reverse()
    .map(({ reader, place, keptAt, text }) => JSON.stringify({ reader, place, keptAt, text }));
  const header = JSON.stringify({
    app: archiveApp,
    formatVersion: archiveFormatVersion,
    exportedAt: exportedAt.toISOString(),
  });
  return `${header.slice(0, -1)},\n  "records": ${listOf(records)},\n  "bookmarks": ${listOf(kept)}\n}\n`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function archivedRecord(value: unknown): ArchivedRecord | undefined {
  if (!isRecord(value)) return undefined;
  // The id is the record's number on the phone it came from; an import gives it a new one.
  const { count, date } = value;
  return typeof count === 'string' && typeof date === 'string' ? { count, date } : undefined;
}

/** The size of `text` in UTF-8, without encoding it. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** Reads an archive whole; a fault of the file refuses it all, so that nothing is written. */
export function readArchive(text: string): ArchiveReading {
  if (text.length > maxArchiveBytes || utf8Length(text) > maxArchiveBytes) {
    return { ok: false, problem: 'tooLarge' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'damaged' };
  }
  if (!isRecord(parsed) || parsed.app !== archiveApp) {
    return { ok: false, problem: 'foreign' };
  }
  if (parsed.formatVersion !== archiveFormatVersion) {
    return { ok: false, problem: 'version' };
  }
  const { records: recordEntries, bookmarks: bookmarkEntries = [] } = parsed;
  if (!Array.isArray(recordEntries) || !Array.isArray(bookmarkEntries)) {
    return { ok: false, problem: 'damaged' };
  }
  const records: PlacedRecord[] = [];
  const skipped: number[] = [];
  for (const [index, value] of recordEntries.entries()) {
    const record = archivedRecord(value);
    if (record) records.push({ ...record, place: index + 1 });
    else skipped.push(index + 1);
  }
  const bookmarks: Bookmark[] = [];
  const skippedBookmarks: number[] = [];
  for (const [index, value] of bookmarkEntries.entries()) {
    const bookmark = bookmarkFrom(value);
    if (bookmark) bookmarks.push(bookmark);
    else skippedBookmarks.push(index + 1);
  }
  return { ok: true, records, skipped, bookmarks, skippedBookmarks };
}
