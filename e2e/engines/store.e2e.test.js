// The store, the counter and the saved chants in the other engines: Firefox, a private window of
// it, one that has no IndexedDB either, and WebKit with its default settings and with its storage
// turned on. Each keeps its counts where the browser lets it: the private file system where it
// gives synchronous access, IndexedDB elsewhere, and the window's memory where there is nothing
// lasting at all.
const fs = require('node:fs');
const path = require('node:path');
const { test, expect } = require('./fixtures');
const {
  chant,
  mirroredCounts,
  openCounter,
  restoredMessage,
  save,
  storeKept,
  tap,
  until,
  untilCount,
  untilSaved,
  untilShown,
  viewSaved,
} = require('./app');
const { windowOnlyMessage } = require('../../src/MantraJap/counter/texts');
const { deleteQuestion } = require('../../src/MantraJap/saved/texts');
const { dialogAnswers } = require('../../src/MantraJap/texts');

const screenshotDir = path.join(__dirname, '..', '..', 'e2e-output', 'engines');

/** Where each project's engine keeps the file, and whether it is still there after a reload. */
const stores = {
  firefox: { kept: 'file system', lasts: true },
  'firefox-private': { kept: 'IndexedDB', lasts: true },
  'firefox-private-no-indexeddb': { kept: 'nowhere', lasts: false },
  webkit: { kept: 'IndexedDB', lasts: true },
  'webkit-storage-on': { kept: 'IndexedDB', lasts: true },
};

async function screenshot(page, testInfo, name) {
  fs.mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot(path.join(screenshotDir, `${testInfo.project.name}-${name}.png`));
}

const shown = (page, text) => page.evaluate((text) => document.body.innerText.includes(text), text);

test.describe('the store in every browser', () => {
  test('3 chants, "સેવ", and the saved list shows 3, kept where the browser lets it', async ({
    session,
    baseURL,
  }, testInfo) => {
    const { kept, lasts } = stores[testInfo.project.name];
    const page = await session.open();
    await openCounter(page, baseURL);
    await chant(page, 3);
    await untilCount(page, 3);
    expect(await mirroredCounts(page)).toEqual([3]);
    if (lasts) expect(await shown(page, windowOnlyMessage)).toBe(false);
    else await untilShown(page, windowOnlyMessage);
    await screenshot(page, testInfo, 'counter');

    await save(page);
    expect(await mirroredCounts(page)).toEqual([0]);
    expect(await storeKept(page)).toBe(kept);
    await viewSaved(page);
    await untilSaved(page, ['3']);
    await screenshot(page, testInfo, 'saved');

    // The saved chants read anew from the store by the page the reload makes.
    await page.reload();
    await untilSaved(page, lasts ? ['3'] : []);
  });

  test('gives back after a reload the chants not yet saved', async ({ session, baseURL }) => {
    const page = await session.open();
    await openCounter(page, baseURL);
    await chant(page, 2);
    await untilCount(page, 2);
    await page.reload();
    await untilShown(page, restoredMessage(2));
    await untilCount(page, 2);
    expect(await mirroredCounts(page)).toEqual([2]);
  });

  test('opens the figures on a page loaded as the last one was still writing its draft', async ({
    session,
    baseURL,
  }, testInfo) => {
    const { lasts } = stores[testInfo.project.name];
    const page = await session.open();
    await openCounter(page, baseURL);
    await chant(page, 3);
    await save(page);
    // The chant's draft is written as the page goes: the next page must find the file free.
    await chant(page, 1);
    await page.goto(new URL('mantra-jap/summary', baseURL).href);
    await until(
      () => page.evaluate(() => document.body.innerText),
      (text) => new RegExp(`કુલ\\s+${lasts ? 3 : 0}(\\D|$)`).test(text),
      'the figures with the total saved',
    );
  });

  test('deletes a saved count after "હા", and it stays deleted after a reload', async ({
    session,
    baseURL,
  }, testInfo) => {
    const page = await session.open();
    await openCounter(page, baseURL);
    await chant(page, 4);
    await save(page);
    await viewSaved(page);
    await untilSaved(page, ['4']);
    await tap(page, { startingWith: 'કાઢી નાખો: 4 મંત્રજાપ' }, { opens: true });
    await untilShown(page, deleteQuestion);
    await tap(page, dialogAnswers.yes);
    await untilSaved(page, []);
    await screenshot(page, testInfo, 'deleted');
    await page.reload();
    await untilSaved(page, []);
  });
});
