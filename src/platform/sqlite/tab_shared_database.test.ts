/*
 * Runs several tabs inside one process to test how they share a database. Each tab is a
 * `shareAcrossTabs` with its own channel object, and a fake lock manager decides which of them
 * holds the file. The first tab named gets the lock at once and the others wait in the order
 * given. Closing a tab shuts its channel and then passes on its lock, which starts the handover
 * under test. All the tabs open the same path through `openDatabase`, so beneath them is one
 * database with one queue.
 */
import { joinPath, databaseDirectory, openDatabase } from './sqlite';
import type { Database, Statement, StatementResult } from './types';
import { shareAcrossTabs, type TabLocks } from './tab_shared_database';

/** Web Locks as a browser keeps them: one holder per name, the others waiting in line. */
function lockManager() {
  const holders = new Map<string, string>();
  const lines = new Map<string, { tab: string; grant: () => void }[]>();
  const grantNext = (name: string) => {
    const next = lines.get(name)?.shift();
    // With nobody in line the name becomes free, and the next request for it is granted at once.
    if (!next) return holders.delete(name);
    holders.set(name, next.tab);
    next.grant();
  };
  return {
    locksOf: (tab: string): TabLocks => ({
      request: (name, hold) => {
        // The promise from `hold` is dropped because a tab here never gives the lock back by
        // itself; only `close` moves it on.
        const grant = () => void hold();
        lines.set(name, [...(lines.get(name) ?? []), { tab, grant }]);
        if (!holders.has(name)) grantNext(name);
        return Promise.resolve();
      },
    }),
    /** A closed tab lets go of what it held and leaves every line. */
    close(tab: string) {
      // The lines are cleared first, so that the lock cannot be passed to an entry of the tab
      // being closed.
      for (const [name, line] of lines)
        lines.set(
          name,
          line.filter((entry) => entry.tab !== tab),
        );
      for (const [name, holder] of holders) if (holder === tab) grantNext(name);
    },
  };
}

const createNotes = (db: Database) => db.execute('CREATE TABLE notes (text TEXT NOT NULL)');

/**
 * Has no limit of its own: a condition that never comes true ends with the test's timeout.
 */
async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}
let fileNumber = 0;

/** A holder's database that takes every statement and never answers, as a tab closing does not. */
const silent = () =>
  Promise.resolve(new Proxy({}, { get: () => () => new Promise(() => {}) }) as Database);

