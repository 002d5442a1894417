// The counter keeps every chant: by keyboard alone with nothing behind a dialog reacting, in
// two tabs at once, across reloads and closed tabs, and over a database with unusual rows.
const { expect, test } = require('../fixtures');
const { button, dialogButton, screenshot, visibleText } = require('../pages/common');
const { addressesSeen, doubleTapOn, tap, watchAddresses } = require('../pages/taps');
const {
  chant,
  countShown,
  expectCount,
  openCounter,
  save,
  untilUnsavedLookedFor,
} = require('../pages/counter');
const { expectSaved, leaveByHome, viewSaved } = require('../pages/saved');
const {
  mantraWord,
  resetLabel,
  resetQuestion,
  restoredMessage,
  savedMessage,
  saveLabel,
  viewSavedLabel,
} = require('../../src/MantraJap/counter/texts');
const { noneSaved } = require('../../src/MantraJap/saved/texts');
const { phoneWithRows } = require('../stored');
const { dialogAnswers } = require('../../src/MantraJap/texts');

/** The accessible name of what has the keyboard focus, and whether it is inside a dialog. */
const focused = (page) =>
  page.evaluate(() => {
    const node = document.activeElement;
    return {
      name: node?.getAttribute('aria-label') ?? node?.textContent ?? '',
      inDialog: node?.closest('[role="dialog"]') !== null,
    };
  });

