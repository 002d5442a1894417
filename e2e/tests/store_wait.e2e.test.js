// A save or a read waits for the database file as long as it takes, and says so after about a
// second; a save the store cannot take says so too. In both the count stays until it is stored.
const { expect, test } = require('../fixtures');
const {
  button,
  dialogButton,
  screenshot,
  untilAppAnswers,
  visibleText,
} = require('../pages/common');
const { tap } = require('../pages/taps');
const { chant, expectCount } = require('../pages/counter');
const { expectSaved } = require('../pages/saved');
const {
  savedMessage,
  saveFailedMessage,
  saveLabel,
  savingMessage,
} = require('../../src/MantraJap/counter/texts');
const { holdFiles } = require('../stored');
const { readingMessage } = require('../../src/MantraJap/saved/texts');
const { dialogAnswers } = require('../../src/MantraJap/texts');

async function openCounter(page) {
  await page.goto('/mantra-jap');
  await expect(page.getByTestId('chant-count')).toBeVisible();
  // The counter itself, not the page's file, whose chants wait for it to start.
  await untilAppAnswers(page);
}

async function chantAndSave(page) {
  await chant(page);
  await tap(page, button(page, saveLabel), { opens: true });
  // "સેવ" lies over "સેવ કરો": the user's own tap on it, once the dialog is seen.
  await tap(page, dialogButton(page, dialogAnswers.save), { afterDoubleTap: true });
}

/** A profile with one saved chant whose page has closed, its files held by another page. */
async function heldProfile(context) {
  const page = await context.newPage();
  await openCounter(page);
  await chantAndSave(page);
  await expect(visibleText(page, savedMessage)).toBeVisible();
  await page.close();
  return holdFiles(context);
}

test.describe('the store waits for its file and tells the user', () => {
  test('saves once the file is let go, saying meanwhile that the save is waiting', async ({
    context,
  }) => {
    const letGo = await heldProfile(context);
    const page = await context.newPage();
    await openCounter(page);
    await chantAndSave(page);

    await expect(visibleText(page, savingMessage)).toBeVisible();
    await expectCount(page, 1);
    await screenshot(page, 'save-waiting-for-file');
    await letGo();
    await expect(visibleText(page, savedMessage)).toBeVisible();
    await expectCount(page, 0);
  });

  test('lists the saved chants once the file is let go, saying meanwhile that they are read', async ({
    context,
  }) => {
    const letGo = await heldProfile(context);
    const page = await context.newPage();
    await page.goto('/mantra-jap/saved/0');

    await expect(visibleText(page, readingMessage)).toBeVisible();
    await screenshot(page, 'saved-chants-waiting-for-file');
    await letGo();
    await expectSaved(page, ['1']);
    await expect(page.getByText(readingMessage, { exact: true })).toBeHidden();
  });

  test('says that a save cannot be stored when the database’s worker never starts, keeping the count', async ({
    page,
    context,
  }) => {
    // The worker's script never arrives, as when a new export's service worker is taking over.
    await context.route('**/_expo/static/js/web/worker-*.js', () => {});
    await openCounter(page);
    await chantAndSave(page);

    await expect(visibleText(page, savingMessage)).toBeVisible();
    await expect(visibleText(page, saveFailedMessage)).toBeVisible({ timeout: 20_000 });
    await expectCount(page, 1);
  });
});
