/*
 * Follows bookmarks through the store: kept, listed, let go, and kept again. The pair of reader
 * and place identifies a bookmark, so most cases vary the moment or text and check that the first
 * keeping stands. The last two cases cover a list longer than one statement holds and a file that
 * has no bookmarks table yet.
 */
import type { Bookmark } from '@/model/bookmark';
import { freshStore, onTheFile, saveTime, seededStore } from '@/test_support/fresh_store';

const kept = (reader: Bookmark['reader'], place: number, keptAt: string): Bookmark => ({
  reader,
  place,
  keptAt,
  text: `${reader} ${place}`,
});

describe("the readers' bookmarks in the store", () => {
  it('keeps a place once, with the moment it was first kept, and lists the newest first', async () => {
    const helper = freshStore().DatabaseHelper.instance;
    expect(await helper.bookmarks()).toEqual([]);
    const verse = kept('sikshapatri', 150, '2024-03-07T12:00:00.000Z');
    const name = kept('namavali', 7, '2024-03-08T06:00:00.000Z');
    expect(await helper.keepBookmarks([verse])).toBe(1);
    expect(await helper.keepBookmarks([name])).toBe(1);
    // The same keeping asked again (a request that reached the file twice), and the same place
    // kept later: nothing changes.
    expect(await helper.keepBookmarks([verse])).toBe(0);
    expect(
      await helper.keepBookmarks([{ ...verse, keptAt: '2024-03-09T00:00:00.000Z', text: 'new' }]),
    ).toBe(0);
    // The name of 8 March precedes the verse of 7 March, and the verse still has its first moment
    // and text.
    expect(await helper.bookmarks()).toEqual([name, verse]);
  });

  it('lets a place go, as often as asked, and keeps it anew afterwards', async () => {
    const helper = freshStore().DatabaseHelper.instance;
    const hymn = kept('strot', 3, '2024-03-07T12:00:00.000Z');
    const prayer = kept('nitya-niyam', 5, '2024-03-07T12:00:01.000Z');
    await helper.keepBookmarks([hymn, prayer]);
    await helper.letGoBookmark('strot', 3);
    // The second call finds no row to delete and must still resolve.
    await helper.letGoBookmark('strot', 3);
    expect(await helper.bookmarks()).toEqual([prayer]);
    const again = { ...hymn, keptAt: '2024-03-10T08:00:00.000Z' };
    await helper.keepBookmarks([again]);
    // Kept anew, the hymn takes its new moment, 10 March, and so moves ahead of the prayer.
    expect(await helper.bookmarks()).toEqual([again, prayer]);
  });

  it('keeps a long list of places in one go, counting only those it lacked', async () => {
    const helper = freshStore().DatabaseHelper.instance;
    const names = Array.from({ length: 108 }, (_, index) =>
      kept('namavali', index + 1, `2024-03-07T12:00:${String(index % 60).padStart(2, '0')}.000Z`),
    );
    // Each of the 212 places comes twice: index 0 and index 212 both give place 1.
    const verses = Array.from({ length: 212 * 2 }, (_, index) =>
      kept('sikshapatri', (index % 212) + 1, '2024-03-08T00:00:00.000Z'),
    );
    await helper.keepBookmarks(names.slice(0, 8));
    // The 532 entries go out as statements of 249, 249 and 34, so a repeated place can fall in the
    // same statement as its first or in a later one. Eight names are kept already, which leaves
    // 100 names and 212 verses to count.
    expect(await helper.keepBookmarks([...names, ...verses])).toBe(100 + 212);
    expect(await helper.bookmarks()).toHaveLength(108 + 212);
  });

  it('adds the table to a file made before it, keeping its records, and leaves out rows no bookmark can have', async () => {
    const { store, helper } = await seededStore(async (db) => {
      await db.exec(
        'CREATE TABLE mantraJap (id INTEGER PRIMARY KEY AUTOINCREMENT, count TEXT NOT NULL, date INTEGER NOT NULL)',
      );
      await db.run('INSERT INTO mantraJap (count, date) VALUES (?, ?)', ['108', saveTime]);
      await db.exec('PRAGMA user_version = 1');
    });
    expect(await helper.bookmarks()).toEqual([]);
    expect(await helper.queryAllRows()).toEqual([{ id: 1, count: '108', date: saveTime }]);
    // Only the first row is a bookmark. The others each have one value that rules them out: a
    // moment that is no date, an unknown reader, and place 0.
    const rows = [
      ['sikshapatri', 1, '2024-03-07T12:00:00.000Z', 'sikshapatri 1'],
      ['sikshapatri', 2, 'yesterday', ''],
      ['gita', 1, '2024-03-07T12:00:00.000Z', ''],
      ['namavali', 0, '2024-03-07T12:00:00.000Z', ''],
    ] as const;
    // Plain SQL puts the rows in without `keepBookmarks`, as a hand-made file would have them.
    const held = await onTheFile(store, async (db) => {
      for (const row of rows) {
        await db.run(
          'INSERT INTO readingBookmarks (reader, place, keptAt, text) VALUES (?, ?, ?, ?)',
          [...row],
        );
      }
      return db.all('SELECT count(*) AS rows FROM readingBookmarks', []);
    });
    // All four rows are in the table, so the shorter list below comes from the reading and not
    // from a refused insert.
    expect(held).toEqual([{ rows: 4 }]);
    expect(await helper.bookmarks()).toEqual([kept('sikshapatri', 1, '2024-03-07T12:00:00.000Z')]);
  });
});
