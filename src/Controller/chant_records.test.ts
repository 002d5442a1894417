/*
 * Checks how saved records are read for showing, with every value as text. One case reads enough
 * rows to need many statements and lets a save in between them; the other seeds odd values and ids
 * too large for a JavaScript number.
 */
import { freshStore, record, saveTime, seededStore } from '@/test_support/fresh_store';

describe('the records as the saved chants show them', () => {
  it('reads years of records whole and in order, and lets a save go between the parts', async () => {
    const store = freshStore();
    const helper = store.DatabaseHelper.instance;
    // At 1000 rows per statement this takes twelve full parts and a thirteenth, so the read is
    // still going when the insert is asked for.
    const years = Array.from({ length: 12_001 }, (_, index) => ({
      count: String(index + 1),
      date: saveTime,
    }));
    expect((await helper.insertMissing(years)).added).toBe(years.length);

    const settled: string[] = [];
    const all = helper.queryShownRows().finally(() => settled.push('read'));
    const inserted = helper
      .insert(record(store, { count: 'latest', date: saveTime }))
      .finally(() => settled.push('insert'));
    const rows = await all;
    await inserted;

    // The insert settles first, so it ran between two parts. Its id is the highest, so a later
    // part picks the new row up and it comes last.
    expect(settled).toEqual(['insert', 'read']);
    expect(rows.map((row) => row.count)).toEqual([...years.map((year) => year.count), 'latest']);
  });

  it('shows every row as stored, and deletes an id beyond exact numbers by its text', async () => {
    const { helper } = await seededStore((db) =>
      // A table without the NOT NULL constraints, as a hand-made file may have.
      db.exec(
        `CREATE TABLE mantraJap (id INTEGER PRIMARY KEY AUTOINCREMENT, count TEXT, date INTEGER);
        PRAGMA user_version = 1;
        INSERT INTO mantraJap (id, count, date) VALUES
          (1, '108', '${saveTime}'),
          (2, '5', 20240307),
          (3, CAST('27' AS BLOB), '${saveTime}'),
          (4, NULL, '${saveTime}'),
          (9007199254740993, '9', '${saveTime}'),
          (9007199254740992, '10', '${saveTime}');`,
      ),
    );

    // Ids sort as numbers, not as text or by insertion: the one ending in 992 was inserted last
    // but precedes 993. The numeric date and the blob count come out as text, and NULL stays null.
    expect(await helper.queryShownRows()).toEqual([
      { id: '1', count: '108', date: saveTime },
      { id: '2', count: '5', date: '20240307' },
      { id: '3', count: '27', date: saveTime },
      { id: '4', count: null, date: saveTime },
      { id: '9007199254740992', count: '10', date: saveTime },
      { id: '9007199254740993', count: '9', date: saveTime },
    ]);
    expect(await helper.queryShownRows(2)).toHaveLength(2);

    // As a number this id would round to 9007199254740992 and delete the neighbouring row.
    expect(await helper.delete('9007199254740993')).toBe(1);
    expect((await helper.queryShownRows()).map((row) => row.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '9007199254740992',
    ]);
  });
});
