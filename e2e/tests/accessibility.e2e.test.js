const { applyLook, looks, unnamedOrEnglish, violations } = require('../accessibility');
const { expect, test } = require('../fixtures');
const { screenshot, untilAppAnswers, visibleText } = require('../pages/common');
const { screens, showScreen } = require('../screens');
const { mantraWord } = require('../../src/MantraJap/counter/texts');

/** What holds the keyboard focus: its accessible label, or its text. */
function focused(page) {
  return page.evaluate(() => {
    const node = document.activeElement;
    return node?.getAttribute('aria-label') ?? node?.textContent ?? '';
  });
}

/** Presses Tab until the focus is on the control labelled `label`; fails after `limit` presses. */
async function tabTo(page, label, limit = 15) {
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)) === label) return;
  }
  throw new Error(`Tab never reached "${label}"`);
}

const listTop = (page) => page.evaluate(() => document.activeElement.scrollTop);

test.describe('accessibility', () => {
  // One test goes through every screen, its menus and dialogs: some twenty-five pages, each
  // checked by axe, which on a machine busy with a second suite takes minutes.
  test.describe.configure({ timeout: 360_000 });
  for (const look of looks) {
    test(`leaves no axe violation and no control unnamed or in English on any screen, menu or dialog, ${look.name}`, async ({
      phone,
    }) => {
      const { page } = await phone({ colorScheme: look.colorScheme, contrast: look.contrast });
      await applyLook(page, look);
      const found = [];
      for (const screen of screens) {
        // The fonts in, so that the contrast is measured on the text as it is drawn.
        await showScreen(page, screen);
        await screenshot(page, `look-${look.name}-${screen.name}`.replace(/[ ,]+/g, '-'));
        for (const line of await violations(page, look)) found.push(`${screen.name}: ${line}`);
        // Every control and landmark is named, in Gujarati.
        for (const line of await unnamedOrEnglish(page)) found.push(`${screen.name}: ${line}`);
        // The page's title is its one top heading; its parts are headed beneath it.
        const titles = await page.locator('h1').locator('visible=true').count();
        if (titles !== 1) found.push(`${screen.name}: ${titles} top headings`);
      }
      expect(found).toEqual([]);
    });
  }

  test('takes a keyboard user through home, the drawer, a reader and the counter', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByLabel('નિત્ય નિયમ', { exact: true })).toBeVisible();
    await untilAppAnswers(page);

    // The closed drawer's rows are no Tab stops: the menu button comes first.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('મેનુ ખોલો');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.textContent === 'લાઈવ દર્શન');
    await screenshot(page, 'keyboard-drawer');
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'મેનુ ખોલો',
    );

    // The drawer again, to open the verses from it.
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.textContent === 'લાઈવ દર્શન');
    await tabTo(page, 'શિક્ષાપત્રી', 4);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'શિક્ષાપત્રી' })).toBeVisible();
    await tabTo(page, 'શ્લોકો');
    await page.keyboard.press('PageDown');
    await page.keyboard.press('ArrowDown');
    await expect
      .poll(() => listTop(page), { message: 'Page Down and the arrow scroll the verses' })
      .toBeGreaterThan(300);
    await page.keyboard.press('End');
    await expect(visibleText(page, '212')).toBeVisible();
    await page.keyboard.press('Home');
    // The browser scrolls smoothly for keys; the list is back at its top once that is done.
    await page.waitForFunction(() => document.activeElement?.scrollTop === 0);
    await expect(visibleText(page, '1')).toBeVisible();

    // Back home by the title bar's home button, then count three chants by keyboard.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('ઘર');
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('મંત્ર જાપ', { exact: true })).toBeVisible();
    await tabTo(page, 'મંત્ર જાપ');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('chant-count')).toBeVisible();
    await tabTo(page, mantraWord);
    for (let chant = 0; chant < 3; chant++) await page.keyboard.press('Enter');
    await expect(page.getByTestId('chant-count')).toHaveText('3');
  });
});
