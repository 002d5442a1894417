import type { ArchivedRecord } from '@/model/archived_record';
import { readableCountSql, readableDaySql, storedText } from '@/model/readable_record';
import type { Statement } from '@/platform/sqlite/types';
import type { StepResults } from './named_transaction';
import { recordsTable } from './records_table';

// An import of saved records: the file's records go to a temporary table, from which those the
// store lacks, and can read, are added to the records, all in the one transaction of the backup's
// import (`backup_import.ts`).

const importTable = 'temp.mantraJapImport';

/** Rows of an import per statement: four bound values each, within SQLite's oldest limit of 999. */
const importRowsPerStatement = 249;

/** What an import did: the records it added, and those it left out because they are unreadable. */
export interface RecordsImported {
  readonly added: number;
  /** The positions (from 0) in the records given of those left out, in order. */
  readonly unreadable: readonly number[];
}

/**
 * Drops the imported records that the table holds already: those whose occurrence (`nth`,
 * counted per count and date within the file) is within the rows holding that count and date.
 * A row's values are compared as the texts an export writes of them, so that a row kept as a
 * number or as bytes is found again in its own export.
 */
const dropHeldImports = `DELETE FROM ${importTable} WHERE at IN (
  SELECT i.at FROM ${importTable} AS i
  JOIN (SELECT ${storedText('count')} AS count, ${storedText('date')} AS date, COUNT(*) AS held
    FROM ${recordsTable} GROUP BY 1, 2) AS h
    ON h.count = i.count AND h.date = i.date
  WHERE i.nth <= h.held)`;

const isReadable = (count: string, date: string) =>
  `${readableCountSql(count)} IS NOT NULL AND ${readableDaySql(date)} IS NOT NULL`;

/** Drops the imported records that cannot be read, and yields their positions. */
const dropUnreadableImports = `DELETE FROM ${importTable} WHERE NOT (${isReadable('count', 'date')})
  RETURNING at`;

const insertImports = `INSERT INTO ${recordsTable} (count, date)
  SELECT i.count, i.date FROM ${importTable} AS i ORDER BY i.at`;

/** The records, each with its position and its occurrence among those of the same count and date. */
function numbered(records: readonly ArchivedRecord[]) {
  const seen = new Map<string, number>();
  return records.map(({ count, date }, at) => {
    const key = JSON.stringify([count, date]);
    const nth = (seen.get(key) ?? 0) + 1;
    seen.set(key, nth);
    return [at, count, date, nth];
  });
}

/** The statements that put the numbered records into the import's table. */
function importRows(records: readonly ArchivedRecord[]): Statement[] {
  const rows = numbered(records);
  const statements: Statement[] = [];
  for (let start = 0; start < rows.length; start += importRowsPerStatement) {
    const part = rows.slice(start, start + importRowsPerStatement);
    statements.push({
      sql: `INSERT INTO ${importTable} (at, count, date, nth) VALUES ${part.map(() => '(?, ?, ?, ?)').join(', ')}`,
      params: part.flat(),
    });
  }
  return statements;
}

/**
 * The steps that add those of `records` that the table does not hold yet and whose count and
 * save time are readable (`model/readable_record.ts`), naming the others that it does not hold
 * as unreadable; `recordsImported` reads what they did. A record is held when a row has the same
 * `count` and `date`; each row holds one record, so a count saved twice at the same moment comes
 * back as two. A transaction may run them beside the steps of other tables' imports.
 */
export const recordImportSteps = (records: readonly ArchivedRecord[]) => ({
  tableMade: {
    sql: `CREATE TABLE ${importTable} (at INTEGER PRIMARY KEY, count TEXT, date TEXT, nth INTEGER NOT NULL)`,
  },
  rowsImported: importRows(records),
  heldDropped: { sql: dropHeldImports },
  unreadableDropped: { sql: dropUnreadableImports, read: true as const },
  readableAdded: { sql: insertImports },
  tableDropped: { sql: `DROP TABLE ${importTable}` },
});

type ImportResults = StepResults<ReturnType<typeof recordImportSteps>>;

/** What the steps of `recordImportSteps` did. */
export const recordsImported = ({
  unreadableDropped,
  readableAdded,
}: ImportResults): RecordsImported => ({
  added: readableAdded.changes,
  unreadable: unreadableDropped.rows.map((row) => Number(row.at)).sort((a, b) => a - b),
});
