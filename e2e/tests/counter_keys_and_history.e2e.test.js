// The counter takes a held key as one chant, and the browser's back button keeps the address of
// the page that stays, also after a reload.
const { expect, test } = require('../fixtures');
const { dialogButton } = require('../pages/common');
const { tap } = require('../pages/taps');
const { chant, chantCard, expectCount, openCounter, save } = require('../pages/counter');
const { dialogAnswers } = require('../../src/MantraJap/texts');

const pathOf = (page) => new URL(page.url()).pathname;

test.describe('the counter’s keys and the browser’s history', () => {
  test('count a held Enter once, and every separate press', async ({ page }) => {
    await openCounter(page);
    await chantCard(page).focus();

    // One press and 20 auto-repeats, as a key held for a second gives.
    for (let keydown = 0; keydown <= 20; keydown++) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expectCount(page, 1);

    for (let press = 0; press < 3; press++) await page.keyboard.press('Enter');
    await expectCount(page, 4);
    await page.keyboard.press(' ');
    await expectCount(page, 5);
  });

  test('keep the counter’s address when back is dropped after a reload, and leave once saved', async ({
    page,
  }) => {
    await openCounter(page);
    await page.reload();
    await chant(page);

    // With a count the back button opens the save dialog, and the counter stays at its address.
    await page.goBack();
    await expect(dialogButton(page, dialogAnswers.save)).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/mantra-jap');
    await tap(page, dialogButton(page, dialogAnswers.back));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectCount(page, 1);

    await save(page);
    await page.goBack();
    await expect(page.getByLabel('મંત્ર જાપ', { exact: true }).locator('visible=true')).toHaveCount(
      1,
    );
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect(page.getByTestId('chant-count')).toHaveCount(0);
  });
});
