/*
 * Sets and reads the goal through `DatabaseHelper`, which makes a new key for each setting, and
 * through `writeGoal` itself where one key must be used twice. Rows read straight from the file
 * stand beside the answers, since the table also keeps older settings that `dailyGoal` does not
 * show. A later run is a second store pointed at the first one's directory.
 */
import { freshStore, onTheFile, seededStore } from '@/test_support/fresh_store';
import { largestGoal, writeGoal } from './daily_goal';

/** The goal's rows as the file holds them, oldest first. */
const storedSettings = (store: ReturnType<typeof freshStore>) =>
  onTheFile(store, (db) => db.all('SELECT goal FROM mantraJapGoal ORDER BY id', []));

describe('the daily goal', () => {
  it('is none until set, then is set, changed and taken off, and kept for the next run', async () => {
    const store = freshStore();
    const helper = store.DatabaseHelper.instance;
    expect(await helper.dailyGoal()).toBeNull();

    expect(await helper.setDailyGoal(1008)).toBe(1008);
    expect(await helper.setDailyGoal(108)).toBe(108);
    expect(await helper.dailyGoal()).toBe(108);
    // A change adds a row and updates none; the row with the highest id is the goal.
    expect(await storedSettings(store)).toEqual([{ goal: 1008 }, { goal: 108 }]);

    const later = freshStore();
    // Must be in place before the later store's first use, because the directory is asked for when
    // the file opens.
    jest
      .spyOn(later.sqlite, 'databaseDirectory')
      .mockResolvedValue(await store.sqlite.databaseDirectory());
    expect(await later.DatabaseHelper.instance.dailyGoal()).toBe(108);
    // Taking the goal off also adds a row, one with a NULL goal, which then reads as none.
    expect(await later.DatabaseHelper.instance.setDailyGoal(null)).toBeNull();
    expect(await later.DatabaseHelper.instance.dailyGoal()).toBeNull();
  });

  it('changes nothing when a request runs again, even after another tab’s setting', async () => {
    const store = freshStore();
    const db = await store.DatabaseHelper.instance.database;

    expect(await writeGoal(db, 500, 'first')).toBe(500);
    expect(await writeGoal(db, 500, 'first')).toBe(500);
    expect(await writeGoal(db, 1000, 'second')).toBe(1000);
    // The first tab's request, sent again to the tab that took the file over.
    expect(await writeGoal(db, 500, 'first')).toBe(1000);
    expect(await writeGoal(db, null, 'third')).toBeNull();
    // A repeated request yields the goal as it stands now (none), not the 1000 it once set.
    expect(await writeGoal(db, 1000, 'second')).toBeNull();
    // Six requests under three keys leave three rows.
    expect(await storedSettings(store)).toEqual([{ goal: 500 }, { goal: 1000 }, { goal: null }]);
  });

  it('keeps the last settings only, however often the goal changes', async () => {
    const store = freshStore();
    const helper = store.DatabaseHelper.instance;
    for (let goal = 1; goal <= 50; goal++) await helper.setDailyGoal(goal);
    const kept = await storedSettings(store);
    // The setting with id 50 deletes ids up to 50 - 20 = 30, so 31 to 50 remain.
    expect(kept).toHaveLength(20);
    expect(kept.at(-1)).toEqual({ goal: 50 });
  });

  it.each([0, -108, 10.5, largestGoal + 1, Number.NaN])(
    'refuses %p as a goal and keeps the one set',
    async (goal) => {
      const store = freshStore();
      const helper = store.DatabaseHelper.instance;
      await helper.setDailyGoal(108);
      // The check comes before the database is asked for, so a refused goal leaves no row.
      await expect(helper.setDailyGoal(goal)).rejects.toThrow(RangeError);
      expect(await helper.dailyGoal()).toBe(108);
    },
  );

  it.each([
    ['0', 0],
    ['a fraction', 1.5],
    ['text', 'many'],
    ['too large', largestGoal + 1],
  ])('reads a stored goal of %s, which the app never writes, as none', async (_case, goal) => {
    const { helper } = await seededStore(async (db) => {
      await db.exec(
        'CREATE TABLE mantraJapGoal (id INTEGER PRIMARY KEY AUTOINCREMENT, writeKey TEXT NOT NULL UNIQUE, goal INTEGER)',
      );
      // SQLite's INTEGER column still takes 1.5 and 'many' as they are, so the check has to be
      // made on reading.
      await db.run('INSERT INTO mantraJapGoal (writeKey, goal) VALUES (?, ?)', ['k', goal]);
    });
    expect(await helper.dailyGoal()).toBeNull();
    expect(await helper.setDailyGoal(27)).toBe(27);
  });

  it('tells its followers of a setting here and of one in another tab', async () => {
    const store = freshStore();
    const helper = store.DatabaseHelper.instance;
    const { announceFromOtherTab } = store.tabEvents;
    const heard = jest.fn();
    const stop = helper.onGoalChanged(heard);

    await helper.setDailyGoal(108);
    // A turn of the event loop, so that news arriving just after the setting resolves is counted,
    // and so is a second call for the same setting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toHaveBeenCalledTimes(1);
    announceFromOtherTab('goal-changed');
    expect(heard).toHaveBeenCalledTimes(2);
    // A record saved is no news of the goal.
    announceFromOtherTab('records-changed');
    stop();
    announceFromOtherTab('goal-changed');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
