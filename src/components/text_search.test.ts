/*
 * Checks the folding, the number reading and the search built on the two. The folding cases
 * compare two spellings with each other rather than with a fixed folded form. The search cases
 * share three entries and run them through two readers, one that looks entries up by number and
 * one that does not, so the same kind of query can be seen taking either path.
 */
import { normaliseForSearch, parseNumber, searchTexts, type SearchableTexts } from './text_search';

describe('the folding a search compares by', () => {
  it.each([
    ['a nasal consonant for the anusvara', 'વૃન્દાવનમાં', 'વૃંદાવનમાં'],
    ['the anusvara for a nasal consonant', 'मुकुंदानंद', 'मुकुन्दानन्द'],
    ['a short vowel sign for a long one', 'શ્રિકૃષ્ણનુ', 'શ્રીકૃષ્ણનું'],
    ['a long vowel sign for a short one', 'ચીંતન', 'ચિંતન'],
    ['no final virama or visarga', 'वृत्तालयस्थित', 'वृत्तालयस्थितः'],
    ['Devanagari for Gujarati', 'वृन्दावनविहारं', 'વૃન્દાવનવિહારં'],
    ['Western digits for Gujarati ones', 'તરશે 5', 'તરશે. ૫'],
    ['Devanagari digits for Gujarati ones', '१२', '૧૨'],
  ])('takes %s as the same', (_variant, typed, written) => {
    expect(normaliseForSearch(typed)).toBe(normaliseForSearch(written));
  });

  it('keeps letters that differ apart', () => {
    expect(normaliseForSearch('કમળ')).not.toBe(normaliseForSearch('કમલ'));
  });

  it.each([
    ['150', 150],
    [' 7 ', 7],
    ['૧૫૦', 150],
    ['१५०', 150],
    ['7a', null],
    ['', null],
  ])('reads "%s" as the number %p', (typed, number) => {
    // The empty text must give null: `Number('')` would be 0, so the pattern asks for at least one
    // digit first.
    expect(parseNumber(typed)).toBe(number);
  });
});

describe('a search through a reader’s entries', () => {
  const entries = [
    { number: 1, text: 'ૐ શ્રીકૃષ્ણાય નમઃ' },
    { number: 2, text: 'ૐ શ્રીવાસુદેવાય નમઃ' },
    { number: 3, text: 'કાળ કર્મથી છૂટી ( ૨ ) કુટુંબ સહિત તરશે. ૫' },
  ];
  const numbered: SearchableTexts<(typeof entries)[number]> = {
    entries,
    textOf: (entry) => entry.text,
    numbered: (number) => entries.find((entry) => entry.number === number),
  };
  // Without `numbered`, `searchTexts` skips `parseNumber`, and digits go on to the word search.
  const words = { entries, textOf: numbered.textOf };

  it('goes to the entry a number names, where the reader numbers them', () => {
    expect(searchTexts('૨', numbered)).toEqual({ kind: 'number', found: entries[1] });
    // A number that names no entry still ends as a number, with no second try as a word.
    expect(searchTexts('9', numbered)).toEqual({ kind: 'number', found: undefined });
  });

  it('takes a number for a word where the reader has no numbers', () => {
    // The query stays "5", and the third entry's closing ૫ folds to the same digit.
    expect(searchTexts('5', words)).toEqual({ kind: 'words', matches: [entries[2]] });
  });

  it('needs every word typed, each anywhere in a word', () => {
    expect(searchTexts('શ્રી નમ', words)).toEqual({ kind: 'words', matches: entries.slice(0, 2) });
    expect(searchTexts('કૃષ્ણ નમ', words)).toEqual({ kind: 'words', matches: [entries[0]] });
    // Each word is found, but in different entries: the first has કૃષ્ણ, the third કુટુંબ.
    expect(searchTexts('કૃષ્ણ કુટુંબ', words)).toEqual({ kind: 'words', matches: [] });
  });

  it.each(['', '   ', '।', '॥ ,'])('takes "%s" as nothing typed', (query) => {
    // Dandas are left out of the shift to Gujarati, so they fold to spaces like the comma and
    // leave no words.
    expect(searchTexts(query, numbered)).toEqual({ kind: 'empty' });
  });
});
