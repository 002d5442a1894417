import type { ShownRow } from '@/Controller/database_helper';
import type { ArchivedRecord } from '@/model/archived_record';
import { calendarDay } from '@/MantraJap/counter/save_time';

/**
 * The file that carries the saved chants to another phone: a small header and every record as
 * stored, odd ones included. An import reads the whole file first and hands the store every
 * record whose count and date are texts, with its place in the file; the store adds those it can
 * read (`model/readable_record.ts`). A record without them (a row an older file kept without a
 * count) is named and left out here, one the store cannot read there.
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

/** The archive of `rows` (`id`, `count`, `date` as stored), one record to a line. */
export function writeArchive(rows: readonly ShownRow[], exportedAt: Date): string {
  const records = rows.map(({ id, count, date }) =>
    JSON.stringify({ id: archivedId(id), count, date }),
  );
  const header = JSON.stringify({
    app: archiveApp,
    formatVersion: archiveFormatVersion,
    exportedAt: exportedAt.toISOString(),
  });
  const body = records.length === 0 ? '[]' : `[\n    ${records.join(',\n    ')}\n  ]`;
  return `${header.slice(0, -1)},\n  "records": ${body}\n}\n`;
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
  if (!Array.isArray(parsed.records)) {
    return { ok: false, problem: 'damaged' };
  }
  const records: PlacedRecord[] = [];
  const skipped: number[] = [];
  for (const [index, value] of parsed.records.entries()) {
    const record = archivedRecord(value);
    if (record) records.push({ ...record, place: index + 1 });
    else skipped.push(index + 1);
  }
  return { ok: true, records, skipped };
}
