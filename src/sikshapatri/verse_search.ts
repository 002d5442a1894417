import type { SikshapatriVerse } from './sikshapatri_verse';

/** Devanagari letters and digits sit 0x180 below their Gujarati counterparts. */
const DEVANAGARI_TO_GUJARATI = 0x180;

function toGujaratiScript(text: string): string {
  return text.replace(/[\u0900-\u0963\u0966-\u096F]/g, (char) =>
    String.fromCharCode(char.charCodeAt(0) + DEVANAGARI_TO_GUJARATI),
  );
}

/**
 * The text as the search compares it: Gujarati script, long and short i and u alike, nasals
 * (anusvara, candrabindu, or a nasal consonant joined to the next one) left out, no word-final
 * virama or visarga, and only letters and digits between single spaces.
 */
export function normaliseForSearch(text: string): string {
  return toGujaratiScript(text.normalize('NFC'))
    .replace(/[\u200C\u200D\u0ABC\u0ABD]/g, '')
    .replace(/\u0AC0/g, '\u0ABF')
    .replace(/\u0AC2/g, '\u0AC1')
    .replace(/\u0A88/g, '\u0A87')
    .replace(/\u0A8A/g, '\u0A89')
    .replace(/[\u0A81\u0A82]/g, '')
    .replace(/[ઙઞણનમ]્(?=[ક-હ])/g, '')
    .replace(/[^\u0A81-\u0AEF0-9a-z]+/gi, ' ')
    .replace(/[્ઃ](?= |$)/g, '')
    .trim()
    .toLowerCase();
}

const DIGIT_ZEROS = ['0', '૦', '०'].map((zero) => zero.charCodeAt(0));

/** The number written with Western, Gujarati or Devanagari digits, or null when it is not one. */
function parseNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[0-9૦-૯०-९]+$/.test(trimmed)) {
    return null;
  }
  return [...trimmed].reduce((value, char) => {
    const code = char.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((start) => code >= start && code <= start + 9)!;
    return value * 10 + (code - zero);
  }, 0);
}

export type VerseSearch =
  | { kind: 'empty' }
  /** `verse` is absent when the number names no verse. */
  | { kind: 'number'; verse?: SikshapatriVerse }
  | { kind: 'words'; matches: readonly SikshapatriVerse[] };

const searchTexts = new WeakMap<SikshapatriVerse, string>();

function searchText(verse: SikshapatriVerse): string {
  let text = searchTexts.get(verse);
  if (text === undefined) {
    text = ` ${normaliseForSearch(verse.slok)} ${normaliseForSearch(verse.gujaratiAnuvad)} `;
    searchTexts.set(verse, text);
  }
  return text;
}

/**
 * Reads what the user typed: a verse number, or words that must all appear (each anywhere in a
 * word) in a verse's Sanskrit or its translation.
 */
export function searchVerses(query: string, verses: readonly SikshapatriVerse[]): VerseSearch {
  const number = parseNumber(query);
  if (number !== null) {
    return { kind: 'number', verse: verses.find((verse) => verse.id === number) };
  }
  const words = normaliseForSearch(query).split(' ').filter(Boolean);
  if (words.length === 0) {
    return { kind: 'empty' };
  }
  return {
    kind: 'words',
    matches: verses.filter((verse) => words.every((word) => searchText(verse).includes(word))),
  };
}
