// Benchmark of the saved chants screen on the web build (not a test; not in npm test):
//
//   node bench/saved_chants.bench.js [--no-build] [--records=10000]
//
// The records go in through the app's own store (DatabaseHelper over expo-sqlite's worker), in
// one transaction as an import does, driven by a separate benchmark-only web build of
// bench/saved_chants_seed.ts. That build is served first on the port that then serves the app's
// own build, so both share one origin and so one database file; the app itself carries no
// seeding door of any kind.
//
// Reported: the time to seed the records, the time from the tap on "મંત્રજાપ જોવો" to the frame
// with the first row, and the rows mounted (they must stay near one screenful, not 10,000).
const fs = require('node:fs');
const path = require('node:path');

const { keepOnMachine, launchBrowser, phone, phoneOptions } = require('../e2e/browser');
const { openCounter } = require('../e2e/pages/counter');
const { buildEntryApp } = require('../scripts/entry_build');
const { exportWeb } = require('../scripts/export_web');
const { serve } = require('../scripts/serve');

const root = path.join(__dirname, '..');
const outputDir = path.join(root, 'bench-output');
const seedProject = path.join(outputDir, 'saved-chants-seed');
const seedDist = path.join(seedProject, 'dist');
const firstRow = 'તમારો મંત્રજાપ : 1';

/** A throw-away Expo project in bench-output/ whose only entry is the seeding script. */
function buildSeed() {
  buildEntryApp({
    entry: 'bench/saved_chants_seed.ts',
    projectDir: seedProject,
    name: 'jai-tavimora-bench-seed',
  });
}

function close(server) {
  return new Promise((resolve) => server.close(resolve));
}

async function newPage(context) {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return page;
}

/** Rows in the document, on screen or not. */
/** Rows in the document, or with `onScreen` only those inside the window. */
function mountedRows(page, { onScreen = false } = {}) {
  return page.evaluate(
    (visibleOnly) =>
      [...document.querySelectorAll('div')].filter((node) => {
        const box = node.getBoundingClientRect();
        return (
          node.childElementCount === 0 &&
          node.textContent.startsWith('તમારો મંત્રજાપ : ') &&
          (!visibleOnly || (box.bottom > 0 && box.top < innerHeight))
        );
      }).length,
    onScreen,
  );
}

/** Seeds `records` records once, then opens the saved chants screen `runs` times in fresh pages;
 * the times to the first rows are given as their median. */
async function measureSavedChants({
  browser,
  records = 10000,
  build = true,
  seed = build,
  dist = path.join(root, 'dist'),
  runs = 1,
}) {
  if (build) {
    await exportWeb({ outputDir: dist });
  }
  if (seed || !fs.existsSync(path.join(seedDist, 'index.html'))) {
    await buildSeed();
  }

  const context = await browser.newContext(phoneOptions);
  const seedServer = await serve({ root: seedDist, port: 0 });
  const { port } = seedServer.address();
  const origin = `http://127.0.0.1:${port}`;
  await keepOnMachine(context, origin);

  const seedPage = await newPage(context);
  await seedPage.goto(`${origin}/?records=${records}`);
  const seeded = await (
    await seedPage.waitForFunction(() => window.seedResult, null, { timeout: 0, polling: 500 })
  ).jsonValue();
  if (seeded.error) {
    throw new Error(`Seeding failed: ${seeded.error}`);
  }
  // Closing the page ends its database worker, which lets go of the file for the app.
  await seedPage.close();
  await close(seedServer);

  const appServer = await serve({ root: dist, port });
  const times = [];
  let page;
  for (let run = 0; run < runs; run++) {
    await page?.close();
    page = await newPage(context);
    times.push(await tapToFirstRow(page, origin));
  }
  const firstRowsMs = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  await page.waitForTimeout(2000);
  const rowsAfterOpening = await mountedRows(page);
  const rowsOnScreen = await mountedRows(page, { onScreen: true });
  const rowsAfterScrolling = await scrollAndCount(page);

  await context.close();
  await close(appServer);

  return {
    records,
    openMs: seeded.openMs,
    seedMs: seeded.seedMs,
    firstRowsMs,
    rowsAfterOpening,
    rowsOnScreen,
    rowsAfterScrolling,
  };
}

// In the page: from the next tap's release, the time to the frame that shows the row `wanted`,
// as `window.firstRowFrame`.
function watchFirstRow(wanted) {
  window.firstRowFrame = new Promise((resolve) => {
    addEventListener(
      'pointerup',
      () => {
        const tapped = performance.now();
        const check = () => {
          const row = [...document.querySelectorAll('div')].find(
            (node) => node.childElementCount === 0 && node.textContent === wanted,
          );
          if (row && row.getBoundingClientRect().height > 0) resolve(performance.now() - tapped);
          else requestAnimationFrame(check);
        };
        check();
      },
      { capture: true, once: true },
    );
  });
}

/** From the home menu to the first row of the saved chants, as the time from the tap on
 * "મંત્રજાપ જોવો" to the frame that shows the row. */
async function tapToFirstRow(page, origin) {
  await openCounter(page, `${origin}/`);
  const open = page.getByRole('button', { name: 'મંત્રજાપ જોવો', exact: true });
  await page.evaluate(watchFirstRow, firstRow);
  await open.click();
  return page.evaluate(() => window.firstRowFrame);
}

async function scrollAndCount(page) {
  const list = await page.getByText(firstRow, { exact: true }).boundingBox();
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let screenful = 0; screenful < 20; screenful++) {
    await page.mouse.wheel(0, phone.height);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(1000);
  // The list must have moved on with the scroll: its first row is long gone from the screen.
  const first = page.getByText(firstRow, { exact: true });
  const box = (await first.count()) ? await first.boundingBox() : null;
  if (box && box.y >= 0) throw new Error('the saved chants list did not scroll');
  return mountedRows(page);
}

module.exports = { buildSeed, firstRow, measureSavedChants, seedDist, watchFirstRow };

if (require.main === module) {
  const option = (name) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
  (async () => {
    const browser = await launchBrowser();
    try {
      const result = await measureSavedChants({
        browser,
        records: Number(option('records') ?? 10000),
        build: !process.argv.includes('--no-build'),
      });
      fs.mkdirSync(outputDir, { recursive: true });
      fs.writeFileSync(
        path.join(outputDir, 'saved_chants.json'),
        JSON.stringify({ date: new Date().toISOString(), ...result }, null, 2),
      );
      console.table({
        'records saved through the store': result.records,
        'first open of the database (ms)': Number(result.openMs.toFixed(1)),
        'seeding in one transaction (ms)': Number(result.seedMs.toFixed(0)),
        'tap to first rows (ms)': Number(result.firstRowsMs.toFixed(0)),
        'rows mounted after opening': result.rowsAfterOpening,
        'rows mounted after scrolling 20 screens': result.rowsAfterScrolling,
      });
    } finally {
      await browser.close();
    }
  })().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
