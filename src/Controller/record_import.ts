import type { ArchivedRecord } from '@/model/archived_record';
import type { Database, Statement } from '@/platform/sqlite/types';
import { runNamedTransaction } from './named_transaction';
import { recordsTable } from './records_table';

// An import of saved records: the file's records go to a temporary table, from which those the
// store lacks are added to the records, all in one transaction.

const importTable = 'temp.mantraJapImport';

/** Rows of an import per statement: three bound values each, within SQLite's oldest limit of 999. */
const importRowsPerStatement = 333;

/**
 * Adds the imported records whose occurrence (`nth`, counted per count and date within the file)
 * goes beyond the rows already holding that count and date. The rows held are counted before any
 * is added, so the table ends with as many of each record as it or the file had, whichever is more.
 */
const insertMissingImports = `INSERT INTO ${recordsTable} (count, date)
  SELECT i.count, i.date FROM ${importTable} AS i
  LEFT JOIN (SELECT count, date, COUNT(*) AS held FROM ${recordsTable} GROUP BY count, date) AS h
    ON h.count = i.count AND h.date = i.date
  WHERE i.nth > coalesce(h.held, 0)
  ORDER BY i.rowid`;

/** The records, each with its occurrence among the records of the same count and date. */
function numbered(records: readonly ArchivedRecord[]) {
  const seen = new Map<string, number>();
  return records.map(({ count, date }) => {
    const key = JSON.stringify([count, date]);
    const nth = (seen.get(key) ?? 0) + 1;
    seen.set(key, nth);
    return [count, date, nth];
  });
}

/** The statements that put the numbered records into the import's table. */
function importRows(records: readonly ArchivedRecord[]): Statement[] {
  const rows = numbered(records);
  const statements: Statement[] = [];
  for (let start = 0; start < rows.length; start += importRowsPerStatement) {
    const part = rows.slice(start, start + importRowsPerStatement);
    statements.push({
      sql: `INSERT INTO ${importTable} (count, date, nth) VALUES ${part.map(() => '(?, ?, ?)').join(', ')}`,
      params: part.flat(),
    });
  }
  return statements;
}

/**
 * Adds, in one transaction, those of `records` that the table does not hold yet. A record is
 * held when a row has the same `count` and `date`; each row holds one record, so a count saved
 * twice at the same moment comes back as two. The statements are issued at once; the result
 * yields how many records were added.
 */
export async function importMissingRecords(
  db: Database,
  records: readonly ArchivedRecord[],
): Promise<{ readonly added: number }> {
  const { missingAdded } = await runNamedTransaction(db, {
    tableMade: {
      sql: `CREATE TABLE ${importTable} (count TEXT, date TEXT, nth INTEGER NOT NULL)`,
    },
    rowsImported: importRows(records),
    missingAdded: { sql: insertMissingImports },
    tableDropped: { sql: `DROP TABLE ${importTable}` },
  });
  return { added: missingAdded.changes };
}
