import * as fc from 'fast-check';

import { DatabaseHelper } from '@/Controller/database_helper';
import { MantraJapModel } from '@/model/mantra_jap_model';
import { dayAfter, summarize, type ChantSummary } from './chant_summary';
import { calendarDay, saveTimeText, savedDay } from '@/MantraJap/counter/save_time';

const store = DatabaseHelper.instance;

interface Saved {
  readonly count: string;
  readonly date: string;
}

/** The figures the plain way: record by record, each date read as the saved chants list reads it. */
function oneByOne(records: readonly Saved[], now: Date): ChantSummary {
  const today = calendarDay(now);
  const chantsOf = ({ count }: Saved) => (/^\d+$/.test(count) ? Number(count) : 0);
  const dated = records.flatMap((record) => {
    const day = savedDay(record.date);
    return day === null ? [] : [{ day, chants: chantsOf(record) }];
  });
  const on = (from: string, to: string) =>
    dated
      .filter(({ day }) => day >= from && day <= to)
      .reduce((sum, { chants }) => sum + chants, 0);
  const saved = new Set(dated.map(({ day }) => day));
  let day = saved.has(today) ? today : dayAfter(today, -1);
  let daysInRow = 0;
  for (; saved.has(day); day = dayAfter(day, -1)) daysInRow += 1;
  return {
    today: on(today, today),
    lastSevenDays: on(dayAfter(today, -6), today),
    thisMonth: on(`${today.slice(0, 7)}-01`, `${today.slice(0, 7)}-31`),
    allTime: records.reduce((sum, record) => sum + chantsOf(record), 0),
    daysInRow,
    lastDays: Array.from({ length: 30 }, (_, index) => {
      const shown = dayAfter(today, index - 29);
      return { day: shown, chants: on(shown, shown) };
    }),
    undatedRecords: records.length - dated.length,
    uncountedRecords: records.filter(({ count }) => !/^\d+$/.test(count)).length,
  };
}

const base = new Date(2024, 1, 20, 12).getTime();
const aroundBase = fc
  .integer({ min: -40 * 24, max: 40 * 24 })
  .map((hours) => new Date(base + hours * 3_600_000 + (hours % 7) * 61_013));

const sign = fc.constantFrom(...'0123459-:. T+x'.split(''));

/** Save times near the stored form: as the app writes them, cut short, lengthened, or with one
 * sign changed or put in. */
const dateText = fc.oneof(
  aroundBase.map(saveTimeText),
  fc
    .tuple(aroundBase.map(saveTimeText), fc.nat({ max: 30 }))
    .map(([text, end]) => text.slice(0, end)),
  fc
    .tuple(aroundBase.map(saveTimeText), fc.nat({ max: 25 }), sign, fc.boolean())
    .map(
      ([text, at, added, kept]) => `${text.slice(0, at)}${added}${text.slice(kept ? at : at + 1)}`,
    ),
  fc
    .tuple(
      aroundBase.map(saveTimeText),
      fc.string({ unit: fc.constantFrom(...'0123456789'.split('')), maxLength: 5 }),
    )
    .map(([text, more]) => text + more),
  fc.constantFrom('2024-02-30 10:00:00.000', '2023-02-29', '2024-02-29T23:59', '2024-02-20 24:00'),
  fc.string({ maxLength: 12 }),
);

const countText = fc.oneof(
  { weight: 5, arbitrary: fc.nat({ max: 100_000 }).map(String) },
  { weight: 1, arbitrary: fc.constantFrom('', '-5', '1.5', ' 7', '0012', 'x') },
);

beforeEach(async () => {
  for (const row of await store.queryAllRows()) {
    await store.delete(row.id as number);
  }
});

describe('the summary from the store', () => {
  it('matches reading the records one by one, for any save times and counts', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.record({ count: countText, date: dateText }), { maxLength: 40 }),
        aroundBase,
        async (records, now) => {
          for (const row of await store.queryAllRows()) await store.delete(row.id as number);
          for (const record of records) await store.insert(MantraJapModel.fromMap(record));
          expect(summarize(await store.dayTotals(), now)).toEqual(oneByOne(records, now));
        },
      ),
      { numRuns: 60 },
    );
  });
});
