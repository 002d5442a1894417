import { janmangalNames } from './janmangal_names';

/**
 * "ૐ", a space, "શ્રી" joined to the name in the dative (ending "ાય", or "ે" as in "હરયે"),
 * a space and "નમઃ"; Gujarati letters only, on one line.
 */
const NAME_SHAPE = /^ૐ શ્રી[\u0A80-\u0AFF]+(ાય|ે) નમઃ$/;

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

  it('repeats one name only: entry 7 is entry 1 again', () => {
    const repeats = janmangalNames.flatMap((name, index) => {
      const first = janmangalNames.indexOf(name);
      return first < index ? [[first + 1, index + 1]] : [];
    });
    expect(repeats).toEqual([[1, 7]]);
  });
});
