const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {
  launchBrowser,
  openPhone,
  pressUntilShown,
  screenshot,
  url,
  visibleText,
} = require('../support');

const menuLabel = 'મંત્રજાપ ની ફાઈલ';
const exportLabel = 'મંત્રજાપ ની ફાઈલ બનાવો';
const importLabel = 'ફાઈલ માંથી મંત્રજાપ ઉમેરો';

async function saveCount(page, times) {
  for (let chanted = 0; chanted < times; chanted++) {
    await page.getByRole('button', { name: 'તવિમોરા', exact: true }).click();
  }
  await page.getByRole('button', { name: 'સેવ કરો', exact: true }).click();
  await page.getByRole('button', { name: 'સેવ', exact: true }).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="chant-count"]')?.textContent === '0',
  );
}

const shownCounts = (page) =>
  page
    .getByText(/^તમારો મંત્રજાપ : \d+$/)
    .locator('visible=true')
    .allTextContents();

/** Opens the file menu, which may be under the tap that opened the saved chants. */
const openMenu = (page) =>
  pressUntilShown(
    () => page.getByRole('button', { name: menuLabel, exact: true }).click(),
    page.getByRole('menuitem').first(),
  );

async function chooseFromMenu(page, label) {
  await openMenu(page);
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

async function importFile(page, file) {
  const chooser = page.waitForEvent('filechooser');
  await chooseFromMenu(page, importLabel);
  await (await chooser).setFiles(file);
}

async function closeNotice(page, text) {
  await visibleText(page, text).waitFor();
  await page.getByRole('button', { name: 'ઠીક છે', exact: true }).click();
  await page.getByText(text, { exact: true }).waitFor({ state: 'hidden' });
}

describe('export and import of the saved chants', () => {
  let browser;
  let folder;
  before(async () => {
    browser = await launchBrowser();
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'jai-tavimora-e2e-'));
  });
  after(async () => {
    await browser.close();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it('exports a file, and importing it brings a deleted record back', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(url('/'));
    await page.getByLabel('મંત્ર જાપ', { exact: true }).click();
    await saveCount(page, 3);
    await saveCount(page, 4);
    await page.getByRole('button', { name: 'મંત્રજાપ જોવો', exact: true }).click();
    await visibleText(page, 'તમારો મંત્રજાપ : 4').waitFor();

    await openMenu(page);
    await page.waitForTimeout(200);
    await screenshot(page, 'chant-transfer-menu');
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: exportLabel, exact: true }).click();
    const file = path.join(folder, (await download).suggestedFilename());
    await (await download).saveAs(file);
    assert.match(path.basename(file), /^jai-tavimora-chants-\d{4}-\d{2}-\d{2}\.json$/);
    const archive = JSON.parse(fs.readFileSync(file, 'utf8'));
    assert.equal(archive.app, 'jai-tavimora');
    assert.equal(archive.formatVersion, 1);
    assert.deepEqual(
      archive.records.map((record) => record.count),
      ['3', '4'],
    );

    await page.getByRole('button', { name: 'કાઢી નાખો' }).first().click();
    await page.getByRole('button', { name: 'હા', exact: true }).click();
    await page.waitForFunction(
      () =>
        ![...document.querySelectorAll('div')].some((d) => d.textContent === 'તમારો મંત્રજાપ : 3'),
    );
    assert.deepEqual(await shownCounts(page), ['તમારો મંત્રજાપ : 4']);

    await importFile(page, file);
    await visibleText(page, '1 મંત્રજાપ ઉમેરવામાં આવ્યો.').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'chant-transfer-imported');
    await closeNotice(page, '1 મંત્રજાપ ઉમેરવામાં આવ્યો.');
    assert.deepEqual(await shownCounts(page), ['તમારો મંત્રજાપ : 4', 'તમારો મંત્રજાપ : 3']);

    await importFile(page, file);
    await closeNotice(page, 'આ ફાઈલ ના બધા મંત્રજાપ પહેલેથી સાચવેલા છે, કોઈ નવો મંત્રજાપ ઉમેરાયો નથી.');

    const damaged = path.join(folder, 'damaged.json');
    fs.writeFileSync(damaged, fs.readFileSync(file, 'utf8').slice(0, 40));
    await importFile(page, damaged);
    await visibleText(page, 'આ ફાઈલ બગડેલી છે, તે વાંચી શકાતી નથી. કંઈ બદલાયું નથી.').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'chant-transfer-refused');
    await closeNotice(page, 'આ ફાઈલ બગડેલી છે, તે વાંચી શકાતી નથી. કંઈ બદલાયું નથી.');

    await page.reload();
    await visibleText(page, 'તમારો મંત્રજાપ : 3').waitFor();
    assert.deepEqual(await shownCounts(page), ['તમારો મંત્રજાપ : 4', 'તમારો મંત્રજાપ : 3']);
    await context.close();
  });

  it('imports in a second tab through the first, and each tab then lists the records', async () => {
    const { page: first, context } = await openPhone(browser);
    const openSavedChants = async (page) => {
      await page.goto(url('/'));
      await page.getByLabel('મંત્ર જાપ', { exact: true }).click();
      await page.getByRole('button', { name: 'મંત્રજાપ જોવો', exact: true }).click();
      await visibleText(page, 'કોઈ ડેટા નથી.').waitFor();
    };
    await openSavedChants(first);
    const second = await context.newPage();
    await openSavedChants(second);

    const file = path.join(folder, 'two.json');
    fs.writeFileSync(
      file,
      JSON.stringify({
        app: 'jai-tavimora',
        formatVersion: 1,
        exportedAt: '2024-03-09T10:00:00.000Z',
        records: [
          { id: 1, count: '108', date: '2024-03-07 18:05:09.123' },
          { id: 2, count: '27', date: '2024-03-08 06:00:00.000' },
        ],
      }),
    );
    await importFile(second, file);
    await closeNotice(second, '2 મંત્રજાપ ઉમેરવામાં આવ્યા.');
    assert.deepEqual(await shownCounts(second), ['તમારો મંત્રજાપ : 108', 'તમારો મંત્રજાપ : 27']);

    await first.reload();
    await visibleText(first, 'તમારો મંત્રજાપ : 27').waitFor();
    assert.deepEqual(await shownCounts(first), ['તમારો મંત્રજાપ : 108', 'તમારો મંત્રજાપ : 27']);
    await context.close();
  });
});
