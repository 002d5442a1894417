import { janmangalNames } from './janmangal_names';

/**
 * "ૐ", a space, "શ્રી" joined to the name in the dative (ending "ાય", or "ે" as in "હરયે"),
 * a space and "નમઃ"; Gujarati letters only, on one line.
 */
const NAME_SHAPE = /^ૐ શ્રી[\u0A80-\u0AFF]+(ાય|ે) નમઃ$/;

/**
 * Positions (from 1) that hold the same text: 1 and 7 as in the traditional list, 11 and 73
 * because both of those personal names are written with the same substitute.
 */
const SAME_TEXT: readonly [number, number][] = [
  [1, 7],
  [11, 73],
];

/** "number: text" of every entry for which `fault` holds. */
function faulty(fault: (name: string) => boolean): string[] {
  return janmangalNames.flatMap((name, index) => (fault(name) ? [`${index + 1}: ${name}`] : []));
}

describe('the names table', () => {
  it('holds the 108 names', () => {
    expect(janmangalNames).toHaveLength(108);
  });

  it('writes every name as "ૐ શ્રી…" in the dative, then "નમઃ"', () => {
    expect(faulty((name) => !NAME_SHAPE.test(name))).toEqual([]);
  });

  it('keeps every name within 14 to 43 characters', () => {
    expect(faulty((name) => name.length < 14 || name.length > 43)).toEqual([]);
  });

  it.each(SAME_TEXT)('holds the same text at %i and %i', (first, second) => {
    expect(janmangalNames[second - 1]).toBe(janmangalNames[first - 1]);
  });

  it('repeats no other name', () => {
    const allowed = new Set(SAME_TEXT.map(([, second]) => second - 1));
    const repeats = janmangalNames.flatMap((name, index) => {
      const first = janmangalNames.indexOf(name);
      return first < index && !allowed.has(index) ? [`${index + 1} same as ${first + 1}`] : [];
    });
    expect(repeats).toEqual([]);
  });
});
