// Entry of a test-only web build (never part of the app): it leaves the app's database as an
// older or hand-edited file might be: a table without NOT NULL, user_version 0, and rows with a
// numeric date, a count stored as bytes, no count at all, and an id beyond exact numbers.
import { databaseDirectory, joinPath, openDatabase } from '../../src/platform/sqlite/sqlite';

const saveTime = '2024-03-07 18:05:09.123';

async function seed(): Promise<string> {
  const path = joinPath(await databaseDirectory(), 'jai_tavimora.db');
  const db = await openDatabase(path, {
    version: 1,
    onCreate: (created) =>
      created.execute(
        'CREATE TABLE mantraJap (id INTEGER PRIMARY KEY AUTOINCREMENT, count TEXT, date INTEGER)',
      ),
  });
  await db.execute(
    `INSERT INTO mantraJap (id, count, date) VALUES (1, '108', '${saveTime}'), ` +
      `(2, '5', 20240307), (3, X'3237', '${saveTime}'), (4, NULL, '${saveTime}'), ` +
      `(9007199254740993, '9', '${saveTime}')`,
  );
  await db.execute('PRAGMA user_version = 0');
  return 'seeded';
}

const done = (result: string) => {
  (window as unknown as { seedResult: string }).seedResult = result;
};
seed().then(done, (error: unknown) => done(`error: ${String(error)}`));
