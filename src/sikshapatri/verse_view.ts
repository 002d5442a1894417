import { keepDandaMarksWhole } from '@/components/verse_text';
import type { SikshapatriVerse } from './sikshapatri_verse';

const bookTitle = 'શિક્ષાપત્રી';

/** A verse as its row shows it: the number in Western digits, the verse, the translation. */
export function verseView(verse: SikshapatriVerse) {
  return {
    number: String(verse.id),
    slok: keepDandaMarksWhole(verse.slok),
    translation: verse.gujaratiAnuvad.trimEnd(),
  };
}

/** What a screen reader reads for a verse row: number, verse and translation. */
export function verseLabel(verse: SikshapatriVerse): string {
  const { number, slok, translation } = verseView(verse);
  return `${number}. ${slok.replace('\n', ' ')}. ${translation}`;
}

/** A verse as it is shared: the book's title with the number, the verse, the translation. */
export function verseShareText(verse: SikshapatriVerse): string {
  const { number, slok, translation } = verseView(verse);
  return `${bookTitle} ${number}\n\n${slok}\n\n${translation}`;
}
