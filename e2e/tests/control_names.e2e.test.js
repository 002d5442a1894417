// What a screen reader calls the controls that showed no Gujarati name of their own: the drawer's
// overlay, a saved row's delete icon, the live viewer's heading and speed selector, and where the
// title bar's menu button comes among the bar's controls.
const { accessibilityNodes } = require('../accessibility');
const { expect, test } = require('../fixtures');
const { button, untilStill } = require('../pages/common');
const { tap } = require('../pages/taps');
const { chant, openCounter, save } = require('../pages/counter');
const { viewSaved } = require('../pages/saved');
const { viewerPath } = require('../screens');
const { chantSummaryTitle } = require('../../src/MantraJap/summary/texts');
const { transferLabels } = require('../../src/MantraJap/transfer/texts');
const { speedName } = require('../../src/liveDarshan/texts');

/** The banner's controls in the order assistive tech lists them, and in their order on screen. */
async function titleBarControls(page) {
  const banner = page.getByRole('banner').locator('visible=true');
  const buttons = await banner.getByRole('button').all();
  const boxes = await Promise.all(
    buttons.map(async (node) => ({
      name: await node.getAttribute('aria-label'),
      x: (await node.boundingBox()).x,
    })),
  );
  const names = new Set(boxes.map(({ name }) => name));
  const listed = (await accessibilityNodes(page))
    .filter(({ role, name }) => role === 'button' && names.has(name))
    .map(({ name }) => name);
  const onScreen = boxes.sort((a, b) => a.x - b.x).map(({ name }) => name);
  return { listed, onScreen };
}

test.describe('names for a screen reader', () => {
  test('lists the menu button first in the title bar, and names the drawer’s overlay', async ({
    page,
  }) => {
    await page.goto('/mantra-jap/saved/0');
    await expect(button(page, transferLabels.menu)).toBeEnabled();
    const controls = ['મેનુ ખોલો', chantSummaryTitle, transferLabels.menu, 'ઘર'];
    expect(await titleBarControls(page)).toEqual({ listed: controls, onScreen: controls });

    await tap(page, button(page, 'મેનુ ખોલો'), { opens: true });
    const drawer = page.getByRole('navigation', { name: 'મેનુ' });
    await untilStill(drawer);
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - navigation "મેનુ":
        - 'button "Report an issue: સમસ્યાની જાણ કરો"'
        - 'button "App Version : V2.1.4: એપની આવૃત્તિ 2.1.4"'
      - button "મેનુ બંધ કરો"
    `);
    // The overlay is the page beside the drawer: a tap there closes it.
    const overlay = await page.getByRole('button', { name: 'મેનુ બંધ કરો' }).boundingBox();
    await tap(page, { x: overlay.x + overlay.width - 20, y: overlay.y + overlay.height / 2 });
    await expect(drawer).toBeHidden();
    await expect(button(page, chantSummaryTitle)).toBeVisible();
  });

  test('names each saved row’s delete icon by its count and day', async ({ page }) => {
    await openCounter(page);
    await chant(page, 3);
    await save(page);
    await chant(page, 2);
    await save(page);
    await viewSaved(page);
    const today = await page.evaluate(() => {
      const now = new Date();
      return { day: now.getDate(), year: now.getFullYear() };
    });
    const deleteIcon = (count) =>
      new RegExp(`^કાઢી નાખો: ${count} મંત્રજાપ, ${today.day} \\S+ ${today.year}$`);
    await expect(page.getByRole('button', { name: /^કાઢી નાખો/ })).toHaveCount(2);
    await expect(page.getByRole('button', { name: deleteIcon(3) })).toBeVisible();
    await expect(page.getByRole('button', { name: deleteIcon(2) })).toBeVisible();
  });

  test('names the viewer’s heading by its temple and its speed selector in Gujarati', async ({
    page,
  }) => {
    await page.goto(viewerPath);
    const main = page.getByRole('main');
    // The caption lines show as the requirements write them; their names say the temple and speed.
    await expect(main).toMatchAriaSnapshot(`
      - 'heading "લાઈવ દર્શન: અમદાવાદ" [level=1]'
      - text: "તીર્થ ધામ : અમદાવાદ Playback Quality : HD Speed :"
      - button "વિડિયોની ઝડપ 1.0x": 1.0x
    `);
    await expect(page.getByText('Title : 🔴 લાઈવ દર્શન', { exact: true })).toBeVisible();

    const selector = page.getByRole('button', { name: 'વિડિયોની ઝડપ 1.0x' });
    await expect(selector).toBeEnabled();
    await tap(page, selector, { opens: true });
    await expect(page.getByRole('menu', { name: speedName })).toBeVisible();
    await expect(page.getByRole('menuitem')).toHaveCount(8);
  });
});
