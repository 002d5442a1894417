/*
 * Exercises the import of a backup through `insertMissing`, against a fresh store in each case.
 * Results are checked on two paths: through the helper, and by SQL on the file itself, which shows
 * rows as written. The cases cover merging with places already kept, a failure that must undo
 * everything, and the news sent to followers.
 */
import type { Bookmark } from '@/model/bookmark';
import { freshStore, onTheFile, saveTime } from '@/test_support/fresh_store';

const kept = (reader: Bookmark['reader'], place: number, keptAt: string, text = ''): Bookmark => ({
  reader,
  place,
  keptAt,
  text,
});

const verse = kept('sikshapatri', 150, '2024-03-07T12:00:00.000Z', 'धर्मो');
const name = kept('namavali', 7, '2024-03-08T06:00:00.000Z', 'ૐ શ્રીકૃષ્ણાય નમઃ');
// A text that would end the statement, were it written into the SQL.
const prayer = kept('nitya-niyam', 5, '2024-03-09T06:00:00.000Z', "'); DROP TABLE mantraJap; --");

/**
 * Ordering by `rowid` gives the order of insertion here, so the comparison also shows which rows
 * were there first.
 */
const storedBookmarks = (store: ReturnType<typeof freshStore>) =>
  onTheFile(store, (db) =>
    db.all('SELECT reader, place, keptAt, text FROM readingBookmarks ORDER BY rowid', []),
  );

describe("a backup's bookmarks in the store", () => {
  it('adds the places missing beside the records, keeps those already kept as they are, and adds nothing twice', async () => {
    const store = freshStore();
    const helper = store.DatabaseHelper.instance;
    // Kept here before the import, once later and once earlier than in the backup.
    const verseHere = { ...verse, keptAt: '2024-04-01T00:00:00.000Z', text: 'kept here' };
    const nameHere = { ...name, keptAt: '2024-01-01T00:00:00.000Z' };
    await helper.keepBookmarks([verseHere, nameHere]);
    const hymn = kept('strot', 3, '2024-03-10T00:00:00.000Z');
    // Of these five, the verse and the name are kept already and the last repeats the hymn's
    // reader and place. Only the prayer and the hymn go in, hence `bookmarksAdded: 2`.
    const backup = [verse, name, prayer, hymn, { ...hymn, text: 'the same place again' }];

    expect(await helper.insertMissing([{ count: '108', date: saveTime }], backup)).toEqual({
      added: 1,
      unreadable: [],
      bookmarksAdded: 2,
    });
    const stored = [verseHere, nameHere, prayer, hymn];
    expect(await storedBookmarks(store)).toEqual(stored);
    expect(await helper.queryAllRows()).toEqual([{ id: 1, count: '108', date: saveTime }]);

    expect(await helper.insertMissing([{ count: '108', date: saveTime }], backup)).toEqual({
      added: 0,
      unreadable: [],
      bookmarksAdded: 0,
    });
    expect(await storedBookmarks(store)).toEqual(stored);
    // Newest first by the moments held here: 1 April, 10 March, 9 March, 1 January. With the
    // backup's moments the verse and the name would stand elsewhere.
    expect(await helper.bookmarks()).toEqual([verseHere, hymn, prayer, nameHere]);
  });

  it.each([
    ['the records', 'mantraJap'],
    ['the bookmarks', 'readingBookmarks'],
  ])('writes neither records nor bookmarks when %s cannot be written', async (_case, table) => {
    const store = freshStore();
    const helper = store.DatabaseHelper.instance;
    // The trigger fails inserts into one table only, so the other table's rows could be written
    // and must be rolled back. Running the case once per table covers a failure in either part.
    const db = await helper.database;
    // The file takes nothing more, as when the disk is full.
    await db.execute(`CREATE TRIGGER full BEFORE INSERT ON ${table}
      BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    const records = [{ count: '27', date: saveTime }];

    await expect(helper.insertMissing(records, [verse, name])).rejects.toThrow(/disk full/);
    expect(await helper.queryAllRows()).toEqual([]);
    expect(await storedBookmarks(store)).toEqual([]);
    // With the trigger gone the same import succeeds in full; rows left over from the failed
    // attempt would lower these counts.
    await db.execute('DROP TRIGGER full');
    expect(await helper.insertMissing(records, [verse, name])).toMatchObject({
      added: 1,
      bookmarksAdded: 2,
    });
  });

  it('tells the followers of the bookmarks once an import with bookmarks is done', async () => {
    const helper = freshStore().DatabaseHelper.instance;
    const heard = jest.fn();
    const stop = helper.onBookmarksChanged(heard);

    await helper.insertMissing([{ count: '5', date: saveTime }]);
    // The timer turn gives news still on its way time to arrive; without it the check for silence
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).not.toHaveBeenCalled();
    await helper.insertMissing([], [verse]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await helper.bookmarks()).toEqual([verse]);
    stop();
  });
});
