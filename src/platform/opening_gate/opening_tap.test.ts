/*
 * Checks the two pure tap rules against one fixed opening tap. The cases build their times and
 * distances from the exported limits, so they stay on the boundary if a limit changes.
 */
import { doubleTapMs, doubleTapSlop, isSecondTap, openingTapOf } from './opening_tap';

const opening = { time: 1000, x: 100, y: 200 };

describe('the second tap of the double tap that opened a page', () => {
  it.each([
    ['the same place at once', { time: 1000, x: 100, y: 200 }, true],
    ['near, just in time', { time: 1000 + doubleTapMs, x: 100 + doubleTapSlop, y: 200 }, true],
    ['near, too late', { time: 1001 + doubleTapMs, x: 100, y: 200 }, false],
    ['soon, too far', { time: 1100, x: 100, y: 201 + doubleTapSlop }, false],
    ['soon, far on both axes', { time: 1100, x: 125, y: 225 }, false],
  ])('%s: %s', (_case, down, second) => {
    // Distance is a straight line, not per axis: 25 across and 25 down is about 35.4, beyond 30,
    // though neither axis alone exceeds it.
    expect(isSecondTap(opening, down)).toBe(second);
  });

  it('is none for a page that no tap opened', () => {
    expect(isSecondTap(undefined, opening)).toBe(false);
    expect(openingTapOf(undefined, 1000)).toBeUndefined();
    expect(openingTapOf(opening, 1001 + doubleTapMs)).toBeUndefined();
    // Exactly 350 ms still counts, and the same tap object comes back, not a copy.
    expect(openingTapOf(opening, 1000 + doubleTapMs)).toBe(opening);
  });
});
