/*
 * Checks how a saved chant is read from a map and written back, and that wrongly typed entries are
 * refused.
 */
import { MantraJapModel } from './mantra_jap_model';

describe('MantraJapModel', () => {
  it('takes each field from its entry and leaves a missing one absent', () => {
    const stored = MantraJapModel.fromMap({ id: 7, count: '108', date: '2024-03-07 18:05:09.123' });
    expect(stored).toMatchObject({ id: 7, count: '108', date: '2024-03-07 18:05:09.123' });
    // Writing and reading again must lose nothing.
    expect(MantraJapModel.fromMap(stored.toMap())).toEqual(stored);

    const unsaved = MantraJapModel.fromMap({ count: '5', date: '2024-03-07 18:05:09.123' });
    // A missing id is undefined on the record but null in the map, the form that SQL values take.
    expect(unsaved.id).toBeUndefined();
    expect(unsaved.toMap()).toEqual({ id: null, count: '5', date: '2024-03-07 18:05:09.123' });
  });

  it.each([
    ['an id that is text', { id: '7' }],
    ['an id that is not whole', { id: 7.5 }],
    ['a count that is a number', { count: 108 }],
    ['a date that is a number', { date: 20240307 }],
  ])('refuses %s with a type error', (_case, map) => {
    // Values are not converted: even the text "7" is refused as an id.
    expect(() => MantraJapModel.fromMap(map)).toThrow(TypeError);
  });
});