/** The answer to `request`; a tab left waiting for it fails the test at once, not at its end. */
async function answered<T>(request: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the tab was left waiting for its answer')), 2000);
  });
  try {
    return await Promise.race([request, waited]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The arrival of a channel message offers nothing to await, so tests give it a short fixed time.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('one database shared by the tabs of an origin', () => {
  const channels: BroadcastChannel[] = [];
  afterEach(() => channels.splice(0).forEach((channel) => channel.close()));

  async function tabs(
    names: string[],
    openLocal?: (tab: string, open: () => Promise<Database>) => () => Promise<Database>,
  ) {
    // The number goes into the file, the lock and the channel name, so no message or row from one
    // test reaches another.
    fileNumber += 1;
    const file = joinPath(await databaseDirectory(), `shared-${fileNumber}.db`);
    const manager = lockManager();
    const lockName = `database-${fileNumber}`;
    const open = () => openDatabase(file, { version: 1, onCreate: createNotes });
    const heard = new Map(names.map((tab) => [tab, [] as string[]]));
    const dbs = names.map((tab) => {
      const channel = new BroadcastChannel(lockName);
      channels.push(channel);
      return shareAcrossTabs(openLocal?.(tab, open) ?? open, {
        lockName,
        locks: manager.locksOf(tab),
        channel,
        tab,
        hearHere: (topic) => heard.get(tab)!.push(topic),
      });
    });
    const close = (index: number) => {
      // Counts back from the end of the list, so this call's channels must be the last ones added.
      // With three tabs, index 1 gives 3 - 3 + 1 = 1. The channel closes before the lock moves, so
      // the closed tab does not hear the next holder announce itself.
      channels[channels.length - names.length + index]!.close();
      manager.close(names[index]!);
    };
    return { dbs, close, heard };
  }

  it('stores what every tab writes, in each tab’s order, and lists it in every tab', async () => {
    const {
      dbs: [first, second],
    } = await tabs(['first', 'second']);

    // The second tab's inserts travel as messages while the first tab runs its own directly, so
    // where a1 lands among them is not fixed. That is why the lists are sorted before comparing.
    // The unsorted select below shows that b1 was still stored before b2.
    await Promise.all([
      second!.insert('notes', { text: 'b1' }),
      first!.insert('notes', { text: 'a1' }),
      second!.insert('notes', { text: 'b2' }),
    ]);

    const texts = (rows: readonly { text?: unknown }[]) => rows.map((row) => row.text).sort();
    expect(texts(await first!.queryAll('notes'))).toEqual(['a1', 'b1', 'b2']);
    expect(texts(await second!.queryAll('notes'))).toEqual(['a1', 'b1', 'b2']);
    expect(
      (await second!.select('SELECT text FROM notes WHERE text LIKE ?', ['b%'])).map(
        (row) => row.text,
      ),
    ).toEqual(['b1', 'b2']);
  });

  it('hands the file to the next tab when its holder closes, with what was unanswered', async () => {
    const { dbs, close } = await tabs(['first', 'second'], (tab, open) =>
      tab === 'first' ? silent : open,
    );
    const second = dbs[1]!;

    // The first tab's database never becomes ready, since the proxy offers a `then` that never
    // calls back. The insert reaches that tab and stays unanswered, and the second tab runs it
    // itself on getting the lock.
    const inserted = second.insert('notes', { text: 'kept' });
    await settle();
    close(0);

    expect(await inserted).toBe(1);
    expect(await second.queryAll('notes')).toEqual([{ text: 'kept' }]);
  });

  it('tells a change to every tab but the one that made it, also when that tab closes at once', async () => {
    const { dbs, close, heard } = await tabs(['first', 'second', 'third']);
    const [first, second, third] = dbs;

    // The second tab asks for an insert and its news, and closes before any answer comes.
    void second!.insert('notes', { text: 'saved' });
    // Neither promise is awaited, because the answers go to a channel that is about to be closed.
    void second!.announce('notes-changed');
    close(1);
    await until(() => heard.get('third')!.length > 0);
    // The announcement waited behind the insert in the holder's queue, so a tab that has heard the
    // news must find the row.
    expect(await third!.queryAll('notes')).toEqual([{ text: 'saved' }]);
    expect(heard.get('first')).toEqual(['notes-changed']);

    // A change of the tab holding the file is news to the others only.
    await first!.insert('notes', { text: 'again' });
    await first!.announce('notes-changed');
    await until(() => heard.get('third')!.length > 1);
    expect(heard).toEqual(
      new Map([
        ['first', ['notes-changed']],
        ['second', []],
        ['third', ['notes-changed', 'notes-changed']],
      ]),
    );
  });

  it('reports the holder’s failure to the tab that asked', async () => {
    const {
      dbs: [, second],
    } = await tabs(['first', 'second']);

    // Opening the file has already created this table, so the holder's run fails. Only the error's
    // message crosses the channel, and the asking tab builds a new Error from it.
    await expect(second!.execute('CREATE TABLE notes (text TEXT)')).rejects.toThrow(
      /already exists/,
    );
    await expect(second!.insert('notes', { text: 'after' })).resolves.toBe(1);
  });

  it('gets a third tab its answers, in order, from the next holder when the holder closes', async () => {
    const { dbs, close } = await tabs(['first', 'second', 'third'], (tab, open) =>
      tab === 'first' ? silent : open,
    );
    const third = dbs[2]!;

    // All three requests are still kept in the third tab when the first closes. The second tab
    // takes the lock and announces itself, and the third then sends them again in the order they
    // were issued, which gives ids 1 and 2.
    const asked = Promise.all([
      third.insert('notes', { text: 'c1' }),
      third.insert('notes', { text: 'c2' }),
      third.queryAll('notes'),
    ]);
    await settle();
    close(0);

    expect(await answered(asked)).toEqual([1, 2, [{ text: 'c1' }, { text: 'c2' }]]);
  });

  // A save written to be safe to repeat, as the store's are: stored once, answered alike.
  const saveOnce = [
    {
      sql: 'INSERT INTO notes (text) SELECT ? WHERE NOT EXISTS (SELECT 1 FROM notes WHERE text = ?)',
      params: ['saved', 'saved'],
    },
    { sql: 'SELECT rowid AS id FROM notes WHERE text = ?', params: ['saved'], read: true as const },
  ];

  it.each([
    ['the holder ran it and closed before its answer went out', true],
    ['it was sent as the file changed hands', false],
  ])(
    'runs a request twice when %s, and a repeat-safe one stores once',
    async (_case, holderRunsIt) => {
      let runs = 0;
      // Counts each run of a transaction on the file; a tab that closes has its answer lost.
      const counting = (open: () => Promise<Database>, answers: boolean) => async () => {
        // The tab's database is a plain object of functions, so a copy can replace `transaction`
        // and leave the others working.
        const db = await open();
        return {
          ...db,
          transaction: async (statements: readonly Statement[]) => {
            // Counted as the run starts, not when it ends. Closing the tab right after is still in
            // order, because both runs go through the one queue beneath the tabs and the first
            // finishes before the second begins.
            runs += 1;
            const results = await db.transaction(statements);
            return answers ? results : new Promise<never>(() => {});
          },
        };
      };
      const { dbs, close } = await tabs(['first', 'second', 'third'], (tab, open) =>
        tab !== 'first' ? counting(open, true) : holderRunsIt ? counting(open, false) : silent,
      );
      const third = dbs[2]!;

      let saved: Promise<StatementResult[]>;
      if (holderRunsIt) {
        saved = third.transaction(saveOnce);
        while (runs === 0) await settle();
        close(0);
      } else {
        // The second tab is the holder as soon as this returns, but its announcement has not yet
        // reached the third. The third sends its request on the call below and sends it again when
        // the announcement arrives, so the new holder gets it twice.
        close(0);
        saved = third.transaction(saveOnce);
      }

      // On the second run the INSERT finds the text already there and adds nothing, while the
      // SELECT still gives id 1. Either run's answer is therefore the same to the caller.
      expect((await answered(saved))[1]?.rows).toEqual([{ id: 1 }]);
      expect(runs).toBe(2);
      expect(await dbs[1]!.queryAll('notes')).toEqual([{ text: 'saved' }]);
    },
  );

  it('answers each tab its own, though every tab numbers its requests from 1', async () => {
    const { dbs } = await tabs(['first', 'second', 'third']);
    const [, second, third] = dbs;

    // Both inserts are request 1 of their tab, so only the tab's name in the answer tells them
    // apart.
    const [fromSecond, fromThird] = await Promise.all([
      second!.insert('notes', { text: 'b' }),
      third!.insert('notes', { text: 'c' }),
    ]);
    const idOf = async (text: string) =>
      (await second!.select('SELECT rowid AS id FROM notes WHERE text = ?', [text]))[0]?.id;
    // Which insert reached the holder first is not fixed, so the ids are looked up by text and not
    // assumed to be 1 and 2.
    expect([fromSecond, fromThird]).toEqual([await idOf('b'), await idOf('c')]);
  });

  it('runs a request only in the tab that holds the file, and nothing of a message it cannot read', async () => {
    const opened: string[] = [];
    const { dbs } = await tabs(['first', 'second', 'third'], (tab, open) => () => {
      opened.push(tab);
      return open();
    });
    const [first, second] = dbs;
    // The file is opened at the first statement, so this insert makes the holder open it before
    // the strange messages arrive.
    await second!.insert('notes', { text: 'kept' });

    const stranger = new BroadcastChannel(`database-${fileNumber}`);
    channels.push(stranger);
    // Each message fails a different check: not an object, an unknown method, arguments that are
    // not an array, no tab, no id, no topic. The DELETE texts would empty the table if one of them
    // were run.
    for (const message of [
      null,
      'DELETE FROM notes',
      { kind: 'request', tab: 'stranger', id: 1, method: 'drop', args: [] },
      { kind: 'request', tab: 'stranger', id: 2, method: 'execute', args: 'DELETE FROM notes' },
      { kind: 'request', id: 3, method: 'execute', args: ['DELETE FROM notes'] },
      { kind: 'answer', tab: 'second', ok: true, value: 99 },
      { kind: 'news', tab: 'stranger' },
    ]) {
      stranger.postMessage(message);
    }
    await settle();

    // The other tabs received the same requests on the channel, yet opened nothing, as they do not
    // hold the lock.
    expect(opened).toEqual(['first']);
    expect(await answered(second!.queryAll('notes'))).toEqual([{ text: 'kept' }]);
    // The id follows the one row still stored. Had the table been emptied, SQLite would have begun
    // at 1 again.
    expect(await first!.insert('notes', { text: 'after' })).toBe(2);
  });
});
