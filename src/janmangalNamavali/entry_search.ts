import type { ReaderSearchTable } from '@/components/reader_search';
import { parseNumber } from '@/components/text_search';
import { keepDandaMarksWhole } from '@/components/verse_text';
import { janmangalNames } from './janmangal_names';
import { janmangalStrot } from './janmangal_strot';

/** A text of either tab with its position in the tab's list. */
export interface PositionedText {
  readonly index: number;
  readonly text: string;
}

const positioned = (texts: readonly string[]): readonly PositionedText[] =>
  texts.map((text, index) => ({ index, text }));

const keyOf = ({ index }: PositionedText) => String(index);

const nameEntries = positioned(janmangalNames);

/** The names' search: by a name's number, its position, or by its words. */
export const nameSearch: ReaderSearchTable<PositionedText> = {
  searchable: {
    entries: nameEntries,
    textOf: ({ text }) => text,
    numbered: (number) => nameEntries[number - 1],
  },
  words: {
    field: 'નામ નંબર કે શબ્દ',
    numberNote: `1 થી ${nameEntries.length} સુધીનો નામ નંબર લખો`,
    found: (count) => (count === 1 ? '1 નામ મળ્યું' : `${count} નામ મળ્યાં`),
    none: 'કોઈ નામ મળ્યું નહીં',
  },
  keyOf,
  rowOf: ({ index, text }) => ({ leading: String(index + 1), title: text }),
};

const hymnEntries = positioned(janmangalStrot);

/** The number between a verse's closing double dandas ("॥૧૨॥"); the closing line has none. */
function verseNumberOf(verse: string): number | null {
  const mark = /॥([૦-૯]+)॥$/.exec(verse);
  return mark ? parseNumber(mark[1]!) : null;
}

const numberedVerses = hymnEntries.filter(({ text }) => verseNumberOf(text) !== null);

/** The hymn's search: by the number a verse's mark holds, or by its words. */
export const hymnSearch: ReaderSearchTable<PositionedText> = {
  searchable: {
    entries: hymnEntries,
    textOf: ({ text }) => text,
    numbered: (number) => numberedVerses.find(({ text }) => verseNumberOf(text) === number),
  },
  words: {
    field: 'શ્લોક નંબર કે શબ્દ',
    numberNote: `1 થી ${numberedVerses.length} સુધીનો શ્લોક નંબર લખો`,
    found: (count) => (count === 1 ? '1 શ્લોક મળ્યો' : `${count} શ્લોક મળ્યા`),
    none: 'કોઈ શ્લોક મળ્યો નહીં',
  },
  keyOf,
  rowOf: ({ text }) => ({ title: keepDandaMarksWhole(text) }),
};
