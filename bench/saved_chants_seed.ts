// Entry of a separate, benchmark-only web build (never part of the app): it fills the app's
// own database through the app's own store, in the origin's storage that the app then opens.
// The records go in as an import of a transfer file does, in one transaction: one at a time,
// 10,000 of them took most of the benchmark's run.
import { DatabaseHelper } from '../src/Controller/database_helper';
import { saveTimeText } from '../src/MantraJap/counter/save_time';
import type { ArchivedRecord } from '../src/model/archived_record';

interface SeedResult {
  records?: number;
  openMs?: number;
  seedMs?: number;
  error?: string;
}

const hour = 3_600_000;

/** `records` saves an hour apart up to now, the oldest (shown first) with the count 1. */
function savesUpToNow(records: number): ArchivedRecord[] {
  const now = Date.now();
  return Array.from({ length: records }, (_, index) => ({
    count: String(index + 1),
    date: saveTimeText(new Date(now - (records - 1 - index) * hour)),
  }));
}

async function seed(records: number): Promise<SeedResult> {
  const store = DatabaseHelper.instance;
  const opening = performance.now();
  await store.queryAllRows();
  const started = performance.now();
  const { added } = await store.insertMissing(savesUpToNow(records));
  if (added !== records) {
    throw new Error(`${added} of ${records} records were stored`);
  }
  return { records, openMs: started - opening, seedMs: performance.now() - started };
}

const records = Number(new URLSearchParams(window.location.search).get('records') ?? 10000);
const done = (result: SeedResult) => {
  (window as unknown as { seedResult: SeedResult }).seedResult = result;
};
seed(records).then(done, (error: unknown) => done({ error: String(error) }));
