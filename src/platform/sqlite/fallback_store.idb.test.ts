// The fallback's store itself, on fake-indexeddb's IndexedDB: what it keeps, and where a browser
// gives it nothing lasting to keep it in. This project's `sqlite.double` is the fallback's double.
import { connect, databaseDirectory, joinPath } from './sqlite.double';
import { createSqliteLayer } from './sqlite_layer';

/**
 * Raised before use, so the first file is `fallback-1.db` and no test meets the tables another one
 * made.
 */
let fileNumber = 0;
const newFile = async () => joinPath(await databaseDirectory(), `fallback-${++fileNumber}.db`);

async function notesOf(file: string) {
  const db = await connect(file);
  // Closes the connection even when the query throws, for instance where the file has no `notes`
  // table.
  try {
    return await db.all('SELECT text FROM notes', []);
  } finally {
    await db.close();
  }
}

describe('the fallback store', () => {
  it('keeps a committed transaction for the next page, and none of one rolled back', async () => {
    const file = await newFile();
    const page = await connect(file);
    expect(page.lasts).toBe(true);
    await page.exec('CREATE TABLE notes (text TEXT NOT NULL)');
    await page.exec('BEGIN IMMEDIATE');
    await page.run('INSERT INTO notes VALUES (?)', ['kept']);
    await page.exec('COMMIT');
    await page.exec('BEGIN IMMEDIATE');
    await page.run('INSERT INTO notes VALUES (?)', ['dropped']);
    await page.exec('ROLLBACK');

    // `page` is still open here. The second connection runs on an engine of its own, so it sees
    // the row only if the commit reached the shared store.
    expect(await notesOf(file)).toEqual([{ text: 'kept' }]);
    await page.close();
  });

  it.each([
    ['no IndexedDB', 'indexedDB'],
    ['no Web Locks to share it by', 'navigator'],
  ] as const)(
    'keeps the file in the window’s memory where the browser has %s, and says it does not last',
    async (_case, missing) => {
      const file = await newFile();
      // The whole descriptor is saved, not just the value, so that a getter would also come back
      // as it was. `openFallback` checks these globals on each call, which is why hiding one after
      // the imports still takes effect.
      const present = Object.getOwnPropertyDescriptor(globalThis, missing)!;
      Object.defineProperty(globalThis, missing, { value: undefined, configurable: true });
      try {
        const layer = createSqliteLayer({ databaseDirectory, connect });
        const db = await layer.openDatabase(file, {
          version: 1,
          onCreate: (db) => db.execute('CREATE TABLE notes (text TEXT NOT NULL)'),
        });
        expect(await db.lasts()).toBe(false);
        expect(await db.insert('notes', { text: 'for now' })).toBe(1);
        expect(await db.queryAll('notes')).toEqual([{ text: 'for now' }]);

        // Same path, but without a lasting store each connection opens its own `:memory:`
        // database, so the table made above is missing. Asking `sqlite_master` gives an empty
        // list, where selecting from `notes` itself would throw.
        const nextPage = await connect(file);
        expect(
          await nextPage.all("SELECT name FROM sqlite_master WHERE name = 'notes'", []),
        ).toEqual([]);
        await nextPage.close();
      } finally {
        // Runs after a failed expectation too; otherwise the next case would start with this
        // global still missing.
        Object.defineProperty(globalThis, missing, present);
      }
    },
  );
});
