/*
 * Checks the verse table as data: numbering, key order, shape, script, lengths and repeats. The
 * checks hand a test for one fault to `faulty`, which returns the ids of the entries that have it,
 * so that comparing with an empty list makes a failure name its verses. The verse screen depends
 * on the numbering, as it finds a row by its verse's id.
 */
import type { SikshapatriVerse } from './sikshapatri_verse';
import { sikshapatriVerses } from './sikshapatri_verses';

/**
 * Written out and not taken from the table, so that a dropped or added verse fails.
 */
const VERSE_COUNT = 212;

/** Two halves on two lines, ending in " ।" and " ॥"; no danda marks elsewhere. */
const SLOK_SHAPE = /^[^\n।॥]+ ।\n[^\n।॥]+ ॥$/;
/** Devanagari (avagraha and danda marks included), spaces and the line feed. */
const DEVANAGARI_ONLY = /^[\u0900-\u097F \n]+$/;
/** Gujarati script, spaces and ordinary punctuation on one line. */
const GUJARATI_ONLY = /^[\u0A80-\u0AFF ,.;:!?()'"-]+$/;
/**
 * Decimal digits of every script. Devanagari's own digits lie inside the range DEVANAGARI_ONLY
 * allows, so that pattern alone would let a verse number through.
 */
const ANY_DIGIT = /\p{Nd}/u;

/** Ids of the entries for which `fault` holds, with its note when it gives one. */
function faulty(fault: (verse: SikshapatriVerse) => boolean | string): string[] {
  // An empty list drops the entry from the result; a note is put after the id, as in "5 (68
  // characters)".
  return sikshapatriVerses.flatMap((verse) => {
    const found = fault(verse);
    if (found === false) return [];
    return [found === true ? String(verse.id) : `${verse.id} (${found})`];
  });
}

/**
 * Both limits are allowed: with 69 to 108, a length of 69 passes and 68 gives a note. Length
 * counts UTF-16 units, so vowel signs count apart from their letters.
 */
function outside(length: number, min: number, max: number): boolean | string {
  return length < min || length > max ? `${length} characters` : false;
}

describe('the verse table', () => {
  it('holds every verse once, numbered 1 to 212 in order', () => {
    expect(sikshapatriVerses.length).toBe(VERSE_COUNT);
    expect(faulty((verse) => verse.id !== sikshapatriVerses.indexOf(verse) + 1)).toEqual([]);
  });

  it('keeps the keys id, slok, gujaratiAnuvad in that order', () => {
    expect(faulty((verse) => Object.keys(verse).join() !== 'id,slok,gujaratiAnuvad')).toEqual([]);
  });

  it('writes each verse as two halves closed by " ।" and " ॥", with no number inside', () => {
    expect(faulty((verse) => !SLOK_SHAPE.test(verse.slok) || ANY_DIGIT.test(verse.slok))).toEqual(
      [],
    );
  });

  it('writes each verse in Devanagari only', () => {
    expect(faulty((verse) => !DEVANAGARI_ONLY.test(verse.slok))).toEqual([]);
  });

  it('writes each translation as one line of Gujarati only', () => {
    expect(faulty((verse) => !GUJARATI_ONLY.test(verse.gujaratiAnuvad))).toEqual([]);
  });

  it('keeps each verse within 69 to 108 characters', () => {
    expect(faulty((verse) => outside(verse.slok.length, 69, 108))).toEqual([]);
  });

  it('keeps each translation within 90 to 315 characters', () => {
    expect(faulty((verse) => outside(verse.gujaratiAnuvad.length, 90, 315))).toEqual([]);
  });

  it('repeats no verse', () => {
    const firstIdOf = new Map<string, number>();
    // The map fills while `faulty` walks the table in order, so of two equal verses the later is
    // reported, with the id of the earlier.
    const repeats = faulty((verse) => {
      const first = firstIdOf.get(verse.slok);
      if (first !== undefined) return `same as ${first}`;
      firstIdOf.set(verse.slok, verse.id);
      return false;
    });
    expect(repeats).toEqual([]);
  });
});
