// Every page is painted from its own HTML file before the app's scripts have run. What a user
// does on it meanwhile is not lost: chants tapped on the counter are counted once the app
// answers, and kept as the draft; a reader scrolled keeps its place; every other control looks
// plainly not yet tappable and takes no tap.
const { phone } = require('../browser');
const { expect, test } = require('../fixtures');
const { button, holdAppScripts, untilAppAnswers, visibleText } = require('../pages/common');
const { swipe, tap } = require('../pages/taps');
const { chantCard, expectCount } = require('../pages/counter');
const { scrollOffset } = require('../pages/readers');
const { chooseReadingSetting } = require('../pages/settings');
const { restoredMessage, saveLabel } = require('../../src/MantraJap/counter/texts');

/**
 * The verse, name or prayer the reader reads at `height` (a share of the screen's) down the
 * screen: the whole of its row, whose lines may move a little as the app's own fonts arrive.
 */
const textAt = (page, height = 0.5) =>
  page.evaluate((share) => {
    const node = document.elementFromPoint(innerWidth / 2, innerHeight * share);
    return (node?.closest('article') ?? node)?.textContent;
  }, height);

const answering = (page) =>
  page.evaluate(() => document.documentElement.hasAttribute('data-app-answers'));

test.describe('a page painted from its HTML file, before the app answers', () => {
  // The app's first render takes the page over as it is; one that drew otherwise (React's
  // hydration error #418, which the suite's console check catches) would draw the page anew.
  test('is the page the app draws first, with a kept look, reading size and reading places', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem(
        'reading-settings',
        JSON.stringify({ textScale: 1.5, appearance: 'dark' }),
      );
      const places = { sikshapatri: 40, namavali: 30, strot: 5, 'nitya-niyam:આરતી': 0.5 };
      for (const [reader, place] of Object.entries(places)) {
        localStorage.setItem(`reading-place:${reader}`, String(place));
      }
    });
    for (const address of [
      '/',
      '/sikshapatri',
      '/janmangal-namavali',
      '/nitya-niyam',
      '/nitya-niyam/2',
      '/mantra-jap',
      '/mantra-jap/summary',
      '/live-darshan',
      '/vanchan',
    ]) {
      const release = await holdAppScripts(page);
      await page.goto(address, { waitUntil: 'commit' });
      const heading = await page.getByRole('heading', { level: 1 }).elementHandle();
      release();
      await untilAppAnswers(page);
      await page.unrouteAll();
      expect(await heading.evaluate((node) => node.isConnected), address).toBe(true);
    }
    await page.goto('/sikshapatri');
    await expect(page.getByRole('button', { name: 'શ્લોક 41 થી આગળ વાંચો' })).toBeVisible();
  });

  test('left by the back button before the app answers, gives way to the page at the address', async ({
    page,
  }) => {
    await page.goto('/');
    await untilAppAnswers(page);
    await tap(page, page.getByRole('link', { name: 'મંત્ર જાપ', exact: true }), { opens: true });
    await expect(chantCard(page)).toBeVisible();
    // Reloaded, the counter's file is on screen; back at once moves the address to the home
    // menu's entry within the same page, before its scripts have come.
    const release = await holdAppScripts(page);
    await page.reload({ waitUntil: 'commit' });
    await chantCard(page).waitFor();
    await page.goBack({ waitUntil: 'commit' });
    expect(new URL(page.url()).pathname).toBe('/');
    release();
    await untilAppAnswers(page);
    await expect(page.getByRole('link', { name: 'મંત્ર જાપ', exact: true })).toBeVisible();
    await expect(chantCard(page)).toHaveCount(0);
  });

  test('counts the chants tapped on the counter once the app answers, and keeps them', async ({
    page,
  }) => {
    const release = await holdAppScripts(page);
    await page.goto('/mantra-jap', { waitUntil: 'commit' });
    for (let taps = 0; taps < 3; taps++) await tap(page, chantCard(page));
    expect(await answering(page), 'the taps land before the app answers').toBe(false);
    release();
    await expectCount(page, 3);
    await tap(page, chantCard(page));
    await expectCount(page, 4);
    await page.reload();
    await expectCount(page, 4);
  });

  test('keeps the chants tapped before a reload that came before the app answered', async ({
    page,
  }) => {
    const release = await holdAppScripts(page);
    await page.goto('/mantra-jap', { waitUntil: 'commit' });
    await tap(page, chantCard(page));
    await tap(page, chantCard(page));
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    release();
    await page.reload();
    await expectCount(page, 2);
  });

  test('gives back, in the next visit, the chants tapped in a tab closed before the app answered', async ({
    context,
    page,
  }) => {
    await holdAppScripts(page);
    await page.goto('/mantra-jap', { waitUntil: 'commit' });
    await tap(page, chantCard(page));
    await tap(page, chantCard(page));
    await page.close();
    const next = await context.newPage();
    await next.goto('/mantra-jap');
    await expect(visibleText(next, restoredMessage(2))).toBeVisible();
    await expectCount(next, 2);
  });

  test('shows every other control faded, and a tap on it does nothing', async ({ page }) => {
    const release = await holdAppScripts(page);
    await page.goto('/mantra-jap', { waitUntil: 'commit' });
    const saveCard = button(page, saveLabel);
    const opacityOf = (target) => target.evaluate((node) => getComputedStyle(node).opacity);
    expect(await opacityOf(saveCard)).toBe('0.5');
    expect(await opacityOf(chantCard(page))).toBe('1');
    await expect(saveCard).toBeDisabled();
    await expect(chantCard(page)).toBeEnabled();
    // The chant card takes Enter and Space too, and shows the keyboard where it is.
    await saveCard.focus();
    await page.keyboard.press('Tab');
    await expect(chantCard(page)).toBeFocused();
    const ring = await chantCard(page).evaluate((card) => {
      const { outlineStyle, outlineColor } = getComputedStyle(card.firstElementChild);
      return `${outlineStyle} ${outlineColor}`;
    });
    expect(ring).toBe('solid rgb(255, 255, 255)');
    // A finger on the faded card, which does not wait for it to answer.
    const box = await saveCard.boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    release();
    await untilAppAnswers(page);
    expect(await opacityOf(saveCard)).toBe('1');
    await expect(saveCard).toBeEnabled();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectCount(page, 0);
  });

  // A reader whose text size is kept sees it at that size from the first paint, and keeps the
  // place there: a page drawn at the normal size would grow under the reader once the app answers.
  for (const { address, text, size, fontSize } of [
    { address: '/sikshapatri', text: 'वामे यस्य', size: '200 %', fontSize: '36px' },
    { address: '/nitya-niyam/5', text: 'પરમોદિક', size: '100 %', fontSize: '15px' },
    { address: '/janmangal-namavali', text: 'ૐ શ્રીકૃષ્ણાય નમઃ', size: '175 %', fontSize: '31.5px' },
  ]) {
    test(`keeps the place a reader scrolled ${address} to at ${size}`, async ({ page }) => {
      await chooseReadingSetting(page, size);
      const release = await holdAppScripts(page);
      await page.goto(address, { waitUntil: 'commit' });
      await expect(page.getByText(text, { exact: false }).first()).toHaveCSS('font-size', fontSize);
      await swipe(page, { x: 180, y: 600 }, { x: 180, y: 250 });
      await expect.poll(() => scrollOffset(page)).toBeGreaterThan(40);
      // What the reader reads in the middle of the screen, once the fling has come to rest.
      let offset;
      await expect
        .poll(async () => {
          const before = offset;
          offset = await scrollOffset(page);
          return offset === before;
        })
        .toBe(true);
      const reading = await textAt(page);
      expect(await answering(page)).toBe(false);
      release();
      await untilAppAnswers(page);
      // The app's first renders after it answers (the kept settings, the reading place, its own
      // fonts) are done within a few frames.
      for (let frame = 0; frame < 10; frame++) {
        await page.evaluate(() => new Promise(requestAnimationFrame));
      }
      // The row read in the middle is still there, give or take the few pixels by which the
      // app's fonts may move it (the middle can fall on the gap between two rows).
      const nearMiddle = [];
      for (const offset of [0, -48, 48]) {
        nearMiddle.push(await textAt(page, 0.5 + offset / phone.height));
      }
      expect(nearMiddle).toContain(reading);
      expect(await scrollOffset(page)).toBeGreaterThan(40);
      // The rows below are still there: the screen's lower part is not left empty.
      expect(await textAt(page, 0.85)).not.toBe('');
    });
  }
});
