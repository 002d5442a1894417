// The benchmark's chant and saved chants rows in Firefox (not a test; not in npm test): in a
// window of its own, whose store is on the private file system as in Chromium, and in a private
// window, whose store is the fallback's, on IndexedDB.
//
//   node bench/engines.bench.js [--no-build]
//
// The same probes as bench/run.js's rows (bench/measure.js), through the suite's Firefox driver
// (e2e/engines/engines.js); the records go in through the app's own store, as for Chromium
// (bench/saved_chants.bench.js), from the seeding build served first on the app's own port.
const path = require('node:path');

const { centreOf, openCounter, untilShown } = require('../e2e/engines/app');
const { engines } = require('../e2e/engines/engines');
const { exportWeb } = require('../scripts/export_web');
const { serve } = require('../scripts/serve');
const m = require('./measure');
const { buildSeed, firstRow, seedDist, watchFirstRow } = require('./saved_chants.bench');

const root = path.join(__dirname, '..');
const dist = path.join(root, 'bench-output', 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TAPS = Number(process.env.BENCH_CHANT_TAPS ?? 1000);

const closed = (server) => new Promise((resolve) => server.close(resolve));

/** `TAPS` chants, each timed from the tap's release to the frame that shows its count. */
async function chantTimes(page, base) {
  await openCounter(page, base);
  await page.evaluate(m.titleFollowsCount);
  const card = await centreOf(page, 'તવિમોરા');
  const times = [];
  for (let chant = 1; chant <= TAPS; chant++) {
    await page.evaluate(m.watchTapFrame, [undefined, m.countTitle(chant)]);
    await page.tapAt(card);
    times.push(await page.evaluate(() => window.__tapFrame));
  }
  return times;
}

/** Seeds `records` through the app's store, then times the saved chants' first rows `RUNS` times. */
async function savedChantsTimes(session, records) {
  const seedServer = await serve({ root: seedDist, port: 0 });
  const { port } = seedServer.address();
  const origin = `http://localhost:${port}/`;
  const seedPage = await session.open();
  await seedPage.goto(`${origin}?records=${records}`);
  let seeded;
  while (!(seeded = await seedPage.evaluate(() => window.seedResult))) {
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  if (seeded.error) throw new Error(`Seeding failed: ${seeded.error}`);
  // The seeding page leaves for the app's own, on the same origin and so the same database.
  await closed(seedServer);
  const appServer = await serve({ root: dist, port });
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    await openCounter(seedPage, origin);
    await seedPage.evaluate(watchFirstRow, firstRow);
    await seedPage.tapAt(await centreOf(seedPage, 'મંત્રજાપ જોવો'));
    times.push(await seedPage.evaluate(() => window.firstRowFrame));
    await untilShown(seedPage, firstRow);
  }
  await closed(appServer);
  return { seedMs: seeded.seedMs, firstRowsMs: m.median(times) };
}

async function measure(engine) {
  const server = await serve({ root: dist, port: 0 });
  const base = `http://localhost:${server.address().port}/`;
  const chantSession = await engines[engine]();
  let chants;
  try {
    chants = await chantTimes(await chantSession.open(), base);
  } finally {
    await chantSession.close();
    await closed(server);
  }
  const saved = {};
  for (const records of [10000, 10]) {
    const session = await engines[engine]();
    try {
      saved[records] = await savedChantsTimes(session, records);
    } finally {
      await session.close();
    }
  }
  return {
    [`Chant tap to next paint, median of ${TAPS} (ms)`]: m.median(chants),
    [`Chant tap to next paint, 98th percentile of ${TAPS} (ms)`]: m.percentile(chants, 98),
    'Saved chants: tap to first rows, 10,000 records (ms)': saved[10000].firstRowsMs,
    '  the same, 10 records (ms)': saved[10].firstRowsMs,
    'Saved chants: seeding 10,000 records in one transaction (ms)': saved[10000].seedMs,
  };
}

(async () => {
  if (!process.argv.includes('--no-build')) await exportWeb({ outputDir: dist });
  await buildSeed();
  const table = {};
  for (const [engine, label] of [
    ['firefox', 'Firefox (private file system)'],
    ['firefox-private', 'Firefox private window (IndexedDB)'],
  ]) {
    for (const [row, value] of Object.entries(await measure(engine))) {
      table[row] = { ...table[row], [label]: Number(value.toFixed(1)) };
    }
  }
  console.table(table);
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
