/** Devanagari letters and digits sit 0x180 below their Gujarati counterparts. */
const DEVANAGARI_TO_GUJARATI = 0x180;

function toGujaratiScript(text: string): string {
  return text.replace(/[\u0900-\u0963\u0966-\u096F]/g, (char) =>
    String.fromCharCode(char.charCodeAt(0) + DEVANAGARI_TO_GUJARATI),
  );
}

/** Gujarati digits sit 0x0AB6 above the Western ones. */
const GUJARATI_DIGIT_TO_WESTERN = 0x0ae6 - 0x30;

function toWesternDigits(text: string): string {
  return text.replace(/[૦-૯]/g, (digit) =>
    String.fromCharCode(digit.charCodeAt(0) - GUJARATI_DIGIT_TO_WESTERN),
  );
}

/**
 * The text as a search compares it: Gujarati script, long and short i and u alike, nasals
 * (anusvara, candrabindu, or a nasal consonant joined to the next one) left out, no word-final
 * virama or visarga, digits in Western form whatever their script, and only letters and digits
 * between single spaces.
 */
export function normaliseForSearch(text: string): string {
  const gujarati = toGujaratiScript(text.normalize('NFC'))
    .replace(/[\u200C\u200D\u0ABC\u0ABD]/g, '')
    .replace(/\u0AC0/g, '\u0ABF')
    .replace(/\u0AC2/g, '\u0AC1')
    .replace(/\u0A88/g, '\u0A87')
    .replace(/\u0A8A/g, '\u0A89')
    .replace(/[\u0A81\u0A82]/g, '')
    .replace(/[ઙઞણનમ]્(?=[ક-હ])/g, '');
  return toWesternDigits(gujarati)
    .replace(/[^\u0A81-\u0AEF0-9a-z]+/gi, ' ')
    .replace(/[્ઃ](?= |$)/g, '')
    .trim()
    .toLowerCase();
}

/** The number written with Western, Gujarati or Devanagari digits, or null when it is not one. */
export function parseNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[0-9૦-૯०-९]+$/.test(trimmed) ? Number(toWesternDigits(toGujaratiScript(trimmed))) : null;
}

export type TextSearch<Entry> =
  | { readonly kind: 'empty' }
  /** `found` is absent when the number names no entry. */
  | { readonly kind: 'number'; readonly found?: Entry }
  | { readonly kind: 'words'; readonly matches: readonly Entry[] };

/** What a reader's search looks through. */
export interface SearchableTexts<Entry> {
  readonly entries: readonly Entry[];
  /** The texts of an entry in which the words typed are looked for. */
  readonly textOf: (entry: Entry) => string;
  /** The entry a number names, where its reader numbers them (a verse, a name). */
  readonly numbered?: (number: number) => Entry | undefined;
}

/** Each text as it is searched, with a space at either end; the texts are the app's own. */
const normalisedTexts = new Map<string, string>();

function searchTextOf(text: string): string {
  let normalised = normalisedTexts.get(text);
  if (normalised === undefined) {
    normalised = ` ${normaliseForSearch(text)} `;
    normalisedTexts.set(text, normalised);
  }
  return normalised;
}

/**
 * Reads what the user typed: a number, where the reader numbers its entries, or words that must
 * all appear (each anywhere in a word) in an entry's texts. In a reader without numbers a number
 * is a word like any other.
 */
export function searchTexts<Entry>(
  query: string,
  { entries, textOf, numbered }: SearchableTexts<Entry>,
): TextSearch<Entry> {
  const number = numbered ? parseNumber(query) : null;
  if (numbered && number !== null) {
    return { kind: 'number', found: numbered(number) };
  }
  const words = normaliseForSearch(query).split(' ').filter(Boolean);
  if (words.length === 0) {
    return { kind: 'empty' };
  }
  return {
    kind: 'words',
    matches: entries.filter((entry) => {
      const text = searchTextOf(textOf(entry));
      return words.every((word) => text.includes(word));
    }),
  };
}
