import { keepDandaMarksWhole, shownParts } from './verse_text';

describe('verse display', () => {
  it.each([
    ['a danda', 'तं श्रीकृष्णं हृदि चिन्तये ॥', 'तं श्रीकृष्णं हृदि चिन्तये\u00A0॥'],
    ['both halves', 'क ख ।\nग घ ॥', 'क ख\u00A0।\nग घ\u00A0॥'],
    ['two dandas', 'ગાય ।।', 'ગાય\u00A0।\u2060।'],
    ['a text without dandas', 'ૐ શ્રીકૃષ્ણાય નમઃ', 'ૐ શ્રીકૃષ્ણાય નમઃ'],
  ])('keeps %s with the word before it', (_case, stored, shown) => {
    // A mark without a number takes the no-break space whichever way the flag is set.
    expect(keepDandaMarksWhole(stored, false)).toBe(shown);
    expect(keepDandaMarksWhole(stored, true)).toBe(shown);
  });

  // Where the platform keeps a run unbroken the mark stays with its word; elsewhere a line may
  // break before it, never inside it.
  it.each([
    ['a verse number', 'નારાયણો હરિઃ ॥૧॥', 'નારાયણો હરિઃ', '॥\u2060૧\u2060॥'],
    ['a two-digit number', 'ગુરુઃ ॥૧૫॥', 'ગુરુઃ', '॥\u2060૧\u2060૫\u2060॥'],
    ['a number written with spaces', 'સ્તુતિ ।।૧ ।।', 'સ્તુતિ', '।\u2060।\u2060૧\u00A0।\u2060।'],
    ['a Devanagari number', 'चिन्तये ॥१२॥', 'चिन्तये', '॥\u2060१\u2060२\u2060॥'],
  ])('keeps %s whole', (_case, stored, word, mark) => {
    expect(keepDandaMarksWhole(stored, false)).toBe(`${word} ${mark}`);
    expect(keepDandaMarksWhole(stored, true)).toBe(`${word}\u00A0${mark}`);
    // The no-break space falls to the word's part, since a shown mark starts at its first danda.
    expect(shownParts(keepDandaMarksWhole(stored, true))).toEqual([
      { text: `${word}\u00A0`, wholeMark: false },
      { text: mark, wholeMark: true },
    ]);
  });

  it('parts a text at its numbers’ marks only', () => {
    // The bare dandas match as marks too, but are passed over for want of a digit and stay in the
    // text around ॥૨॥.
    const shown = keepDandaMarksWhole('ક ખ ।\nગ ઘ ॥૨॥\nચ ॥', true);
    expect(shownParts(shown).map(({ text, wholeMark }) => [text, wholeMark])).toEqual([
      ['ક ખ\u00A0।\nગ ઘ\u00A0', false],
      ['॥\u2060૨\u2060॥', true],
      ['\nચ\u00A0॥', false],
    ]);
  });

  it('changes no letter: only spaces made no-break ones and joiners inside the marks', () => {
    // The stored text must hold neither special character itself, or undoing the replacements
    // would not give it back.
    const stored = 'ઇતિ શ્રીસત્સઙ્ગિજીવને ।\nશ્રીજનમઙ્ગલસ્તોત્રં સમ્પૂર્ણમ્ ॥\nનારાયણો હરિઃ ॥૧૧॥ ।।૨ ।।';
    for (const keepsRunsUnbroken of [false, true]) {
      expect(
        keepDandaMarksWhole(stored, keepsRunsUnbroken)
          .replace(/\u00A0/g, ' ')
          .replace(/\u2060/g, ''),
      ).toBe(stored);
    }
  });
});
