/**
 * Browser tests that carry saved chants and bookmarks through an export file and back. Chants are
 * counted and saved in the app, exported to a real file in the test's output folder, and that file
 * or a handwritten one is imported into the same page, a second tab or a fresh phone. Each import
 * is judged by its notice and by the list that follows, whose expected order depends on every
 * earlier save, delete and import in the same test.
 */
const fs = require('node:fs');
const path = require('node:path');
const { expect, test } = require('../fixtures');
const {
  button,
  dialogButton,
  screenshot,
  untilAppAnswers,
  untilStill,
  visibleText,
} = require('../pages/common');
const { tap } = require('../pages/taps');
const { chant, openCounter, save } = require('../pages/counter');
const { expectSaved, viewSaved } = require('../pages/saved');
const {
  closeNotice,
  exportChantFile,
  importChantFile: importFile,
  openTransferMenu,
} = require('../pages/transfer');
const { storedRows } = require('../stored_database');
const { noneSaved } = require('../../src/MantraJap/saved/texts');
const { dialogAnswers } = require('../../src/MantraJap/texts');
const { addedMessage, refusalMessage } = require('../../src/MantraJap/transfer/texts');

/** A kept place's row on the bookmarks page, by where it comes from. */
const keptRow = (page, where) => page.getByRole('button', { name: new RegExp(`^${where}`) });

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
    // The menu was opened only for its picture. It has to be gone before the export starts.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    const file = await exportChantFile(page, testInfo.outputPath());
    expect(path.basename(file)).toMatch(/^jai-tavimora-chants-\d{4}-\d{2}-\d{2}\.json$/);
    const archive = JSON.parse(fs.readFileSync(file, 'utf8'));
    expect(archive.app).toBe('jai-tavimora');
    expect(archive.formatVersion).toBe(1);
    // Counts travel as strings, in the order they were saved.
    expect(archive.records.map((record) => record.count)).toEqual(['3', '4']);

    // The first delete icon belongs to the count of 3, the earlier save, so only 4 is left once
    // the dialog is confirmed.
    await tap(page, page.getByRole('button', { name: /^કાઢી નાખો: / }).first(), { opens: true });
    await tap(page, dialogButton(page, dialogAnswers.yes));
    await expectSaved(page, ['4']);

    await importFile(page, file);
    await untilStill(visibleText(page, addedMessage(1)));
    await screenshot(page, 'chant-transfer-imported');
    await closeNotice(page, addedMessage(1));
    // The returned record joins the end of the list and does not regain its old place: 3, 4 became
    // 4, and is now 4, 3.
    await expectSaved(page, ['4', '3']);

    // Importing the same file again adds 0, since both of its records are already saved.
    await importFile(page, file);
    await closeNotice(page, addedMessage(0));

    const damaged = testInfo.outputPath('damaged.json');
    // The first 40 characters end before the outer object closes, so the text no longer parses as
    // JSON.
    fs.writeFileSync(damaged, fs.readFileSync(file, 'utf8').slice(0, 40));
    await importFile(page, damaged);
    await untilStill(visibleText(page, refusalMessage({ ok: false, problem: 'damaged' })));
    await screenshot(page, 'chant-transfer-refused');
    await closeNotice(page, refusalMessage({ ok: false, problem: 'damaged' }));

    // The reload shows that the imported record was stored, and that the repeated and the refused
    // import left the list alone.
    await page.reload();
    await expectSaved(page, ['4', '3']);
  });

  test('imports in a second tab through the first, and each tab then lists the records', async ({
    context,
    page: first,
  }, testInfo) => {
    await openSavedChants(first);
    await expect(visibleText(first, noneSaved)).toBeVisible();
    // A page from the same context shares the first tab's storage. Both tabs show an empty list
    // before the import, so the two records can only come from the file.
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

    // The first tab is reloaded before its list is read, so this checks the shared storage and not
    // a live update.
    await first.reload();
    await expectSaved(first, ['108', '27']);
  });

  test('carries the bookmarks to a fresh phone, where a backup without them still adds its records', async ({
    page,
    phone,
  }, testInfo) => {
    await page.goto('/sikshapatri');
    await untilAppAnswers(page);
    await tap(page, button(page, 'શ્લોક 2 બુકમાર્ક કરો'));
    // The button's name changes once the bookmark is kept. Waiting for it keeps the next page load
    // from cutting the tap's work short.
    await expect(button(page, 'શ્લોક 2 નો બુકમાર્ક કાઢો')).toBeVisible();
    await page.goto('/janmangal-namavali');
    await untilAppAnswers(page);
    await tap(page, button(page, 'નામ 7 બુકમાર્ક કરો'));
    await expect(button(page, 'નામ 7 નો બુકમાર્ક કાઢો')).toBeVisible();
    await openCounter(page);
    await chant(page, 3);
    await save(page);
    await viewSaved(page);
    await expectSaved(page, ['3']);
    const file = await exportChantFile(page, testInfo.outputPath());
    const { bookmarks } = JSON.parse(fs.readFileSync(file, 'utf8'));
    // Oldest first, as they were kept.
    expect(bookmarks).toEqual([
      expect.objectContaining({ reader: 'sikshapatri', place: 2 }),
      expect.objectContaining({ reader: 'namavali', place: 7, text: 'ૐ શ્રીકૃષ્ણાય નમઃ' }),
    ]);

    // Another phone, whose app has stored nothing: first a backup made before bookmarks travelled.
    const { context, page: fresh } = await phone();
    await openSavedChants(fresh);
    await expect(visibleText(fresh, noneSaved)).toBeVisible();
    const old = testInfo.outputPath('old.json');
    // This archive has no bookmarks key at all, and its notice below speaks of chants alone.
    fs.writeFileSync(
      old,
      JSON.stringify({
        app: 'jai-tavimora',
        formatVersion: 1,
        exportedAt: '2024-03-09T10:00:00.000Z',
        records: [{ id: 1, count: '108', date: '2024-03-07 18:05:09.123' }],
      }),
    );
    await importFile(fresh, old);
    await closeNotice(fresh, '1 મંત્રજાપ ઉમેરવામાં આવ્યો.');
    await expectSaved(fresh, ['108']);

    await importFile(fresh, file);
    // One record and two bookmarks are new here, and the 3 is listed after the 108 already on this
    // phone.
    const notice = '1 મંત્રજાપ ઉમેરવામાં આવ્યો. 2 બુકમાર્ક ઉમેરવામાં આવ્યા.';
    await untilStill(visibleText(fresh, notice));
    await screenshot(fresh, 'chant-transfer-bookmarks-imported');
    await closeNotice(fresh, notice);
    await expectSaved(fresh, ['108', '3']);

    await fresh.goto('/bookmarks');
    await expect(keptRow(fresh, 'જનમંગલ નામાવલી, નામ 7')).toBeVisible();
    const places = await fresh
      .getByRole('button', { name: /^(શિક્ષાપત્રી|જનમંગલ)/ })
      .evaluateAll((rows) => rows.map((row) => row.textContent));
    // The page lists the latest kept first, the reverse of the file: name 7, then verse 2. Each
    // row's text content joins the place and its text without a space.
    expect(places).toEqual([
      expect.stringMatching(/^જનમંગલ નામાવલી, નામ 7ૐ શ્રીકૃષ્ણાય નમઃ$/),
      expect.stringMatching(/^શિક્ષાપત્રી, શ્લોક 2लिखामि /),
    ]);
    await screenshot(fresh, 'chant-transfer-bookmarks-listed');
    // Rows in insertion order must equal the file's bookmarks field by field, so the import has to
    // keep both their order and their original keptAt.
    expect(
      await storedRows(
        context,
        'SELECT reader, place, keptAt, text FROM readingBookmarks ORDER BY rowid',
      ),
    ).toEqual(bookmarks);
  });
});
