const fs = require('node:fs');
const path = require('node:path');
const { expect, test } = require('../fixtures');
const { dialogButton, screenshot, untilStill, visibleText } = require('../pages/common');
const { tap } = require('../pages/taps');
const { chant, openCounter, save } = require('../pages/counter');
const { expectSaved, viewSaved } = require('../pages/saved');
const {
  closeNotice,
  exportChantFile,
  importChantFile: importFile,
  openTransferMenu,
} = require('../pages/transfer');
const { noneSaved } = require('../../src/MantraJap/saved/texts');
const { dialogAnswers } = require('../../src/MantraJap/texts');
const { addedMessage, refusalMessage } = require('../../src/MantraJap/transfer/texts');

/** Opens the saved chants from the home menu. */
async function openSavedChants(page) {
  await openCounter(page);
  await viewSaved(page);
}

test.describe('export and import of the saved chants', () => {
  test('exports a file, and importing it brings a deleted record back', async ({
    page,
  }, testInfo) => {
    await openCounter(page);
    await chant(page, 3);
    await save(page);
    await chant(page, 4);
    await save(page);
    await viewSaved(page);
    await expectSaved(page, ['3', '4']);

    await openTransferMenu(page);
    await screenshot(page, 'chant-transfer-menu');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    const file = await exportChantFile(page, testInfo.outputPath());
    expect(path.basename(file)).toMatch(/^jai-tavimora-chants-\d{4}-\d{2}-\d{2}\.json$/);
    const archive = JSON.parse(fs.readFileSync(file, 'utf8'));
    expect(archive.app).toBe('jai-tavimora');
    expect(archive.formatVersion).toBe(1);
    expect(archive.records.map((record) => record.count)).toEqual(['3', '4']);

    await tap(page, page.getByRole('button', { name: /^કાઢી નાખો: / }).first(), { opens: true });
    await tap(page, dialogButton(page, dialogAnswers.yes));
    await expectSaved(page, ['4']);

    await importFile(page, file);
    await untilStill(visibleText(page, addedMessage(1)));
    await screenshot(page, 'chant-transfer-imported');
    await closeNotice(page, addedMessage(1));
    await expectSaved(page, ['4', '3']);

    await importFile(page, file);
    await closeNotice(page, addedMessage(0));

    const damaged = testInfo.outputPath('damaged.json');
    fs.writeFileSync(damaged, fs.readFileSync(file, 'utf8').slice(0, 40));
    await importFile(page, damaged);
    await untilStill(visibleText(page, refusalMessage({ ok: false, problem: 'damaged' })));
    await screenshot(page, 'chant-transfer-refused');
    await closeNotice(page, refusalMessage({ ok: false, problem: 'damaged' }));

    await page.reload();
    await expectSaved(page, ['4', '3']);
  });

  test('imports in a second tab through the first, and each tab then lists the records', async ({
    context,
    page: first,
  }, testInfo) => {
    await openSavedChants(first);
    await expect(visibleText(first, noneSaved)).toBeVisible();
    const second = await context.newPage();
    await openSavedChants(second);
    await expect(visibleText(second, noneSaved)).toBeVisible();

    const file = testInfo.outputPath('two.json');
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
    await closeNotice(second, addedMessage(2));
    await expectSaved(second, ['108', '27']);

    await first.reload();
    await expectSaved(first, ['108', '27']);
  });
});
