/**
 * Checks in a real browser that the text size and the light or dark look chosen on the settings
 * page reach the reading pages. The tests mostly follow one path: chooseReadingSetting makes the
 * choice, the test opens a page by its address, and a line known to be on that page is measured
 * through its computed style. The choice has to be made before the page is opened, except in the
 * second-tab test, where the page already open must change. Sizes and colours are compared as
 * exact strings; layout is checked by measuring boxes, and screenshots are taken along the way.
 */
const { expect, test } = require('../fixtures');
const { screenshot, untilAppAnswers, untilStill, visibleText } = require('../pages/common');
const { chooseReadingSetting } = require('../pages/settings');
const { saveLabel } = require('../../src/MantraJap/counter/texts');

const prayerLine = 'જય સદ્ગુરુ સ્વામી';

/** The first visible text that contains `text`. */
const shown = (page, text) =>
  page.getByText(text, { exact: false }).locator('visible=true').first();

/** The background of the page behind the prayer's text (the screen frame's). */
function pageBackground(page) {
  // The line's own background is usually transparent and background-color is not inherited, so
  // this climbs the parents to the first one that paints a colour. It gives null when none does,
  // which fails the comparison with a colour.
  return shown(page, prayerLine).evaluate((element) => {
    let node = element;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
      node = node.parentElement;
    }
    return node && getComputedStyle(node).backgroundColor;
  });
}

/**
 * Texts in view whose box reaches past the window's sides, or is cut by its own box, once the
 * page's fonts are in and `marker` has stopped moving.
 */
async function clippedTexts(page, marker) {
  // Boxes measured during a slide would reach past the window's sides and be reported although
  // they fit at rest.
  await untilStill(marker);
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.querySelectorAll('[dir="auto"]')]
      .filter((node) => {
        const box = node.getBoundingClientRect();
        const inView =
          box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        // Rows scrolled out of view are skipped, so a caller learns only about the screen as it
        // stands. Texts without width have nothing to cut.
        if (!inView || box.width === 0) return false;
        // The box's sides can be fractions of a pixel, while scroll and client sizes are whole
        // numbers. The half pixel and the one pixel keep rounding from counting as a cut.
        return (
          box.left < -0.5 ||
          box.right > innerWidth + 0.5 ||
          node.scrollWidth > node.clientWidth + 1 ||
          node.scrollHeight > node.clientHeight + 1
        );
      })
      .map((node) => node.textContent.slice(0, 40));
  });
}

/**
 * Each marker is a text near the top of its page, so it is visible without scrolling.
 */
const readers = [
  { name: 'prayer', path: '/nitya-niyam/2', marker: prayerLine },
  { name: 'verses', path: '/sikshapatri', marker: 'वामे यस्य' },
  { name: 'names', path: '/janmangal-namavali', marker: 'ૐ શ્રીકૃષ્ણાય નમઃ' },
];

