/*
 * Checks how a count is split into whole malas of 108 and a rest, first against exact texts, then
 * by multiplying the malas back and adding the rest.
 */
import { groupedCount, inMalas } from './shown_figures';

describe('a count in malas of 108', () => {
  it.each([
    [0, '0 માળા'],
    [36, '0 માળા અને 36'],
    [107, '0 માળા અને 107'],
    [108, '1 માળા'],
    [109, '1 માળા અને 1'],
    [1296, '12 માળા'],
    [1332, '12 માળા અને 36'],
    [123_456, '1,143 માળા અને 12'],
    // A sum of absurd imported counts, exact to the last digit as its total is shown.
    [1e21, '92,59,25,92,59,25,92,59,259 માળા અને 28'],
  ])('shows %p chants as "%s"', (chants, shown) => {
    expect(inMalas(chants)).toBe(shown);
  });

  it('adds up with its rest to the count shown', () => {
    for (const chants of [0, 1, 107, 108, 215, 216, 99_999, 1_23_45_678]) {
      // An exact multiple has no rest group: 216 matches as 2 malas, and the rest falls back to 0.
      const [, malas = '0', rest = '0'] = /^([\d,]+) માળા(?: અને (\d+))?$/.exec(inMalas(chants))!;
      expect(groupedCount(Number(malas.replace(/,/g, '')) * 108 + Number(rest))).toBe(
        groupedCount(chants),
      );
    }
  });
});
