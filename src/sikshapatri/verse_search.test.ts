/*
 * Runs the verses' search table through the shared text search without drawing a screen. Numbers
 * must lead to one verse or to none, and words to the verses that hold them, across spellings and
 * scripts.
 */
import { searchTexts } from '@/components/text_search';
import { sikshapatriVerses } from './sikshapatri_verses';
import { verseSearch } from './verse_search';

/**
 * Brings each kind of result down to a list of ids. A number that names no verse and words that
 * match nothing both give an empty list.
 */
const ids = (query: string) => {
  const search = searchTexts(query, verseSearch.searchable);
  if (search.kind === 'number') return search.found ? [search.found.id] : [];
  return search.kind === 'words' ? search.matches.map((verse) => verse.id) : [];
};

describe('going to a verse', () => {
  it.each([
    ['150', 150],
    ['૧૫૦', 150],
    ['212', 212],
  ])('reads "%s" as verse %i', (query, id) => {
    expect(searchTexts(query, verseSearch.searchable)).toEqual({
      kind: 'number',
      found: sikshapatriVerses[id - 1],
    });
  });

  it.each(['0', '213', '9999'])('finds no verse numbered %s', (query) => {
    expect(searchTexts(query, verseSearch.searchable)).toEqual({
      kind: 'number',
      found: undefined,
    });
  });
});

describe('finding verses by their words', () => {
  it('finds a word of the translation, and needs every word typed', () => {
    // Other verses may hold this word too; the second word below narrows the result to verse 1.
    expect(ids('વૃંદાવનમાં')).toContain(1);
    expect(ids('વૃંદાવનમાં વિહાર')).toEqual([1]);
    expect(ids('વૃંદાવનમાં અયોધ્યાપ્રસાદ')).toEqual([]);
  });

  it('finds a word of the Sanskrit typed in either script', () => {
    expect(ids('वृन्दावनविहारं')).toEqual([1]);
    expect(ids('વૃન્દાવનવિહારં')).toEqual([1]);
  });

  it.each([
    ['વૃન્દાવનમાં', 'વૃંદાવનમાં'],
    ['मुकुंदानंद', 'मुकुन्दानन्द'],
    ['શ્રિકૃષ્ણનુ', 'શ્રીકૃષ્ણનું'],
    ['वृत्तालयस्थित', 'वृत्तालयस्थितः'],
  ])('finds "%s" where the verses write "%s"', (typed, written) => {
    expect(ids(typed)).toEqual(ids(written));
    // Two empty lists would be equal as well, so the match must also find something.
    expect(ids(typed).length).toBeGreaterThan(0);
  });

  it('lists nothing for words no verse holds', () => {
    expect(ids('ઝઝઝઝ')).toEqual([]);
  });
});
