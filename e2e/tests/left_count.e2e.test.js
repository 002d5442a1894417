// The count the counter's home icon leaves unsaved: offered back on the home menu for a few
// seconds, kept meanwhile across a reload and away from a counter in another tab, gone after.
const { expect, test } = require('../fixtures');
const { button, screenshot, visibleText } = require('../pages/common');
const { tap } = require('../pages/taps');
const { chant, expectCount, openCounter, untilUnsavedLookedFor } = require('../pages/counter');
const { leaveByHome } = require('../pages/saved');
const { restoredMessage, takeBackLabel } = require('../../src/MantraJap/counter/texts');

const leftMessage = (count) => `${count} મંત્રજાપ સેવ કર્યા વગર છોડ્યા.`;
const takeBack = (page) => button(page, takeBackLabel);

/** Chants `count` times on a new counter and leaves it by its home icon. */
async function leaveUnsaved(page, count) {
  await openCounter(page);
  await untilUnsavedLookedFor(page);
  await chant(page, count);
  await expectCount(page, count);
  await leaveByHome(page);
  await expect(visibleText(page, leftMessage(count))).toBeVisible();
}

test.describe('the count the home icon left unsaved', () => {
  test('comes back by a tap, also to a counter that another tab opened meanwhile', async ({
    page,
    context,
  }) => {
    await leaveUnsaved(page, 3);
    await screenshot(page, 'left-count-offer');

    // A counter opened elsewhere meanwhile takes nothing of it.
    const other = await context.newPage();
    await openCounter(other);
    await untilUnsavedLookedFor(other);
    await expectCount(other, 0);

    await tap(page, takeBack(page), { opens: true });
    await expectCount(page, 3);
    await expect(visibleText(page, restoredMessage(3))).toBeVisible();
    await expectCount(other, 0);
  });

  test('is kept across a reload in those seconds', async ({ page }) => {
    await leaveUnsaved(page, 4);
    await page.reload();
    await openCounter(page);
    await expectCount(page, 4);
  });

  test('stays while the keyboard is on its action, which Enter takes', async ({ page }) => {
    await leaveUnsaved(page, 2);
    const focused = () => page.evaluate(() => document.activeElement?.textContent);
    for (let press = 0; press < 10 && (await focused()) !== takeBackLabel; press++) {
      await page.keyboard.press('Tab');
    }
    expect(await focused()).toBe(takeBackLabel);
    // This wait measures time: longer than the offer stays when nothing holds it.
    await page.waitForTimeout(9000);
    await expect(visibleText(page, leftMessage(2))).toBeVisible();
    await page.keyboard.press('Enter');
    await expectCount(page, 2);
  });

  test('is gone once the offer has gone by, after a reload too', async ({ page }) => {
    await leaveUnsaved(page, 1);
    await expect(visibleText(page, leftMessage(1))).toBeHidden({ timeout: 12_000 });
    await openCounter(page);
    await untilUnsavedLookedFor(page);
    await expectCount(page, 0);
    await page.reload();
    await untilUnsavedLookedFor(page);
    await expectCount(page, 0);
  });
});
