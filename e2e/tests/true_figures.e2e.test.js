// The saved chants and the summary say only what is true: no "કોઈ ડેટા નથી." before the records
// are read, figures that a count too large to add cannot bend, an import that adds only chants,
// and a backup that adds nothing where it was made.
const fs = require('node:fs');
const { looks, violations } = require('../accessibility');
const { expect, test } = require('../fixtures');
const {
  nextFrames,
  screenshot,
  untilAppAnswers,
  untilStill,
  visibleText,
} = require('../pages/common');
const { chant, openCounter, save } = require('../pages/counter');
const { expectSaved, leaveByHome, savedRows, viewSaved } = require('../pages/saved');
const { closeNotice, exportChantFile, importChantFile } = require('../pages/transfer');
const { noneSaved } = require('../../src/MantraJap/saved/texts');
const { holdFiles, phoneWithRows } = require('../stored');
const { figureLabels } = require('../../src/MantraJap/summary/texts');

/**
 * Notes, in every page of `context` from its first byte on, whether "કોઈ ડેટા નથી." was ever put
 * in the page, by its file or by the app, however briefly (`window.noneSavedShown`).
 */
function watchForNoneSaved(context) {
  return context.addInitScript((text) => {
    window.noneSavedShown = false;
    const holds = (node) => node.textContent?.includes(text) ?? false;
    new MutationObserver((changes) => {
      for (const change of changes) {
        const added = change.type === 'characterData' ? [change.target] : [...change.addedNodes];
        if (added.some(holds)) window.noneSavedShown = true;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, noneSaved);
}

const noneSavedShown = (page) => page.evaluate(() => window.noneSavedShown);

/** A profile with one saved chant, its page closed and its database files held by another page. */
async function heldProfileWithOneChant(context) {
  const page = await context.newPage();
  await openCounter(page);
  await chant(page);
  await save(page);
  await page.close();
  return holdFiles(context);
}

/** The records of an export file as the store wrote them: each count and save time. */
const exportedRecords = (file) =>
  JSON.parse(fs.readFileSync(file, 'utf8')).records.map(({ count, date }) => ({ count, date }));

const figure = (page, label) =>
  page.getByLabel(new RegExp(`^${label}: [\\d,]+(, .+)?$`)).locator('visible=true');

test.describe('what the saved chants and the summary say is true', () => {
  test('the saved chants’ page file does not say that nothing is saved', async ({ page }) => {
    const file = await (await page.request.get('/mantra-jap/saved/0')).text();
    expect(file).toContain('મંત્ર જાપ');
    expect(file.includes(noneSaved), 'the page’s file says that nothing is saved').toBe(false);
  });

  for (const { way, open, openAgain } of [
    {
      way: 'a load of their address',
      open: async (page) => {
        await page.goto('/mantra-jap/saved/0');
        await untilAppAnswers(page);
      },
      openAgain: (page) => page.reload(),
    },
    {
      way: 'the counter',
      open: async (page) => {
        await openCounter(page);
        await viewSaved(page);
      },
      openAgain: async (page) => {
        await leaveByHome(page);
        await viewSaved(page);
      },
    },
  ]) {
    test(`the saved chants opened by ${way} say nothing of no records until the read answers`, async ({
      context,
      page,
    }) => {
      const letGo = await heldProfileWithOneChant(context);
      await watchForNoneSaved(context);
      await open(page);
      await nextFrames(page);
      await screenshot(page, `saved-chants-by-${way.split(' ').at(-1)}-before-the-read`);
      expect(await noneSavedShown(page)).toBe(false);

      await letGo();
      await expectSaved(page, ['1']);
      expect(await noneSavedShown(page)).toBe(false);
      // Opened again with the file free, the rows come at once: not a frame of "no data" either.
      await openAgain(page);
      await expectSaved(page, ['1']);
      expect(await noneSavedShown(page)).toBe(false);
    });
  }

  test('the summary adds up only the readable counts, naming a count too large to add as unreadable', async ({
    phone,
  }) => {
    const { context, origin, stop } = await phoneWithRows(phone, 'odd-counts');
    try {
      const page = await context.newPage();
      await page.goto(`${origin}mantra-jap/summary`);
      for (const label of ['આજે', figureLabels.lastSevenDays, figureLabels.thisMonth]) {
        await expect(figure(page, label)).toHaveAttribute(
          'aria-label',
          `${label}: 13, 0 માળા અને 13`,
        );
      }
      await expect(figure(page, figureLabels.allTime)).toHaveAttribute(
        'aria-label',
        'કુલ: 1,013, 9 માળા અને 41',
      );
      for (const note of [
        'તારીખ વાંચી ન શકાય એવો 1 મંત્રજાપ ફક્ત કુલમાં ગણ્યો છે.',
        'સંખ્યા વાંચી ન શકાય એવા 10 મંત્રજાપ ક્યાંય ગણ્યા નથી.',
      ]) {
        await expect(visibleText(page, note)).toBeVisible();
      }
      await untilStill(figure(page, figureLabels.allTime));
      await screenshot(page, 'chant-summary-odd-counts');
      expect(await violations(page, looks[0])).toEqual([]);

      // The rows themselves stay as they were stored.
      await page.goto(`${origin}mantra-jap/saved/0`);
      await expect(savedRows(page)).toHaveCount(13);
    } finally {
      await context.close();
      await stop();
    }
  });

  test('an import adds only chants, naming every other record, and stores the rest as they are', async ({
    page,
  }, testInfo) => {
    const readable = [
      { count: '108', date: '2024-03-07 18:05:09.123' },
      { count: '27', date: '2024-03-08 06:00:00.000123' },
      { count: '11', date: '2024-03-09T05:30' },
    ];
    const unreadable = [
      ...['-5', '1e308', '5.5', 'NaN', 'Infinity', '', ' 5', '0x10', '<img src=x onerror=alert(1)>']
        .concat(['99999999999999999999999'])
        .map((count) => ({ count, date: readable[0].date })),
      { count: '5', date: '' },
      { count: '5', date: `${readable[0].date}${'0'.repeat(42)}` },
    ];
    expect(unreadable.at(-1).date).toHaveLength(65);
    const records = [readable[0], ...unreadable, readable[1], readable[2]];
    const file = testInfo.outputPath('hand-made.json');
    fs.writeFileSync(
      file,
      JSON.stringify({ app: 'jai-tavimora', formatVersion: 1, exportedAt: '', records }),
    );

    await openCounter(page);
    await viewSaved(page);
    await expect(visibleText(page, noneSaved)).toBeVisible();
    await importChantFile(page, file);
    const places = unreadable.map((_, index) => index + 2).join(', ');
    const notice = `3 મંત્રજાપ ઉમેરવામાં આવ્યા. ફાઈલ ના મંત્રજાપ ક્રમાંક ${places} અધૂરા કે ખોટા હોવાથી ઉમેર્યા નથી.`;
    await untilStill(visibleText(page, notice));
    await screenshot(page, 'chant-import-unreadable-named');
    await closeNotice(page, notice);

    await page.reload();
    await expectSaved(page, ['108', '27', '11']);
    expect(exportedRecords(await exportChantFile(page, testInfo.outputPath()))).toEqual(readable);
  });

  test('a backup imported where it was made adds nothing, rows kept as bytes included', async ({
    phone,
  }, testInfo) => {
    const { context, origin, stop } = await phoneWithRows(phone, 'bytes');
    try {
      const page = await context.newPage();
      await page.goto(`${origin}mantra-jap/saved/0`);
      await expect(savedRows(page)).toHaveCount(4);
      const backup = await exportChantFile(page, testInfo.outputPath('first'));

      await importChantFile(page, backup);
      // The bytes X'FFFE00' are no text: read back from the file, they are not those bytes.
      const notice =
        'કોઈ નવો મંત્રજાપ ઉમેરાયો નથી. ફાઈલ નો મંત્રજાપ ક્રમાંક 4 અધૂરો કે ખોટો હોવાથી ઉમેર્યો નથી.';
      await closeNotice(page, notice);

      await page.reload();
      await expect(savedRows(page)).toHaveCount(4);
      const again = await exportChantFile(page, testInfo.outputPath('again'));
      expect(exportedRecords(again)).toEqual(exportedRecords(backup));
      expect(exportedRecords(again).slice(0, 3)).toEqual([
        { count: '108', date: '2024-03-07 18:05:09.123' },
        { count: '77', date: '2024-03-07 18:05:09.123' },
        { count: '3', date: '2024' },
      ]);
    } finally {
      await context.close();
      await stop();
    }
  });
});
