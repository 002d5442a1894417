// Entry of a separate, benchmark-only web build (never part of the app): it fills the app's
// own database through the app's own store, in the origin's storage that the app then opens.
import { DatabaseHelper } from '../src/Controller/database_helper';
import { saveTimeText } from '../src/MantraJap/save_time';
import { MantraJapModel } from '../src/model/mantra_jap_model';

interface SeedResult {
  records?: number;
  openMs?: number;
  insertMs?: number;
  error?: string;
}

async function seed(records: number): Promise<SeedResult> {
  const store = DatabaseHelper.instance;
  const opening = performance.now();
  await store.queryAllRows();
  const started = performance.now();
  for (let saved = 1; saved <= records; saved++) {
    await store.insert(
      MantraJapModel.fromMap({ count: String(saved), date: saveTimeText(new Date()) }),
    );
  }
  return { records, openMs: started - opening, insertMs: performance.now() - started };
}

const records = Number(new URLSearchParams(window.location.search).get('records') ?? 10000);
const done = (result: SeedResult) => {
  (window as unknown as { seedResult: SeedResult }).seedResult = result;
};
seed(records).then(done, (error: unknown) => done({ error: String(error) }));
