/*
 * Describes the verses to the shared reader search: what is searched, what it says and how a
 * result is drawn.
 */
import type { ReaderSearchTable } from '@/components/reader_search';
import type { SikshapatriVerse } from './sikshapatri_verse';
import { sikshapatriVerses } from './sikshapatri_verses';
import { verseView } from './verse_view';
import { verseLanguage } from './sikshapatri_verse';

/** The verses' search: by a verse's number, or by words of its Sanskrit or its translation. */
export const verseSearch: ReaderSearchTable<SikshapatriVerse> = {
  searchable: {
    entries: sikshapatriVerses,
    // The line break keeps the verse's last word apart from the translation's first.
    textOf: (verse) => `${verse.slok}\n${verse.gujaratiAnuvad}`,
    // Gives undefined for a number outside the book, such as 0 or 213.
    numbered: (number) => sikshapatriVerses.find((verse) => verse.id === number),
  },
  words: {
    field: 'શ્લોક નંબર કે શબ્દ',
    numberNote: `1 થી ${sikshapatriVerses.length} સુધીનો શ્લોક નંબર લખો`,
    found: (count) => (count === 1 ? '1 શ્લોક મળ્યો' : `${count} શ્લોક મળ્યા`),
    none: 'કોઈ શ્લોક મળ્યો નહીં',
  },
  keyOf: (verse) => String(verse.id),
  // Uses the same view as the list's rows, so both show the same texts.
  rowOf: (verse) => {
    const { number, slok, translation } = verseView(verse);
    return { leading: number, title: slok, titleLang: verseLanguage, subtitle: translation };
  },
};
