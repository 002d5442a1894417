import type { ArchivedRecord } from '@/model/archived_record';
import { freshStore } from '@/test_support/fresh_store';
import type { DatabaseHelper as Helper } from './database_helper';

const morning = '2024-03-07 06:00:00.000';
const evening = '2024-03-07 18:05:09.123';

async function storeHolding(records: readonly ArchivedRecord[]) {
  const { DatabaseHelper, MantraJapModel } = freshStore();
  const helper = DatabaseHelper.instance;
  for (const { count, date } of records) {
    await helper.insert(MantraJapModel.fromMap({ count, date }));
  }
  return helper;
}

const counts = async (helper: Helper) =>
  (await helper.queryAllRows()).map(({ count, date }) => `${count}@${date}`);

describe('adding the records a store lacks', () => {
  it('adds only what no row holds (same count and date), after the rows there, and says how many', async () => {
    const helper = await storeHolding([
      { count: '108', date: morning },
      { count: '27', date: evening },
    ]);

    const added = await helper.insertMissing([
      { count: '108', date: morning },
      { count: '108', date: evening },
      { count: '27', date: morning },
      { count: '27', date: evening },
    ]);

    expect(added).toBe(2);
    expect(await helper.queryAllRows()).toEqual([
      { id: 1, count: '108', date: morning },
      { id: 2, count: '27', date: evening },
      { id: 3, count: '108', date: evening },
      { id: 4, count: '27', date: morning },
    ]);
    expect(await helper.insertMissing([{ count: '27', date: morning }])).toBe(0);
  });

  it('keeps two equal records as two, matching each row once', async () => {
    const helper = await storeHolding([{ count: '5', date: morning }]);
    const twice = [
      { count: '5', date: morning },
      { count: '5', date: morning },
    ];

    expect(await helper.insertMissing(twice)).toBe(1);
    expect(await helper.insertMissing(twice)).toBe(0);
    expect(await counts(helper)).toEqual([`5@${morning}`, `5@${morning}`]);
  });

  it('writes none of the records when one of them fails', async () => {
    const helper = await storeHolding([{ count: '1', date: morning }]);
    const broken = { count: null, date: evening } as unknown as ArchivedRecord;

    await expect(helper.insertMissing([{ count: '2', date: morning }, broken])).rejects.toThrow(
      /NOT NULL/,
    );
    expect(await counts(helper)).toEqual([`1@${morning}`]);
    expect(await helper.insertMissing([{ count: '2', date: morning }])).toBe(1);
  });

  it('adds a long list in order across several statements, and none of it a second time', async () => {
    const helper = await storeHolding([{ count: '7', date: morning }]);
    const records = Array.from({ length: 1000 }, (_, index) => ({
      count: String(index),
      date: morning,
    }));

    expect(await helper.insertMissing(records)).toBe(999);
    expect(await helper.insertMissing(records)).toBe(0);
    const rows = await counts(helper);
    expect(rows).toHaveLength(1000);
    expect(rows.slice(0, 3)).toEqual([`7@${morning}`, `0@${morning}`, `1@${morning}`]);
    expect(rows.at(-1)).toBe(`999@${morning}`);
  });
});
