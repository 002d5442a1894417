/*
 * Checks the verse display text in two ways: by exact output for each danda pattern, and by
 * undoing the replacements to get the stored text back.
 */
import { keepDandasWithWords } from './verse_text';

describe('verse display', () => {
  it.each([
    ['a danda', 'तं श्रीकृष्णं हृदि चिन्तये ॥', 'तं श्रीकृष्णं हृदि चिन्तये\u00A0॥'],
    ['both halves', 'क ख ।\nग घ ॥', 'क ख\u00A0।\nग घ\u00A0॥'],
    ['a verse number', 'નારાયણો હરિઃ ॥૧॥', 'નારાયણો હરિઃ\u00A0॥\u2060૧॥'],
    ['a two-digit number', 'ગુરુઃ ॥૧૫॥', 'ગુરુઃ\u00A0॥\u2060૧૫॥'],
    ['no danda', 'ૐ શ્રીકૃષ્ણાય નમઃ', 'ૐ શ્રીકૃષ્ણાય નમઃ'],
  ])('keeps %s with the word before it', (_case, stored, shown) => {
    expect(keepDandasWithWords(stored)).toBe(shown);
  });

  it('changes no letter: only the spaces before dandas and a joiner inside the number', () => {
    const stored = 'ઇતિ શ્રીસત્સઙ્ગિજીવને ।\nશ્રીજનમઙ્ગલસ્તોત્રં સમ્પૂર્ણમ્ ॥';
    // The stored sample holds neither U+00A0 nor U+2060, so mapping both back must restore it
    // exactly.
    expect(
      keepDandasWithWords(stored)
        .replace(/\u00A0/g, ' ')
        .replace(/\u2060/g, ''),
    ).toBe(stored);
  });
});
