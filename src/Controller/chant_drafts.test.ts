/*
 * Checks the running counts kept as drafts beside the stored records. `chantDrafts` writes, lists,
 * hands over and clears them, while `saveChant` stores a record and lowers the draft in the same
 * transaction. The token names the draft and the save key names one save, so a repeated request
 * can be told from a new one.
 */
import { freshStore, onTheFile, record, saveTime, type Store } from '@/test_support/fresh_store';

describe('the chant drafts', () => {
  const draftOf = async (store: Store, token: string) =>
    onTheFile(store, async (db) => {
      const [draft] = await db.all('SELECT count FROM mantraJapDraft WHERE token = ?', [token]);
      return draft;
    });

  it('stores a save and takes it off the draft together, once per save however often asked', async () => {
    const store = freshStore();
    const helper = store.DatabaseHelper.instance;
    const drafts = store.chantDrafts;
    await drafts.write('a', 12);

    const save = { token: 'a', saveKey: 'save-1', amount: 10 };
    const id = await helper.saveChant(record(store, { count: '10', date: saveTime }), save);
    // The same save key yields the first record's id and takes nothing more off: the draft goes
    // from 12 to 2 and stays there.
    expect(await helper.saveChant(record(store, { count: '10', date: saveTime }), save)).toBe(id);

    expect(await helper.queryAllRows()).toEqual([{ id, count: '10', date: saveTime }]);
    expect(await draftOf(store, 'a')).toEqual({ count: 2 });
  });

  it('leaves the draft as it was when the record cannot be stored', async () => {
    const store = freshStore();
    const helper = store.DatabaseHelper.instance;
    const drafts = store.chantDrafts;
    await drafts.write('a', 4);

    // The record has no `count`, which the table refuses. The draft must stay at 4, since lowering
    // it without a stored record would lose the chants.
    await expect(
      helper.saveChant(record(store, { date: saveTime }), { token: 'a', saveKey: 'k', amount: 4 }),
    ).rejects.toThrow(/NOT NULL/);

    expect(await draftOf(store, 'a')).toEqual({ count: 4 });
    expect(await helper.queryAllRows()).toEqual([]);
  });

  it('lists drafts with unreadable counts as null, and hands ended ones over in one step', async () => {
    const store = freshStore();
    const helper = store.DatabaseHelper.instance;
    const drafts = store.chantDrafts;
    await drafts.write('ended-1', 3);
    await drafts.write('live', 5);
    await helper.saveChant(record(store, { count: '2', date: saveTime }), {
      token: 'ended-1',
      saveKey: 'k1',
      amount: 2,
    });
    await onTheFile(store, (db) =>
      db.exec("INSERT INTO mantraJapDraft (token, count) VALUES ('garbled', 'x')"),
    );

    // `all` reads without an order, so the rows are sorted by token before comparing.
    const byToken = (drafts: { token: string }[]) =>
      [...drafts].sort((a, b) => a.token.localeCompare(b.token));
    expect(byToken(await drafts.all())).toEqual([
      { token: 'ended-1', count: 1, saveKey: 'k1' },
      { token: 'garbled', count: null, saveKey: null },
      { token: 'live', count: 5, saveKey: null },
    ]);

    // Both ended drafts are deleted, the unreadable one too, and their one readable chant goes to
    // `new`.
    await drafts.adopt('new', ['ended-1', 'garbled'], 1);
    // With no ended counters and a count of 0, the delete matches nothing and the insert's `WHERE
    // ? > 0` gives no row, so no draft `none` appears.
    await drafts.adopt('none', [], 0);
    expect(byToken(await drafts.all())).toEqual([
      { token: 'live', count: 5, saveKey: null },
      { token: 'new', count: 1, saveKey: null },
    ]);
    await drafts.clear('new');
    expect(await draftOf(store, 'new')).toBeUndefined();
  });
});