test.describe('reading settings', () => {
  test('applies a text size chosen on the settings page to a prayer and the verses, after a reload too', async ({
    page,
  }) => {
    await chooseReadingSetting(page, '200 %');
    await screenshot(page, 'reading-settings-200');
    await page.goto('/nitya-niyam/2');
    // The prayer is 15px at 100 %, so 200 % gives 30px; the verse's 36px is likewise twice 18px.
    await expect(shown(page, prayerLine)).toHaveCSS('font-size', '30px');
    await page.goto('/sikshapatri');
    await expect(visibleText(page, '1')).toBeVisible();
    await expect(shown(page, 'वामे यस्य')).toHaveCSS('font-size', '36px');
    await page.reload();
    await expect(shown(page, 'वामे यस्य')).toHaveCSS('font-size', '36px');
    await page.goto('/nitya-niyam/2');
    await expect(shown(page, prayerLine)).toHaveCSS('font-size', '30px');
  });

  test('carries a change made in a second tab over to the first at once', async ({
    context,
    page,
  }) => {
    await page.goto('/nitya-niyam/2');
    await expect(shown(page, prayerLine)).toHaveCSS('font-size', '15px');
    // Both tabs belong to one context and so share its storage. The first is never reloaded: its
    // line must go from 15px to 15 × 1.75 = 26.25px by itself.
    const second = await context.newPage();
    await chooseReadingSetting(second, '175 %');
    await expect(shown(page, prayerLine)).toHaveCSS('font-size', '26.25px');
  });

  test('clips and overlaps nothing at the largest size on a 360 px wide screen', async ({
    page,
  }) => {
    await chooseReadingSetting(page, '200 %');
    expect(await clippedTexts(page, page.getByRole('radio').last())).toEqual([]);
    for (const { name, path, marker } of readers) {
      await page.goto(path);
      expect(await clippedTexts(page, shown(page, marker)), name).toEqual([]);
      await screenshot(page, `${name}-light-200`);
    }
  });

  test('follows a dark system setting, and the choice made on the settings page over it', async ({
    phone,
  }) => {
    const { page } = await phone({ colorScheme: 'dark' });
    for (const { name, path, marker } of readers) {
      await page.goto(path);
      await untilStill(shown(page, marker));
      await screenshot(page, `${name}-dark-100`);
    }
    await page.goto('/nitya-niyam/2');
    await expect(shown(page, prayerLine)).toHaveCSS('color', 'rgba(255, 255, 255, 0.87)');
    expect(await pageBackground(page)).toBe('rgb(18, 18, 18)');
    // The browser still reports a dark system here, so the light colours below can come only from
    // this choice.
    await chooseReadingSetting(page, 'આછો');
    await page.goto('/nitya-niyam/2');
    await expect(shown(page, prayerLine)).toHaveCSS('color', 'rgba(0, 0, 0, 0.87)');
    expect(await pageBackground(page)).toBe('rgb(255, 255, 255)');
  });

  test('turns dark from the settings page under a light system setting', async ({ page }) => {
    await chooseReadingSetting(page, 'ઘેરો');
    await screenshot(page, 'reading-settings-dark');
    // The size is chosen after the look, in a separate visit. The dark card checked at the end
    // shows that the second choice left the first in place.
    await chooseReadingSetting(page, '200 %');
    for (const { name, path, marker } of readers) {
      await page.goto(path);
      await untilStill(shown(page, marker));
      await screenshot(page, `${name}-dark-200`);
    }
    await page.goto('/sikshapatri');
    const card = await shown(page, 'वामे यस्य').evaluate((node) => {
      let box = node;
      while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') {
        box = box.parentElement;
      }
      // The two colours come from different elements: the background from the ancestor that paints
      // it, the text colour from the verse itself.
      return { card: getComputedStyle(box).backgroundColor, text: getComputedStyle(node).color };
    });
    // The darkest shade of deep orange, in which white text reads at night.
    expect(card).toEqual({ card: 'rgb(191, 54, 12)', text: 'rgb(255, 255, 255)' });
  });

  test("honours the browser's text size on every screen, on top of the reading size", async ({
    page,
  }) => {
    // A browser text size of 125 % raises the root font size, as this rule does.
    await page.addInitScript(() => {
      // An init script runs before the page's HTML is parsed, so the rule waits until there is a
      // head to append to. It is added again on every navigation.
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = 'html { font-size: 20px }';
        document.head.append(style);
      });
    });
    await chooseReadingSetting(page, '150 %');
    await page.goto('/nitya-niyam/2');
    // Both factors multiply: 15px × 1.5 (reading size) × 20/16 (root size) = 28.125px. The heading
    // follows the root size alone: 18px × 1.25 = 22.5px.
    await expect(shown(page, prayerLine)).toHaveCSS('font-size', '28.125px');
    await expect(page.getByRole('heading', { name: 'આરતી' })).toHaveCSS('font-size', '22.5px');
    await page.goto('/');
    expect(await clippedTexts(page, shown(page, 'નિત્ય નિયમ'))).toEqual([]);
  });

  test('turns the home menu, the drawer and a dialog dark', async ({ phone }) => {
    const { page } = await phone({ colorScheme: 'dark' });
    await page.goto('/');
    await page.getByRole('button', { name: 'મેનુ ખોલો' }).locator('visible=true').click();
    await untilStill(shown(page, 'વાંચન'));
    await screenshot(page, 'drawer-dark');
    await page.goto('/mantra-jap');
    await page.getByRole('button', { name: saveLabel }).locator('visible=true').click();
    const dialog = shown(page, 'તમે કોઈ મંત્રજાપ કરેલ નથી');
    await untilStill(dialog);
    await screenshot(page, 'chant-dialog-dark');
    // Only the first three numbers are taken, so an alpha value after them is ignored. They are
    // strings, which Math.min turns into numbers.
    const [red, green, blue] = (
      await dialog.evaluate((node) => getComputedStyle(node).color)
    ).match(/\d+/g);
    expect(
      Math.min(red, green, blue),
      'the dialog text is light on its dark surface',
    ).toBeGreaterThan(200);
  });

  test('sets every text in the Noto faces, with the refrain mark from the bundled file', async ({
    page,
  }) => {
    const fontFiles = [];
    // Listening starts before the first navigation, so no early font request is missed.
    page.on('request', (request) => {
      // The drawer's English labels load the small Latin file; the scripts' files are the point.
      if (/(gujarati|devanagari)-\d00-normal.*\.woff2$/.test(request.url())) {
        fontFiles.push(request.url());
      }
    });
    await page.goto('/');
    // The page's file is drawn in the system's Noto faces; the app's own come when it answers.
    await untilAppAnswers(page);
    const family = await page.evaluate(async () => {
      await document.fonts.ready;
      // This is the declared list of families, not the face drawn with; the requests recorded
      // above tell which files were needed.
      return getComputedStyle(document.querySelector('#root [dir="auto"]')).fontFamily;
    });
    expect(family).toMatch(/^"?Tavimora Gujarati"?, "?Tavimora Devanagari"?/);
    // This machine has the Noto fonts installed: the home menu loads no Gujarati or Devanagari file.
    expect(fontFiles).toEqual([]);
    // Loading for one character fetches just the faces whose unicode-range covers it. One matching
    // face and one recorded request show that the mark has a small file of its own.
    const refrain = await page.evaluate(async () =>
      (await document.fonts.load("16px 'Tavimora Gujarati'", '꠶')).map((face) => face.unicodeRange),
    );
    expect(refrain).toEqual(['U+A830-A839']);
    expect(fontFiles).toHaveLength(1);
  });
});
