// The app's three looks: painted from the first frame in the look kept from the last visit, and
// every screen whole in each of them at twice the browser's text size.
const { expect, test } = require('../fixtures');
const { screenshot } = require('../pages/common');
const { chooseReadingSetting } = require('../pages/settings');
const { screens, showScreen } = require('../screens');

/** Keeps `appearance` as the reading settings' look before the page's first script runs. */
const keepAppearance = (context, appearance) =>
  context.addInitScript((value) => {
    localStorage.setItem('reading-settings', JSON.stringify({ textScale: 1, appearance: value }));
  }, appearance);

/** The page as the browser first paints it: the app's own scripts never arrive. */
const withoutAppScripts = (context) =>
  context.route(/\/_expo\/static\/js\//, (route) => route.abort());

/**
 * The first paint of the page's HTML file: the look named, the page's colour and the colour of the
 * card under the screen's middle (the home menu's, a verse's).
 */
const firstPaint = (page) =>
  page.evaluate(() => {
    let card = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const seeThrough = (node) => getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)';
    while (card.parentElement && seeThrough(card)) card = card.parentElement;
    return {
      look: document.documentElement.dataset.look,
      page: getComputedStyle(document.documentElement).backgroundColor,
      card: getComputedStyle(card).backgroundColor,
    };
  });

const white = 'rgb(255, 255, 255)';
/** The cards' deep orange, and its darkest shade of the dark and high-contrast looks. */
const [deepOrange, deepOrangeDark] = ['rgb(255, 87, 34)', 'rgb(191, 54, 12)'];

/**
 * Texts in the window that are cut off (by the window's sides or their own box, an ellipsis
 * included) or that overlap another text, once the fonts are in.
 */
function brokenTexts(page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const texts = [...document.querySelectorAll('[dir="auto"]')].filter((node) => {
      if (node.querySelector('[dir="auto"]') || node.closest('[aria-hidden="true"]')) return false;
      const box = node.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth
      );
    });
    const name = (node) => node.textContent.slice(0, 30);
    const cut = texts
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return (
          box.left < -0.5 ||
          box.right > innerWidth + 0.5 ||
          node.scrollWidth > node.clientWidth + 1 ||
          node.scrollHeight > node.clientHeight + 1
        );
      })
      .map((node) => `cut: ${name(node)}`);
    // Texts of one layer only: a menu, a dialog or a message bar lies over the page on purpose.
    const layer = (node) => node.closest('[aria-modal="true"], [aria-live]');
    // What of a text is shown: its box within every scrolling or clipping box around it, so that
    // a long text scrolled under the title bar is not taken for one drawn over it.
    const shownBox = (node) => {
      let { left, top, right, bottom } = node.getBoundingClientRect();
      for (let box = node.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflowY === 'visible') continue;
        const clip = box.getBoundingClientRect();
        [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
        [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
      }
      return { left, top, right, bottom };
    };
    const overlapping = [];
    texts.forEach((one, index) => {
      const a = shownBox(one);
      for (const other of texts.slice(index + 1)) {
        if (layer(one) !== layer(other)) continue;
        const b = shownBox(other);
        const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (width > 2 && height > 2) overlapping.push(`overlap: ${name(one)} / ${name(other)}`);
      }
    });
    return [...cut, ...overlapping];
  });
}

test.describe('the looks', () => {
  for (const { appearance, colorScheme, contrast, expected } of [
    {
      appearance: 'dark',
      colorScheme: 'light',
      expected: { look: 'dark', page: 'rgb(18, 18, 18)', card: deepOrangeDark },
    },
    {
      appearance: 'contrast',
      colorScheme: 'dark',
      expected: { look: 'contrast', page: white, card: deepOrangeDark },
    },
    {
      appearance: 'system',
      colorScheme: 'light',
      contrast: 'more',
      expected: { look: 'contrast', page: white, card: deepOrangeDark },
    },
    {
      appearance: 'light',
      colorScheme: 'dark',
      expected: { look: 'light', page: white, card: deepOrange },
    },
  ]) {
    test(`paints the first frame in the kept look: ${appearance}, the system ${colorScheme}${contrast ? ' asking for more contrast' : ''}`, async ({
      phone,
      expectConsole,
    }) => {
      expectConsole(/^error: Failed to load resource: net::ERR_FAILED \(.*\/_expo\/static\/js\//);
      const { page, context } = await phone({ colorScheme, contrast });
      await keepAppearance(context, appearance);
      await withoutAppScripts(context);
      for (const address of ['/', '/sikshapatri']) {
        await page.goto(address);
        expect(await firstPaint(page), address).toEqual(expected);
      }
    });
  }

  for (const look of [
    { name: 'light', colorScheme: 'light', settings: [] },
    { name: 'dark', colorScheme: 'dark', settings: [] },
    { name: 'high contrast', colorScheme: 'light', settings: ['ઉચ્ચ કોન્ટ્રાસ્ટ'] },
  ]) {
    test(`shows every screen whole at twice the text size, ${look.name}`, async ({ phone }) => {
      test.setTimeout(180_000);
      const { page } = await phone({ colorScheme: look.colorScheme });
      // A browser text size of 200 % doubles the root font size, as this rule does.
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style');
          style.textContent = 'html { font-size: 32px }';
          document.head.append(style);
        });
      });
      for (const label of look.settings) await chooseReadingSetting(page, label);
      const found = [];
      for (const screen of screens) {
        await showScreen(page, screen);
        await screenshot(page, `large-${look.name}-${screen.name}`.replace(/ /g, '-'));
        for (const line of await brokenTexts(page)) found.push(`${screen.name}: ${line}`);
      }
      expect(found).toEqual([]);
    });
  }
});
