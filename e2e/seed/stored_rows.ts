// Entry of a test-only web build (never part of the app): it leaves the app's database as an
// older version, an older import or a hand-edited file might have, with the rows of the set that
// the address names (`?rows=unusual`).
import { databaseDirectory, joinPath, openDatabase } from '../../src/platform/sqlite/sqlite';
import { saveTimeText } from '../../src/MantraJap/counter/save_time';

const saveTime = '2024-03-07 18:05:09.123';
const appTable =
  'CREATE TABLE mantraJap (id INTEGER PRIMARY KEY AUTOINCREMENT, count TEXT NOT NULL, date INTEGER NOT NULL)';

/** A set of rows: the table they are kept in, its rows, and the file's version after them. */
interface RowSet {
  readonly table: string;
  readonly rows: string;
  readonly version: number;
}

function rowSets(): Record<string, RowSet> {
  const today = (time: string) => `'${saveTimeText(new Date()).slice(0, 11)}${time}'`;
  return {
    // A table without NOT NULL, version 0, and rows with a numeric date, a count stored as bytes,
    // no count at all, and an id beyond exact numbers.
    unusual: {
      table:
        'CREATE TABLE mantraJap (id INTEGER PRIMARY KEY AUTOINCREMENT, count TEXT, date INTEGER)',
      rows:
        `(1, '108', '${saveTime}'), (2, '5', 20240307), (3, X'3237', '${saveTime}'), ` +
        `(4, NULL, '${saveTime}'), (9007199254740993, '9', '${saveTime}')`,
      version: 0,
    },
    // Today: 5 and 8 chants, a count beyond any integer, and nine more counts that are none, as
    // an earlier version's import took them in; and 1000 chants on a day that cannot be read.
    'odd-counts': {
      table: appTable,
      rows: ['5', '8', '99999999999999999999999', '-5', '1e308', '5.5', 'NaN', 'Infinity', '']
        .concat([' 5', '0x10', '<b>5</b>'])
        .map((count, index) => `(${index + 1}, '${count}', ${today(`0${index % 10}:00:00.000`)})`)
        .concat([`(13, '1000', 'unreadable')`])
        .join(', '),
      version: 1,
    },
    // Counts and save times kept as bytes, beside an ordinary row.
    bytes: {
      table: appTable,
      rows:
        `(1, '108', '${saveTime}'), (2, X'3737', '${saveTime}'), (3, '3', X'32303234'), ` +
        `(4, X'FFFE00', '${saveTime}')`,
      version: 1,
    },
  };
}

async function seed(): Promise<string> {
  const name = new URLSearchParams(window.location.search).get('rows') ?? '';
  const set = rowSets()[name];
  if (!set) return `error: no rows named "${name}"`;
  const path = joinPath(await databaseDirectory(), 'jai_tavimora.db');
  const db = await openDatabase(path, { version: 1, onCreate: (made) => made.execute(set.table) });
  await db.execute(`INSERT INTO mantraJap (id, count, date) VALUES ${set.rows}`);
  await db.execute(`PRAGMA user_version = ${set.version}`);
  return 'seeded';
}

const done = (result: string) => {
  (window as unknown as { seedResult: string }).seedResult = result;
};
seed().then(done, (error: unknown) => done(`error: ${String(error)}`));
