/*
 * Runs the search from raw typed text to its result against the app's own verse list, so the
 * expected ids depend on the wording of the verses themselves. Number queries are compared as
 * whole results, while word queries mostly go through a helper that reduces any kind of result to
 * a list of ids.
 */
import { sikshapatriVerses } from './sikshapatri_verses';
import { normaliseForSearch, searchVerses } from './verse_search';

/**
 * An empty query and a number that names no verse both come out as [], so tests that must tell
 * them apart compare the whole result.
 */
const ids = (query: string) => {
  const search = searchVerses(query, sikshapatriVerses);
  if (search.kind === 'number') return search.verse ? [search.verse.id] : [];
  return search.kind === 'words' ? search.matches.map((verse) => verse.id) : [];
};

describe('going to a verse', () => {
  it.each([
    ['150', 150],
    [' 7 ', 7],
    ['૧૫૦', 150],
    ['१५०', 150],
    ['212', 212],
  ])('reads "%s" as verse %i', (query, id) => {
    expect(searchVerses(query, sikshapatriVerses)).toEqual({
      kind: 'number',
      verse: sikshapatriVerses[id - 1],
    });
  });

  it.each(['0', '213', '9999'])('finds no verse numbered %s', (query) => {
    expect(searchVerses(query, sikshapatriVerses)).toEqual({ kind: 'number', verse: undefined });
  });

  // Dandas and commas are not among the characters the search keeps: they turn into spaces, and no
  // word is left.
  it.each(['', '   ', '।', '॥ ,'])('treats "%s" as nothing typed', (query) => {
    expect(searchVerses(query, sikshapatriVerses)).toEqual({ kind: 'empty' });
  });
});

describe('finding verses by their words', () => {
  it('finds a word of the translation, and needs every word typed', () => {
    expect(ids('વૃંદાવનમાં')).toContain(1);
    expect(ids('વૃંદાવનમાં વિહાર')).toEqual([1]);
    expect(ids('વૃંદાવનમાં અયોધ્યાપ્રસાદ')).toEqual([]);
  });

  it('finds a word of the Sanskrit typed in either script', () => {
    expect(ids('वृन्दावनविहारं')).toEqual([1]);
    expect(ids('વૃન્દાવનવિહારં')).toEqual([1]);
  });

  it.each([
    ['a nasal consonant for the anusvara', 'વૃન્દાવનમાં', 'વૃંદાવનમાં'],
    ['the anusvara for a nasal consonant', 'मुकुंदानंद', 'मुकुन्दानन्द'],
    ['a short vowel sign for a long one', 'શ્રિકૃષ્ણનુ', 'શ્રીકૃષ્ણનું'],
    ['a long vowel sign for a short one', 'ચીંતન', 'ચિંતન'],
    ['no final virama or visarga', 'वृत्तालयस्थित', 'वृत्तालयस्थितः'],
  ])('ignores %s', (_variant, typed, written) => {
    expect(normaliseForSearch(typed)).toBe(normaliseForSearch(written));
    expect(ids(typed)).toEqual(ids(written));
    // Two queries that both find nothing would also agree, so this check gives the comparison
    // above its meaning.
    expect(ids(typed).length).toBeGreaterThan(0);
  });

  it('keeps letters that differ apart', () => {
    expect(normaliseForSearch('કમળ')).not.toBe(normaliseForSearch('કમલ'));
  });

  it('lists nothing for words no verse holds', () => {
    expect(searchVerses('ઝઝઝઝ', sikshapatriVerses)).toEqual({ kind: 'words', matches: [] });
  });
});
