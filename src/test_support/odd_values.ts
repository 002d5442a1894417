// Counts and save times as a store may hold them: as the app writes them, near that, or nothing
// like it, for the property tests of what the app reads of a record.
import * as fc from 'fast-check';

import { saveTimeText } from '@/MantraJap/counter/save_time';

const digit = fc.constantFrom(...'0123456789'.split(''));
const sign = fc.constantFrom(...'0123459-:. T+x'.split(''));

/** Save times within 40 days of `base`, at odd moments of the day. */
export const momentsAround = (base: Date) =>
  fc
    .integer({ min: -40 * 24, max: 40 * 24 })
    .map((hours) => new Date(base.getTime() + hours * 3_600_000 + (hours % 7) * 61_013));

/**
 * Save times near the stored form, around `base`: as the app writes them, cut short, lengthened,
 * with one sign changed or put in, days not on the calendar, and any text.
 */
export function oddSaveTimes(base: Date) {
  const written = momentsAround(base).map(saveTimeText);
  return fc.oneof(
    written,
    fc.tuple(written, fc.nat({ max: 30 })).map(([text, end]) => text.slice(0, end)),
    fc
      .tuple(written, fc.nat({ max: 25 }), sign, fc.boolean())
      .map(
        ([text, at, added, kept]) =>
          `${text.slice(0, at)}${added}${text.slice(kept ? at : at + 1)}`,
      ),
    fc.tuple(written, fc.string({ unit: digit, maxLength: 5 })).map(([text, more]) => text + more),
    fc.constantFrom(
      '2024-02-30 10:00:00.000',
      '2023-02-29',
      '2024-02-29T23:59',
      '2024-02-20 24:00',
      '2024-04-31 10:00:00.000',
      '2024-00-10',
      '0000-02-29 10:00:00.000',
      '2024-03-07 18:05:09.123456',
      '2024-03-07 18:05:09.1234567',
      '2024-03-07T18:05:09.123Z',
    ),
    fc.string({ maxLength: 12 }),
  );
}

/**
 * Counts: whole numbers as the counter saves them, digits around the largest readable count and
 * beyond SQLite's integers, and what a damaged or hand-made file may hold.
 */
export const oddCounts = fc.oneof(
  { weight: 5, arbitrary: fc.nat({ max: 100_000 }).map(String) },
  {
    weight: 2,
    arbitrary: fc.bigInt({ min: 2n ** 52n, max: 2n ** 53n + 5n }).map((value) => value.toString()),
  },
  { weight: 1, arbitrary: fc.string({ unit: digit, minLength: 15, maxLength: 24 }) },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      '',
      '-5',
      '1.5',
      ' 7',
      '7 ',
      '0012',
      'x',
      '1e308',
      'NaN',
      'Infinity',
      '0x10',
      '<b>5</b>',
      '૧૦૮',
      '99999999999999999999999',
      '9223372036854775807',
      '9223372036854775808',
    ),
  },
  { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
);
