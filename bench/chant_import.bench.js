// Benchmark of an import of saved chants on the web build (not a test; not in npm test):
//
//   node bench/chant_import.bench.js [--records=10000] [--runs=5]
//
// Each run starts with an empty store in a fresh browser context, opens the saved chants and
// imports a file of that many records through the screen's menu. Reported: the time from the
// file being handed to the page to the message that says how many records were added, which
// covers reading and checking the file and the one transaction that adds them all.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { launchBrowser, openPhone } = require('../e2e/browser');
const { button, visibleText } = require('../e2e/pages/common');
const { tap } = require('../e2e/pages/taps');
const { openCounter } = require('../e2e/pages/counter');
const { viewSaved } = require('../e2e/pages/saved');
const { requireApp } = require('../scripts/app_modules');
const { exportWeb } = require('../scripts/export_web');
const { serve } = require('../scripts/serve');
const m = require('./measure');

const { noneSaved } = requireApp('src/MantraJap/saved/texts.ts');

const root = path.join(__dirname, '..');

function archiveOf(records) {
  const start = Date.UTC(2020, 0, 1);
  return JSON.stringify({
    app: 'jai-tavimora',
    formatVersion: 1,
    exportedAt: new Date().toISOString(),
    records: Array.from({ length: records }, (_, index) => ({
      id: index + 1,
      count: String(108 + (index % 1000)),
      date: new Date(start + index * 3600000).toISOString().replace('T', ' ').slice(0, 23),
    })),
  });
}

async function importOnce(browser, appUrl, file, records) {
  const { context, page } = await openPhone(browser, appUrl);
  try {
    await openCounter(page, appUrl);
    await viewSaved(page);
    await visibleText(page, noneSaved).waitFor();
    // Beside "મંત્રજાપ જોવો": the helper's tap lets the double-tap time of that tap pass first.
    await tap(page, button(page, 'મંત્રજાપ ની ફાઈલ'), { afterDoubleTap: true });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'ફાઈલ માંથી મંત્રજાપ ઉમેરો', exact: true }).click();
    const started = Date.now();
    await (await chooser).setFiles(file);
    await page
      .getByText(`${records} મંત્રજાપ ઉમેરવામાં આવ્યા.`, { exact: true })
      .first()
      .waitFor({ timeout: 120000 });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

/** The median time to import `records` records into an empty store. */
async function measureImport({ browser, appUrl, records = 10000, runs = 5 }) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'jai-tavimora-bench-'));
  try {
    const file = path.join(folder, `chants-${records}.json`);
    fs.writeFileSync(file, archiveOf(records));
    const times = [];
    for (let run = 0; run < runs; run++) {
      times.push(await importOnce(browser, appUrl, file, records));
    }
    return { records, importMs: m.median(times), bytes: fs.statSync(file).size };
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

module.exports = { measureImport };

if (require.main === module) {
  const option = (name) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
  (async () => {
    const dist = path.join(root, 'bench-output', 'dist');
    await exportWeb({ outputDir: dist });
    const server = await serve({ root: dist, port: 0 });
    const browser = await launchBrowser();
    try {
      const appUrl = `http://localhost:${server.address().port}/`;
      const runs = Number(option('runs') ?? 5);
      const many = await measureImport({
        browser,
        appUrl,
        records: Number(option('records') ?? 10000),
        runs,
      });
      const few = await measureImport({ browser, appUrl, records: 10, runs });
      console.table({
        [`import of ${many.records} records (ms)`]: many.importMs,
        [`import of ${few.records} records (ms)`]: few.importMs,
        'file size (bytes)': many.bytes,
      });
    } finally {
      await browser.close();
      server.close();
    }
  })().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
