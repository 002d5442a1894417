// What a screen reader hears of the counter: each chant's count, politely and at most about once
// a second while the user chants fast, ending on the count shown; and a reset card whose name
// starts with what it shows.
const { expect, test } = require('../fixtures');
const { button } = require('../pages/common');
const { tap } = require('../pages/taps');
const { expectCount, openCounter } = require('../pages/counter');
const { mantraWord, resetLabel, resetQuestion } = require('../../src/MantraJap/counter/texts');

/**
 * Keeps every text the page's polite announcer is given, with the time it was given, from the
 * page's start.
 */
const hearAnnouncements = (page) =>
  page.addInitScript(() => {
    window.heard = [];
    new MutationObserver(() => {
      const region = document.querySelector('[data-announcer]');
      const text = region?.textContent ?? '';
      if (text !== '' && text !== window.heard.at(-1)?.text) {
        window.heard.push({ text, at: performance.now() });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
const heard = (page) => page.evaluate(() => window.heard);

test.describe('the counter to a screen reader', () => {
  test('says the count after a chant, at most once a second, and always the latest', async ({
    page,
  }) => {
    await hearAnnouncements(page);
    await openCounter(page);
    const region = page.locator('[data-announcer]');
    await expect(region).toHaveAttribute('aria-live', 'polite');
    await expect(region).toHaveAttribute('role', 'status');

    await tap(page, button(page, mantraWord));
    await expect
      .poll(() => heard(page).then((said) => said.map(({ text }) => text)))
      .toEqual(['1']);

    // A fast run: eight chants in well under two seconds.
    for (let chant = 0; chant < 8; chant++) await tap(page, button(page, mantraWord));
    await expectCount(page, 9);
    await expect.poll(() => heard(page).then((said) => said.at(-1).text)).toBe('9');
    const said = await heard(page);
    for (let index = 1; index < said.length; index++) {
      expect(said[index].at - said[index - 1].at, JSON.stringify(said)).toBeGreaterThan(900);
    }
    // Quiet for a second, a chant is said at once again.
    const before = said.length;
    // This wait measures time: a second with no chant.
    await page.waitForTimeout(1100);
    await tap(page, button(page, mantraWord));
    await expect
      .poll(() => heard(page).then((all) => all.slice(before).map(({ text }) => text)))
      .toEqual(['10']);
  });

  test('names the reset card by its 0, then what it does', async ({ page }) => {
    await openCounter(page);
    const reset = button(page, resetLabel);
    await expect(reset).toBeVisible();
    await expect(reset).toHaveText('0');
    await tap(page, reset);
    await expect(page.getByRole('dialog')).toContainText(resetQuestion);
  });
});