/** Presses Tab until the focus is on the control named `name` (a text, or a pattern). */
async function tabTo(page, name) {
  const reached = (shown) => (typeof name === 'string' ? shown === name : name.test(shown));
  for (let stop = 0; stop < 30; stop++) {
    await page.keyboard.press('Tab');
    if (reached((await focused(page)).name)) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

test.describe('the counter keeps every chant', () => {
  test.beforeEach(({ context }) => watchAddresses(context));

  test('is used by keyboard alone, with every dialog modal and nothing behind it reacting', async ({
    page,
  }) => {
    await openCounter(page);

    await tabTo(page, mantraWord);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    await expectCount(page, 3);

    // The save dialog takes the focus and keeps it; Escape closes it and gives the focus back.
    await tabTo(page, saveLabel);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    for (let stop = 0; stop < 20; stop++) {
      expect((await focused(page)).inDialog, `Tab stop ${stop} left the dialog`).toBe(true);
      await page.keyboard.press('Tab');
    }
    await screenshot(page, 'counter-save-dialog-keyboard');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await focused(page)).toEqual({ name: saveLabel, inDialog: false });
    await expectCount(page, 3);

    // The reset dialog: Escape keeps the count; "હા" by keyboard resets it, and the key that
    // pressed it starts nothing behind the closed dialog: the next chant is the only one.
    await tabTo(page, resetLabel);
    await page.keyboard.press(' ');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectCount(page, 3);
    await page.keyboard.press('Enter');
    await tabTo(page, dialogAnswers.yes);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectCount(page, 0);

    // A save by keyboard, then the saved chants and their delete dialog.
    await tabTo(page, mantraWord);
    await page.keyboard.press('Enter');
    await expectCount(page, 1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await tabTo(page, saveLabel);
    await page.keyboard.press('Enter');
    await tabTo(page, dialogAnswers.save);
    await page.keyboard.press('Enter');
    await expect(visibleText(page, savedMessage)).toBeVisible();
    await expectCount(page, 0);
    await tabTo(page, viewSavedLabel);
    await page.keyboard.press('Enter');
    await page.waitForURL(/saved/);
    await tabTo(page, /^કાઢી નાખો: 1 મંત્રજાપ, /);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    expect((await focused(page)).inDialog).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectSaved(page, ['1']);
  });

  test('takes a tap right after a dialog closes, and gives the back action to the open dialog', async ({
    page,
  }) => {
    await openCounter(page);
    // At 0 the save dialog covers "0": a tap there right after "પાછા જાવ" opens the reset dialog.
    await tap(page, button(page, saveLabel), { opens: true });
    await tap(page, dialogButton(page, dialogAnswers.back));
    await tap(page, button(page, resetLabel), { opens: true });
    await expect(visibleText(page, resetQuestion)).toBeVisible();
    await tap(page, dialogButton(page, dialogAnswers.no));
    await chant(page, 2);
    await expectCount(page, 2);

    // A double tap on "મંત્રજાપ જોવો" opens the saved chants; its second tap does not press the
    // home icon that the new page has under the finger.
    const counter = new URL(page.url()).pathname;
    await doubleTapOn(page, button(page, viewSavedLabel), 200);
    await expect(visibleText(page, noneSaved)).toBeVisible();
    await expect(page).toHaveURL(/saved/);
    expect((await addressesSeen(page)).slice(-2)).toEqual([counter, new URL(page.url()).pathname]);
    await leaveByHome(page);
    await expectCount(page, 2);

    // The browser's back with the reset dialog open closes it and opens no other: the next
    // chant counts.
    await tap(page, button(page, resetLabel), { opens: true });
    await expect(visibleText(page, resetQuestion)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await chant(page, 1);
    await expectCount(page, 3);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('saves in two tabs and lists every save in both, also after the first tab closes', async ({
    context,
    page: first,
  }) => {
    await openCounter(first);
    await chant(first, 3);
    await save(first);

    const second = await context.newPage();
    await openCounter(second);
    await chant(second, 4);
    await save(second);
    await viewSaved(second);
    await expectSaved(second, ['3', '4']);
    await viewSaved(first);
    await expectSaved(first, ['3', '4']);

    // A save in one tab shows at once in the list open in the other.
    await leaveByHome(second);
    await chant(second, 2);
    await save(second);
    await expectSaved(first, ['3', '4', '2']);
    await viewSaved(second);

    // The first tab held the database; the second takes it over.
    await first.close();
    await leaveByHome(second);
    await chant(second, 5);
    await save(second);
    await viewSaved(second);
    await expectSaved(second, ['3', '4', '2', '5']);
  });

  test('gives the count back after a reload or a closed tab, but not after home, a save or a reset', async ({
    context,
    page,
  }) => {
    await openCounter(page);
    await chant(page, 2);
    await page.reload();
    await expect(visibleText(page, restoredMessage(2))).toBeVisible();
    await expectCount(page, 2);

    await chant(page, 1);
    await page.close();
    const again = await context.newPage();
    await openCounter(again);
    await expect(visibleText(again, restoredMessage(3))).toBeVisible();
    await expectCount(again, 3);
    await screenshot(again, 'counter-restored');

    /** The count after a reload, once the counter has looked for chants left unsaved. */
    const afterReload = async () => {
      await again.reload();
      await expect(countShown(again)).toBeVisible();
      await untilUnsavedLookedFor(again);
      return Number(await countShown(again).textContent());
    };
    await tap(again, button(again, 'ઘર'));
    await tap(again, again.getByLabel('મંત્ર જાપ', { exact: true }), { opens: true });
    await expectCount(again, 0);
    expect(await afterReload()).toBe(0);

    await chant(again, 4);
    await save(again);
    expect(await afterReload()).toBe(0);

    await chant(again, 2);
    await tap(again, button(again, resetLabel));
    await tap(again, dialogButton(again, dialogAnswers.yes));
    expect(await afterReload()).toBe(0);

    // A reload right after "સેવ": the chants are either saved or given back, never both.
    const saved = ['4'];
    for (let trial = 1; trial <= 3; trial++) {
      await chant(again, 6);
      await tap(again, button(again, saveLabel));
      await tap(again, dialogButton(again, dialogAnswers.save));
      const givenBack = await afterReload();
      expect([0, 6], `trial ${trial}`).toContain(givenBack);
      if (givenBack > 0) await save(again);
      saved.push('6');
      await viewSaved(again);
      await expectSaved(again, saved);
      await leaveByHome(again);
      await expect(countShown(again)).toBeVisible();
    }
  });

  test('keeps and saves chants after a first start cut short while the database files were made', async ({
    page,
  }) => {
    // The first start makes the database's pool of files one at a time; a reload or a closed
    // app in between leaves fewer of them than a database and its journal need.
    await page.goto('/icons/icon-192.png');
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('expo-sqlite', { create: true });
      await folder.getFileHandle('cut-short', { create: true });
    });
    await openCounter(page);
    await chant(page, 2);
    await save(page);
    await chant(page, 3);
    await page.reload();
    await expect(visibleText(page, restoredMessage(3))).toBeVisible();
    await expectCount(page, 3);
    await viewSaved(page);
    await expectSaved(page, ['2']);
  });

  test('lists every readable row of a database with rows of unusual types, and saves after them', async ({
    phone,
  }) => {
    const { context, origin, stop } = await phoneWithRows(phone, 'unusual');
    try {
      const app = await context.newPage();
      await openCounter(app, origin);
      await viewSaved(app);
      await expectSaved(app, ['108', '5', '27', '', '9']);
      await screenshot(app, 'saved-unusual-rows');
      await leaveByHome(app);
      await chant(app, 7);
      await save(app);
      await viewSaved(app);
      await expectSaved(app, ['108', '5', '27', '', '9', '7']);
    } finally {
      await context.close();
      await stop();
    }
  });
});
