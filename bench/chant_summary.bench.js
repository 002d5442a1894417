// Benchmark of the chant summary on the web build (not a test; not in npm test):
//
//   node bench/chant_summary.bench.js [--no-build] [--records=100000] [--runs=5]
//
// The records, spread over the last 400 days, go in through the saved chants' own file menu
// (one import, one transaction). Each run opens the counter in a fresh page, its saved chants,
// and taps the summary's chart icon as soon as it shows, while the list still reads its records.
// Reported: the time from that tap to the frame that shows the summary's figures, for many
// records and for 10; and the time from a cold load of the summary's own address to its figures.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { keepOnMachine, launchBrowser, phoneOptions } = require('../e2e/browser');
const { openCounter, untilUnsavedLookedFor } = require('../e2e/pages/counter');
const { viewSaved } = require('../e2e/pages/saved');
const { exportWeb } = require('../scripts/export_web');
const { serve } = require('../scripts/serve');
const m = require('./measure');

const root = path.join(__dirname, '..');
const chartLabel = 'મંત્રજાપનો હિસાબ';

const two = (value) => String(value).padStart(2, '0');
const localTime = (at) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
  `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.` +
  String(at.getMilliseconds()).padStart(3, '0');

/** `records` saves spread evenly over the last 400 days, oldest first, and their total. */
function archiveOf(records) {
  const now = Date.now();
  const span = 400 * 86_400_000;
  let total = 0;
  const saved = Array.from({ length: records }, (_, index) => {
    const count = 27 + (index % 300);
    total += count;
    const at = new Date(now - span + Math.floor(((index + 1) * span) / (records + 1)));
    return { id: index + 1, count: String(count), date: localTime(at) };
  });
  const file = JSON.stringify({
    app: 'jai-tavimora',
    formatVersion: 1,
    exportedAt: '',
    records: saved,
  });
  return { file, total };
}

/** The total as the summary shows it, with the Indian grouping. */
function grouped(total) {
  const digits = String(total);
  if (digits.length <= 3) return digits;
  return `${digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',')},${digits.slice(-3)}`;
}

async function openSaved(page, appUrl) {
  await page.goto(`${appUrl}mantra-jap/saved/0`);
  await page.getByRole('button', { name: chartLabel, exact: true }).waitFor();
}

async function importArchive(page, appUrl, file, records) {
  await openSaved(page, appUrl);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'મંત્રજાપ ની ફાઈલ', exact: true }).click();
  await page.getByRole('menuitem', { name: 'ફાઈલ માંથી મંત્રજાપ ઉમેરો', exact: true }).click();
  await (await chooser).setFiles(file);
  await page
    .getByText(`${records} મંત્રજાપ ઉમેરવામાં આવ્યા.`, { exact: true })
    .first()
    .waitFor({ timeout: 300_000 });
}

/** From the tap on the chart icon to the frame in which the summary shows its total. */
async function tapToFigures(page, total) {
  const icon = page.getByRole('button', { name: chartLabel, exact: true });
  const box = await icon.boundingBox();
  return m.tapToFrame(page, box, `કુલ${grouped(total)}`);
}

/** The median time from the chart icon to the summary's figures, at `records` records. */
async function measureSummary({ browser, appUrl, records, runs }) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'jai-tavimora-bench-'));
  const context = await browser.newContext(phoneOptions);
  await keepOnMachine(context, appUrl);
  try {
    const { file: text, total } = archiveOf(records);
    const file = path.join(folder, `chants-${records}.json`);
    fs.writeFileSync(file, text);
    const seeding = await context.newPage();
    await importArchive(seeding, appUrl, file, records);
    await seeding.close();
    const times = [];
    const coldTimes = [];
    for (let run = 0; run < runs; run++) {
      // Its own address on a cold load: no read ahead, the store's day totals read at once.
      const cold = await context.newPage();
      await m.watchFirstFrame(cold, [`કુલ${grouped(total)}`]);
      await cold.goto(`${appUrl}mantra-jap/summary`);
      await cold.waitForFunction(() => window.__firstFrame !== undefined, null, {
        timeout: 60_000,
      });
      coldTimes.push(await cold.evaluate(() => window.__firstFrame));
      await cold.close();

      // As the user goes: the counter (the store is open once it has looked for unsaved
      // chants), its saved chants, and at once the summary, while the list still reads.
      const page = await context.newPage();
      await openCounter(page, appUrl);
      await untilUnsavedLookedFor(page);
      await viewSaved(page);
      times.push(await tapToFigures(page, total));
      await page.close();
    }
    return {
      records,
      firstFiguresMs: m.median(times),
      coldLoadMs: m.median(coldTimes),
      times,
      coldTimes,
    };
  } finally {
    await context.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

module.exports = { measureSummary };

if (require.main === module) {
  const option = (name) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
  (async () => {
    const dist = path.join(root, 'dist');
    if (!process.argv.includes('--no-build')) await exportWeb({ outputDir: dist });
    const server = await serve({ root: dist, port: 0 });
    const browser = await launchBrowser();
    try {
      const appUrl = `http://localhost:${server.address().port}/`;
      const runs = Number(option('runs') ?? 5);
      const many = await measureSummary({
        browser,
        appUrl,
        records: Number(option('records') ?? 100_000),
        runs,
      });
      const few = await measureSummary({ browser, appUrl, records: 10, runs });
      console.table({
        [`chart icon to figures, ${many.records} records (ms)`]: many.firstFiguresMs,
        [`chart icon to figures, ${few.records} records (ms)`]: few.firstFiguresMs,
        ratio: Number((many.firstFiguresMs / few.firstFiguresMs).toFixed(2)),
        [`cold load to figures, ${many.records} records (ms)`]: many.coldLoadMs,
        [`cold load to figures, ${few.records} records (ms)`]: few.coldLoadMs,
        'cold ratio': Number((many.coldLoadMs / few.coldLoadMs).toFixed(2)),
      });
      console.log(JSON.stringify({ many, few }));
    } finally {
      await browser.close();
      server.close();
    }
  })().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
