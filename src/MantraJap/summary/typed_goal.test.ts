/*
 * Pins which typed texts become a goal: spaces, grouping commas and three digit scripts pass,
 * while zero, 10,00,001, signs, fractions and Arabic digits give null.
 */
import { typedGoal } from './typed_goal';

describe('the goal typed', () => {
  it.each([
    ['108', 108],
    [' 1,008 ', 1008],
    ['૧૦૦૮', 1008],
    ['१०८', 108],
    ['10,00,000', 1_000_000],
    ['1', 1],
  ])('reads "%s" as %p', (text, goal) => {
    expect(typedGoal(text)).toBe(goal);
  });

  it.each(['', ' ', '0', '000', '10,00,001', '1.5', '-5', '1e3', 'એકસો', '١٠٨', '108 માળા'])(
    'refuses "%s"',
    (text) => {
      expect(typedGoal(text)).toBeNull();
    },
  );
});
