/**
 * Follows a chant count from the counter through the save dialog to the saved list, and checks
 * that it outlives reloads until it is deleted. The first test also measures the cards' layout
 * before anything is counted. Counting, saving and opening the list go through the shared page
 * helpers, and the expected texts come from the app's own modules, so a reworded label needs no
 * change here. The later tests cover where the store is kept and what the browser's back button
 * does to an unsaved count.
 */
const { expect, test } = require('../fixtures');
const { button, dialogButton, screenshot, untilStill, visibleText } = require('../pages/common');
const { tap } = require('../pages/taps');
const {
  chant,
  chantCard,
  countShown,
  expectCount,
  openCounter,
  save,
} = require('../pages/counter');
const { expectSaved, viewSaved } = require('../pages/saved');
const {
  resetLabel,
  savedMessage,
  saveLabel,
  saveQuestion,
} = require('../../src/MantraJap/counter/texts');
const { deleteQuestion, noneSaved } = require('../../src/MantraJap/saved/texts');
const { storeKept } = require('../engines/app');
const { dialogAnswers } = require('../../src/MantraJap/texts');

const deepOrange = 'rgb(255, 87, 34)';

/** The card inside a card button, with its box and its text's look. */
function cardLook(target) {
  return target.evaluate((node) => {
    const card = node.firstElementChild;
    // Takes the first div without children as the card's text. A card without one still yields its
    // box and background, with the text fields undefined.
    const text = [...card.querySelectorAll('div')].find((d) => d.children.length === 0);
    const box = card.getBoundingClientRect();
    return {
      top: box.top,
      height: box.height,
      width: box.width,
      background: getComputedStyle(card).backgroundColor,
      fontSize: text && getComputedStyle(text).fontSize,
      fontWeight: text && getComputedStyle(text).fontWeight,
      color: text && getComputedStyle(text).color,
    };
  });
}

test.describe('chant counter and saved chants', () => {
  test('counts, saves, lists the count with today’s date and deletes it', async ({ page }) => {
    await openCounter(page);
    // The boxes below are read once each, without retries, so the page has to be at rest first.
    await untilStill(chantCard(page));

    const reset = await cardLook(button(page, resetLabel));
    const saveCard = await cardLook(button(page, saveLabel));
    const chanting = await cardLook(chantCard(page));
    // Starts from the shown number and measures its parent as the card, since this card is not a
    // button that cardLook could take.
    const display = await countShown(page).evaluate((node) => {
      const card = node.parentElement;
      const box = card.getBoundingClientRect();
      const style = getComputedStyle(node);
      return {
        top: box.top,
        height: box.height,
        background: getComputedStyle(card).backgroundColor,
        fontSize: style.fontSize,
      };
    });
    // Each card keeps a 4 px margin; the body is split into 1/2, 1/6 and 1/3 of its height.
    const body = chanting.top + chanting.height + 4 - (display.top - 4);
    // Allows one whole pixel of rounding, the limit included.
    const near = (actual, expected, what) =>
      expect(Math.abs(actual - expected), what).toBeLessThanOrEqual(1);
    // Adding 8 gives back the 4 px margins above and below a card. For a body of 600 px the slots
    // are 300, 100 and 200, so the cards measure 292, 92 and 192.
    near(display.height + 8, body / 2, 'display card: upper half');
    near(reset.height + 8, body / 6, 'reset card: a third of the lower half');
    near(chanting.height + 8, body / 3, 'chant card: two thirds of it');
    expect(reset.height).toBe(saveCard.height);
    near(reset.width, saveCard.width, 'reset and save cards share the row');
    for (const card of [display, reset, saveCard, chanting]) {
      expect(card.background).toBe(deepOrange);
    }
    expect([display.fontSize, chanting.fontSize, reset.fontSize, saveCard.fontSize]).toEqual([
      '30px',
      '30px',
      '20px',
      '20px',
    ]);
    expect([reset.color, reset.fontWeight]).toEqual(['rgb(255, 255, 255)', '700']);
    await expectCount(page, 0);

    await chant(page, 5);
    await expectCount(page, 5);
    await screenshot(page, 'mantra-jap-counted');
    await tap(page, button(page, saveLabel), { opens: true });
    await untilStill(visibleText(page, saveQuestion));
    await screenshot(page, 'mantra-jap-save-dialog');
    await tap(page, dialogButton(page, dialogAnswers.save));
    await expect(visibleText(page, savedMessage)).toBeVisible();
    await expectCount(page, 0);
    await screenshot(page, 'mantra-jap-saved');

    await viewSaved(page);
    await expectSaved(page, ['5']);
    // Made in the browser so that the day is that of the page's time zone, not the test runner's.
    // Months count from 0, and nothing is padded: the fifth of March begins 3/5.
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getMonth() + 1}/${now.getDate()}/${now.getFullYear()}`;
    });
    await expect(visibleText(page, `મંત્રજાપ સેવ કરેલ તારીખ : ${today}`)).toBeVisible();
    await screenshot(page, 'view-mantra-jap-list');

    await tap(page, button(page, /^કાઢી નાખો: /));
    await untilStill(visibleText(page, deleteQuestion));
    await screenshot(page, 'view-mantra-jap-delete-dialog');
    await tap(page, dialogButton(page, dialogAnswers.yes));
    await expect(visibleText(page, noneSaved)).toBeVisible();
    // The empty list can show while the dialog is still closing, so its question is waited out
    // before the screenshot.
    await expect(page.getByText(deleteQuestion)).toBeHidden();
    await screenshot(page, 'view-mantra-jap-empty');

    // Shows that the deletion reached the store and not just the screen.
    await page.reload();
    await expect(visibleText(page, noneSaved)).toBeVisible();
  });

  test('still lists a saved count after the page is reloaded, kept on the private file system', async ({
    page,
  }) => {
    await openCounter(page);
    await chant(page, 7);
    await save(page);
    // Also proves that saving set the counter back to 0: had it not, the second saved count would
    // be 9 and not 2.
    await chant(page, 2);
    await save(page);
    // Chromium gives the private file system's synchronous access: no fallback is made.
    expect(await storeKept(page)).toBe('file system');

    await page.reload();
    await openCounter(page);
    await viewSaved(page);
    await expectSaved(page, ['7', '2']);

    // This reload happens on the saved list itself, which must find its counts again without
    // passing through the counter.
    await page.reload();
    await expectSaved(page, ['7', '2']);
  });

  test('keeps an unsaved count on the browser’s back button and offers to save it', async ({
    page,
  }) => {
    await openCounter(page);
    await chant(page, 3);
    // Taken before going back, to show afterwards that the question held the counter's address in
    // place.
    const counterAddress = page.url();

    await page.goBack();
    await expect(visibleText(page, saveQuestion)).toBeVisible();
    expect(page.url()).toBe(counterAddress);
    // This answer closes the question without saving, and the count must still stand at 3.
    await tap(page, dialogButton(page, dialogAnswers.back));
    await expectCount(page, 3);
  });
});
