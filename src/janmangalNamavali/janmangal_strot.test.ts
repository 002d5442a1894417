import { janmangalStrot } from './janmangal_strot';

/** The verses of the names and their closing verses; the opening verses are not yet written. */
const VERSE_COUNT = 24;

const GUJARATI_DIGITS = '૦૧૨૩૪૫૬૭૮૯';
/** Gujarati script, spaces, the line feed and the danda marks. */
const GUJARATI_ONLY = /^[\u0A80-\u0AFF \n।॥]+$/;
/** Two halves, the first closed by " ।"; no danda marks or digits before the closing mark. */
const TWO_HALVES = /^[^\n।॥૦-૯]+ ।\n[^\n।॥૦-૯]+ ॥/;
const CLOSING_SHAPE = /^[^\n।॥૦-૯]+\n[^\n।॥૦-૯]+ ॥$/;

function verseMark(verse: number): string {
  const digits = [...String(verse)].map((digit) => GUJARATI_DIGITS[Number(digit)]).join('');
  return ` ॥${digits}॥`;
}

/** Where the entry at `index` departs from the form its position asks for, or null. */
function shapeFault(entry: string, index: number): string | null {
  const verse = index + 1;
  if (verse > VERSE_COUNT) return CLOSING_SHAPE.test(entry) ? null : 'not a closing line';
  if (!entry.endsWith(verseMark(verse))) return `does not end with "${verseMark(verse)}"`;
  return TWO_HALVES.test(entry) && entry.split('\n').length === 2 ? null : 'not two halves';
}

/** "number: note" of every entry for which `fault` gives a note. */
function faulty(fault: (entry: string, index: number) => string | null): string[] {
  return janmangalStrot.flatMap((entry, index) => {
    const note = fault(entry, index);
    return note === null ? [] : [`${index + 1}: ${note}`];
  });
}

describe('the hymn table', () => {
  it('holds the verses in order and the closing line', () => {
    expect(janmangalStrot).toHaveLength(VERSE_COUNT + 1);
  });

  it('writes each entry in the form its position asks for, numbered in order', () => {
    expect(faulty(shapeFault)).toEqual([]);
  });

  it('keeps every entry within 71 to 341 characters', () => {
    expect(
      faulty(({ length }) => (length < 71 || length > 341 ? `${length} characters` : null)),
    ).toEqual([]);
  });

  it('writes in Gujarati script only', () => {
    expect(faulty((entry) => (GUJARATI_ONLY.test(entry) ? null : 'other script'))).toEqual([]);
  });

  it('repeats no verse', () => {
    expect(
      faulty((entry, index) => {
        const first = janmangalStrot.indexOf(entry);
        return first < index ? `same as ${first + 1}` : null;
      }),
    ).toEqual([]);
  });
});
