import type { ReaderSearchTable } from '@/components/reader_search';
import { keepDandaMarksWhole } from '@/components/verse_text';
import type { DailyPrayer } from './daily_prayer';

/** A line of a prayer that holds words, with the prayer's entry and its place in the text. */
export interface PrayerLine {
  readonly entry: number;
  readonly title: string;
  /** The line's place among the text's lines, from 0. */
  readonly line: number;
  readonly text: string;
}

/** Under which a prayer's reading page keeps its place and is asked to open at a line. */
export const prayerReader = (title: string) => `nitya-niyam:${title.trim()}`;

function linesOf({ title, text }: DailyPrayer, entry: number): PrayerLine[] {
  return text
    .split('\n')
    .flatMap((line, index) =>
      line.trim() === '' ? [] : [{ entry, title: title.trim(), line: index, text: line.trim() }],
    );
}

const words = {
  field: 'પ્રાર્થનાનો શબ્દ',
  found: (count: number) => `${count} પંક્તિ મળી`,
  none: 'કોઈ પંક્તિ મળી નહીં',
};

const keyOf = ({ entry, line }: PrayerLine) => `${entry}:${line}`;

/** The search of every prayer (`dailyPrayers`, in the list's order): a line found names its prayer under it. */
export function prayersSearch(prayers: readonly DailyPrayer[]): ReaderSearchTable<PrayerLine> {
  return {
    searchable: {
      entries: prayers.flatMap((prayer, index) => linesOf(prayer, index + 1)),
      textOf: ({ text }) => text,
    },
    words,
    keyOf,
    rowOf: ({ text, title }) => ({ title: keepDandaMarksWhole(text), subtitle: title }),
  };
}

/** The search of one prayer's lines, on its reading page. */
export function prayerSearch(prayer: DailyPrayer): ReaderSearchTable<PrayerLine> {
  return {
    searchable: { entries: linesOf(prayer, 0), textOf: ({ text }) => text },
    words,
    keyOf,
    rowOf: ({ text }) => ({ title: keepDandaMarksWhole(text) }),
  };
}
