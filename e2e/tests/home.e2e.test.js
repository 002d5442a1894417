/**
 * Checks the home menu and its drawer in a real browser, by measured boxes and computed styles as
 * well as by labels. Some tests look at the page as its HTML file paints it, before the app
 * answers, and then again after, to show that the takeover neither replaces a card nor moves the
 * menu. Timing therefore matters: navigations that stop at "commit" leave room to look before the
 * app runs, while untilAppAnswers marks the point from which the app handles input.
 */
const { expect, test } = require('../fixtures');
const {
  holdAppScripts,
  screenshot,
  untilAppAnswers,
  untilStill,
  visibleText,
} = require('../pages/common');

const cards = ['લાઈવ દર્શન', 'મંત્ર જાપ', 'જનમંગલ નામાવલી', 'શિક્ષાપત્રી', 'નિત્ય નિયમ'];
const deepOrange = 'rgb(255, 87, 34)';

test.describe('home menu and drawer', () => {
  test('shows the five deep-orange cards in order with their sizes', async ({ page }) => {
    await page.goto('/');
    const title = page.getByRole('heading', { name: 'જય તવિમોરા' });
    await expect(title).toHaveCSS('font-size', '18px');
    await expect(title).toHaveCSS('font-weight', '700');
    await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');

    const shown = [];
    for (const label of cards) {
      const button = page.getByLabel(label, { exact: true });
      const box = await button.boundingBox();
      const card = await button.evaluate((node) => {
        const inner = node.firstElementChild;
        const style = getComputedStyle(inner);
        // The label is the first div with no child elements whose text is all rendered. If there
        // is none, the two text styles stay undefined and the named expectations below fail,
        // instead of an error inside the page.
        const text = [...inner.querySelectorAll('div')].find(
          (d) => d.textContent === d.innerText && d.children.length === 0,
        );
        return {
          height: inner.getBoundingClientRect().height,
          background: style.backgroundColor,
          fontSize: text && getComputedStyle(text).fontSize,
          color: text && getComputedStyle(text).color,
        };
      });
      shown.push({ label, top: box.y, ...card });
    }
    // The tops are measured on the page, so this compares the expected order with the order drawn
    // from top to bottom.
    expect(shown.map((c) => c.label)).toEqual(
      [...shown].sort((a, b) => a.top - b.top).map((c) => c.label),
    );
    for (const card of shown) {
      expect(Math.round(card.height), card.label).toBe(100);
      expect(card.background, card.label).toBe(deepOrange);
      expect(card.fontSize, card.label).toBe('27px');
      expect(card.color, card.label).toBe('rgb(255, 255, 255)');
    }
    // 15 inset, 15 gap, then the card inside its 4 px margin.
    const firstCard = await page.getByLabel(cards[0], { exact: true }).boundingBox();
    const bar = await title.boundingBox();
    expect(firstCard.y, 'cards sit under the title bar').toBeGreaterThan(bar.y);
    await screenshot(page, 'home');
  });

  test('paints the home menu from its HTML file, which the app then takes over in place', async ({
    page,
  }) => {
    await page.goto('/', { waitUntil: 'commit' });
    const card = page.getByRole('link', { name: 'મંત્ર જાપ', exact: true });
    // A handle holds this one DOM node, where a locator would look the card up again and also find
    // a redrawn one. Had the app replaced the node, isConnected would be false below.
    const painted = await card.elementHandle();
    expect(
      await page.evaluate(() => document.documentElement.hasAttribute('data-app-answers')),
      'the card is there before the app answers',
    ).toBe(false);
    await page.waitForFunction(() => document.documentElement.hasAttribute('data-app-answers'));
    expect(await painted.evaluate((node) => node.isConnected), 'the same card, not redrawn').toBe(
      true,
    );
    await expect(page.getByRole('heading', { name: 'જય તવિમોરા' })).toBeVisible();
  });

  test('opens the drawer with its nine rows, the greeting at the lower left of the header', async ({
    page,
  }) => {
    const pictures = [];
    // Listening starts before the navigation, so that no early picture request is missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(request.url());
    });
    await page.goto('/');
    await untilAppAnswers(page);
    expect(pictures, 'the header picture waits for the drawer').toEqual([]);
    await page.getByRole('button', { name: 'મેનુ ખોલો' }).click();
    const drawer = page.getByLabel('મેનુ', { exact: true });
    await untilStill(drawer);
    // The picture has the header's shape, drawn at twice its size.
    const picture = drawer.locator('img');
    // naturalWidth is 0 until the picture has loaded, so the sizes can be compared only after this
    // wait.
    await expect.poll(() => picture.evaluate((image) => image.naturalWidth)).toBeGreaterThan(0);
    const { natural, shown } = await picture.evaluate((image) => ({
      natural: [image.naturalWidth, image.naturalHeight],
      shown: [image.clientWidth * 2, image.clientHeight * 2],
    }));
    expect(natural).toEqual(shown);
    // Only divs without child elements count, in document order, so wrappers do not repeat their
    // rows' text.
    const rows = await drawer.evaluate((node) =>
      [...node.querySelectorAll('div')]
        .filter((d) => d.children.length === 0 && d.textContent.trim() !== '')
        .map((d) => d.textContent),
    );
    expect(rows).toEqual([
      'જય તવિમોરા',
      'લાઈવ દર્શન',
      'મંત્ર જાપ',
      'જનમંગલ નામાવલી',
      'શિક્ષાપત્રી',
      'વાંચન',
      'Report an issue',
      'App Version : V2.1.4',
    ]);
    const greetingText = drawer.getByText('જય તવિમોરા', { exact: true });
    const header = await greetingText.locator('..').boundingBox();
    const panel = await drawer.boundingBox();
    expect(header.y, 'the header reaches the top of the panel').toBe(panel.y);
    const greeting = await greetingText.boundingBox();
    expect(Math.abs(greeting.x - header.x - 16), 'greeting 16 from the left').toBeLessThanOrEqual(
      1,
    );
    // For a header ending at 150 and a greeting ending at 138, 150 - 138 - 12 gives 0; up to 1 px
    // either way passes.
    expect(
      Math.abs(header.y + header.height - (greeting.y + greeting.height) - 12),
      'greeting 12 above the bottom',
    ).toBeLessThanOrEqual(1);
    await screenshot(page, 'drawer');
    // A tap outside closes it: the drawer slides out to the left.
    await page.mouse.click(350, 400);
    await expect
      .poll(async () => {
        // Polled because the drawer slides: it is closed when it has no box, or when its right
        // edge is at 0 or less, as with x -280 and width 280.
        const closed = await drawer.boundingBox();
        return !closed || closed.x + closed.width <= 0;
      })
      .toBe(true);
  });

  // The section is opened in the app, or, before the app answers, by the card's link, which
  // loads the section's page: then coming back loads the home menu's page again, and also a
  // reload does.
  for (const way of [
    'back from a section opened in the app',
    'back from a section opened by its link, before the app answers',
    'after a reload',
  ]) {
    // The words of the title choose the path: "link" holds the app's scripts, "in the app" waits
    // for the app before the click, and "reload" replaces leaving and coming back. Rewording a
    // title can change what its test does. The low viewport leaves the last card to be scrolled
    // to.
    test(`keeps the home menu at its scroll position ${way}`, async ({ phone }) => {
      const { page } = await phone({ viewport: { width: 360, height: 480 } });
      const release = way.includes('link') ? await holdAppScripts(page) : () => {};
      await page.goto('/', { waitUntil: 'commit' });
      const last = page.getByLabel('નિત્ય નિયમ', { exact: true });
      if (way.includes('in the app')) await untilAppAnswers(page);
      await last.scrollIntoViewIfNeeded();
      const before = await last.boundingBox();
      if (way.includes('reload')) {
        await page.reload({ waitUntil: 'commit' });
      } else {
        // The click comes before the release, so with the scripts held it is the browser that
        // follows the card's link. In the other ways release does nothing.
        await last.click();
        release();
        await expect(visibleText(page, 'આરતી')).toBeVisible();
        await expect(page).toHaveURL(/\/nitya-niyam$/);
        await page.goBack({ waitUntil: 'commit' });
        await expect(page).toHaveURL(/\/$/);
      }
      // The box is null while the card is not yet drawn, and the optional access lets the poll try
      // again.
      await expect.poll(async () => (await last.boundingBox())?.y).toBe(before.y);
      await untilAppAnswers(page);
      expect((await last.boundingBox()).y, 'where the app takes the menu over').toBe(before.y);
    });
  }
});
