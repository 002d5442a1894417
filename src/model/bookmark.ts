/**
 * The readers whose places a devotee can keep: the verses, the names, the hymn's verses and the
 * daily prayers. The names are stored in the database and written in the backup file: never
 * rename one.
 */
export const bookmarkReaders = ['sikshapatri', 'namavali', 'strot', 'nitya-niyam'] as const;

export type BookmarkReader = (typeof bookmarkReaders)[number];

/** A kept place of a reader. */
export interface Bookmark {
  readonly reader: BookmarkReader;
  /**
   * The place, counted from 1: a verse's number, a name's, the position of a hymn verse, a
   * prayer's entry in the list.
   */
  readonly place: number;
  /** When it was kept: the moment as ISO 8601 in UTC ("2024-03-07T12:35:09.123Z"). */
  readonly keptAt: string;
  /**
   * The entry's text when it was kept (a verse, a name, a prayer's title), shown in the list of
   * bookmarks, which loads no reader's texts; empty where a backup gave none.
   */
  readonly text: string;
}

/** Far above the longest reader's count; a place beyond it is no place of any reader. */
const largestPlace = 10_000;

/** Far above the longest entry's text (a hymn verse of 341 characters). */
const longestText = 2_000;

const isoMoment = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?Z$/;

/** Whether a moment of that form names a day of the calendar and a time of the clock. */
function onTheCalendar(moment: string): boolean {
  const time = Date.parse(moment);
  // The date reads "2023-02-30" as 2 March and "24:00" as the next day's midnight: no such moment.
  return Number.isFinite(time) && new Date(time).toISOString().slice(0, 19) === moment.slice(0, 19);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reader's place, whatever its bookmark's moment and text. */
export type Place = Pick<Bookmark, 'reader' | 'place'>;

/** A place read from outside the app's own code, or undefined where it names no place. */
export function placeFrom(value: unknown): Place | undefined {
  if (!isRecord(value)) return undefined;
  const { reader, place } = value;
  return bookmarkReaders.includes(reader as BookmarkReader) &&
    typeof place === 'number' &&
    Number.isSafeInteger(place) &&
    place >= 1 &&
    place <= largestPlace
    ? { reader: reader as BookmarkReader, place }
    : undefined;
}

/**
 * A bookmark read from outside the app's own code (a row of the file, an entry of a backup), or
 * undefined when any of its fields is not one a bookmark can have. A backup without the text
 * gives an empty one.
 */
export function bookmarkFrom(value: unknown): Bookmark | undefined {
  const at = placeFrom(value);
  if (!at || !isRecord(value)) return undefined;
  const { keptAt, text = '' } = value;
  const readable =
    typeof keptAt === 'string' &&
    isoMoment.test(keptAt) &&
    onTheCalendar(keptAt) &&
    typeof text === 'string' &&
    text.length <= longestText;
  return readable ? { ...at, keptAt, text } : undefined;
}

export const samePlace = (a: Place, b: Place) => a.reader === b.reader && a.place === b.place;
