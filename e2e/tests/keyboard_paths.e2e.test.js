// The keyboard everywhere, as the ARIA practices describe it: one Tab stop per radio group, tab
// bar and menu, with the arrows within; the context-menu key to share; the focus given to a page
// that opens, and never taken from a key or tap the user already gave it; a focus ring that
// nothing cuts off.
const { expect, test } = require('../fixtures');
const {
  button,
  link,
  screenshot,
  untilAppAnswers,
  untilStill,
  visibleText,
} = require('../pages/common');
const { tap } = require('../pages/taps');
const { viewerPath } = require('../screens');
const { mantraWord, saveLabel } = require('../../src/MantraJap/counter/texts');
const { transferLabels } = require('../../src/MantraJap/transfer/texts');
const { speedName } = require('../../src/liveDarshan/texts');

/** What has the keyboard focus: its accessible name (or text), its role and whether it is chosen. */
const focused = (page) =>
  page.evaluate(() => {
    const node = document.activeElement;
    const implicit = {
      H1: 'heading',
      ARTICLE: 'article',
      BUTTON: 'button',
      A: 'link',
      BODY: 'body',
    };
    return {
      name: node?.getAttribute('aria-label') ?? node?.textContent ?? '',
      role: node?.getAttribute('role') ?? implicit[node?.tagName] ?? null,
      chosen: node?.getAttribute('aria-checked') ?? node?.getAttribute('aria-selected'),
    };
  });

const expectFocus = (page, expected) =>
  expect.poll(() => focused(page)).toEqual(expect.objectContaining(expected));

/** A page whose Web Share API records what it is given instead of opening a sheet. */
const withShareSheet = (page) =>
  page.addInitScript(() => {
    window.sharedTexts = [];
    navigator.share = async ({ text }) => {
      window.sharedTexts.push(text);
    };
  });
const sharedTexts = (page) => page.evaluate(() => window.sharedTexts);

test.describe('the keyboard', () => {
  test('moves and chooses within each radio group, one Tab stop a group', async ({ page }) => {
    await page.goto('/vanchan');
    // The keys move and choose by the app, which answers the page painted from its file.
    await untilAppAnswers(page);
    await expect(page.getByRole('radio').last()).toBeVisible();
    await page.getByRole('button', { name: 'ઘર' }).focus();

    await page.keyboard.press('Tab');
    await expectFocus(page, { name: '100 %', role: 'radio', chosen: 'true' });
    await page.keyboard.press('ArrowDown');
    await expectFocus(page, { name: '115 %', chosen: 'true' });
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowLeft');
    await expectFocus(page, { name: '85 %', chosen: 'true' });
    await page.keyboard.press('ArrowUp');
    await expectFocus(page, { name: '200 %', chosen: 'true' });
    await page.keyboard.press('ArrowRight');
    await expectFocus(page, { name: '85 %', chosen: 'true' });

    // One Tab leaves the sizes for the appearance, at its chosen option.
    await page.keyboard.press('Tab');
    await expectFocus(page, { name: 'ફોનના સેટિંગ મુજબ', chosen: 'true' });
    await page.keyboard.press('End');
    await expectFocus(page, { name: 'ઉચ્ચ કોન્ટ્રાસ્ટ', chosen: 'true' });
    await screenshot(page, 'keyboard-radio-group');
    await page.keyboard.press('Shift+Tab');
    await expectFocus(page, { name: '85 %', chosen: 'true' });

    // Space chooses the option in focus, and does not scroll the page.
    await page.getByRole('radio', { name: 'ઘેરો' }).focus();
    await page.keyboard.press(' ');
    await expectFocus(page, { name: 'ઘેરો', chosen: 'true' });
    await expect(page.getByRole('radio', { name: 'ઉચ્ચ કોન્ટ્રાસ્ટ' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('moves between the names and the hymn by the arrows', async ({ page }) => {
    await page.goto('/janmangal-namavali');
    await untilAppAnswers(page);
    await expect(visibleText(page, '1')).toBeVisible();
    await page.getByRole('button', { name: 'ઘર' }).focus();
    await page.keyboard.press('Tab');
    await expectFocus(page, { name: 'નામાવલી', role: 'tab', chosen: 'true' });

    await page.keyboard.press('ArrowRight');
    await expectFocus(page, { name: 'સ્ત્રોત', role: 'tab', chosen: 'true' });
    await expect(
      page.getByText('શ્રીકૃષ્ણો વાસુદેવશ્ચ', { exact: false }).locator('visible=true'),
    ).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expectFocus(page, { name: 'નામાવલી', chosen: 'true' });
    await page.keyboard.press('End');
    await expectFocus(page, { name: 'સ્ત્રોત', chosen: 'true' });
    // The tab bar is one Tab stop: the next is the hymn's list.
    await page.keyboard.press('Tab');
    await expectFocus(page, { name: 'સ્ત્રોત', role: null, chosen: null });
  });

  test('opens a menu at its first item, moves by the arrows, chooses, and closes by Escape', async ({
    page,
  }) => {
    await page.goto(viewerPath);
    const speed = page.getByRole('button', { name: /^વિડિયોની ઝડપ / });
    // Painted from the page's file, the control waits, marked disabled, until the app answers.
    await expect(speed).toBeEnabled();
    await speed.focus();
    await page.keyboard.press('Enter');
    await expectFocus(page, { name: '2.0x', role: 'menuitem' });
    await expect(page.getByRole('dialog', { name: speedName, exact: true })).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await expectFocus(page, { name: '1.75x' });
    await page.keyboard.press('End');
    await expectFocus(page, { name: '0.25x' });
    await page.keyboard.press('ArrowDown');
    await expectFocus(page, { name: '2.0x' });
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expectFocus(page, { name: '0.5x' });
    await screenshot(page, 'keyboard-speed-menu');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expectFocus(page, { name: 'વિડિયોની ઝડપ 1.0x' });

    // The saved chants' file menu, by Space this time.
    await page.goto('/mantra-jap/saved/0');
    await untilAppAnswers(page);
    const files = button(page, transferLabels.menu);
    await files.focus();
    await page.keyboard.press(' ');
    await expectFocus(page, { name: transferLabels.exportItem, role: 'menuitem' });
    await expect(page.getByRole('menu', { name: transferLabels.menu })).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await expectFocus(page, { name: transferLabels.importItem });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expectFocus(page, { name: transferLabels.menu });
  });

  test('shares a verse, a name, a hymn verse and a prayer from the menu of the context-menu key', async ({
    page,
  }) => {
    await withShareSheet(page);
    // The key opens the block's menu at its first choice, "શેર કરો", which Enter takes.
    const shareByMenu = async (key) => {
      await page.keyboard.press(key);
      await expect(page.getByRole('menuitem', { name: 'શેર કરો' })).toBeFocused();
      await page.keyboard.press('Enter');
    };
    await page.goto('/sikshapatri');
    await untilAppAnswers(page);
    await page.getByRole('button', { name: 'ઘર' }).focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expectFocus(page, { role: 'article' });
    await shareByMenu('Shift+F10');
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    expect((await sharedTexts(page))[0]).toMatch(/^શિક્ષાપત્રી 1\n\nवामे यस्य/);
    await screenshot(page, 'keyboard-verse-row');

    await page.goto('/janmangal-namavali');
    await untilAppAnswers(page);
    await expect(visibleText(page, '1')).toBeVisible();
    await page.getByRole('article', { name: /^2\. / }).focus();
    await shareByMenu('ContextMenu');
    await page.keyboard.press('F10');
    await page.getByRole('tab', { name: 'નામાવલી' }).focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('article').first().focus();
    await shareByMenu('ContextMenu');
    await expect.poll(() => sharedTexts(page)).toHaveLength(2);
    const [name, verse] = await sharedTexts(page);
    expect(name).toMatch(/^જનમંગલ નામાવલી 2\n\nૐ શ્રી/);
    expect(verse).toMatch(/^જનમંગલ નામાવલી, સ્ત્રોત\n\nશ્રીકૃષ્ણો/);

    // A prayer from its card in the list, and from its reading page's body.
    await page.goto('/nitya-niyam');
    await untilAppAnswers(page);
    await link(page, 'આરતી').focus();
    // A prayer's card in the list shares at once, having no bookmark of its own; its page's body
    // opens the menu that a long press on the text opens.
    await page.keyboard.press('Shift+F10');
    await expect(page.getByRole('heading', { name: 'નિત્ય નિયમ' })).toBeVisible();
    await link(page, 'આરતી').press('Enter');
    await expect(page.getByRole('heading', { name: 'આરતી' })).toBeVisible();
    await page.getByLabel('આરતી', { exact: true }).locator('visible=true').focus();
    await shareByMenu('ContextMenu');
    await expect.poll(() => sharedTexts(page)).toHaveLength(2);
    const [fromCard, fromPage] = await sharedTexts(page);
    expect(fromCard).toMatch(/^આરતી\n\nજય સદ્ગુરુ સ્વામી/);
    expect(fromPage).toBe(fromCard);

    // Read down a long prayer, whose text then begins above the page: the menu opens in view,
    // over the text, and its other choice keeps the prayer.
    await page.goto('/nitya-niyam/5');
    await untilAppAnswers(page);
    const body = page.getByLabel('નિર્વિકલ્પ ઊત્તમ અતિ', { exact: true }).locator('visible=true');
    await body.focus();
    await page.keyboard.press('End');
    await expect.poll(() => body.evaluate((node) => node.scrollTop)).toBeGreaterThan(50);
    await page.keyboard.press('Shift+F10');
    const keep = page.getByRole('menuitem', { name: 'બુકમાર્ક કરો' });
    await expect(keep).toBeInViewport();
    const [menuTop, bodyTop] = await Promise.all(
      [page.getByRole('menu'), body].map(async (shown) => (await shown.boundingBox()).y),
    );
    expect(menuTop).toBeGreaterThanOrEqual(bodyTop);
    await screenshot(page, 'keyboard-prayer-menu');
    await keep.press('Enter');
    await expect(button(page, 'પ્રાર્થનાનો બુકમાર્ક કાઢો')).toBeVisible();
    await expect(body).toBeFocused();
  });

  test('gives a page opened in the app its heading, and the page beneath its control back', async ({
    page,
  }) => {
    await page.goto('/');
    await untilAppAnswers(page);
    await link(page, 'મંત્ર જાપ').focus();
    await page.keyboard.press('Enter');
    await expectFocus(page, { name: 'મંત્ર જાપ', role: 'heading' });
    await page.keyboard.press('Tab');
    await expectFocus(page, { name: 'ઘર' });
    await page.keyboard.press('Enter');
    await expectFocus(page, { name: 'મંત્ર જાપ', role: 'link' });
    await expect(page.getByRole('heading', { name: 'જય તવિમોરા' })).toBeVisible();

    // A key pressed the moment the page shows is the user's: the focus stays where it took them.
    await link(page, 'શિક્ષાપત્રી').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'શિક્ષાપત્રી' })).toBeVisible();
    await page.keyboard.press('Tab');
    await untilStill(visibleText(page, '1'));
    const afterTab = await focused(page);
    expect(afterTab.role, JSON.stringify(afterTab)).not.toBe('heading');
    expect(['મેનુ ખોલો', 'શ્લોક શોધો', 'ઘર']).toContain(afterTab.name);

    // And a tap the moment the counter opens counts, the heading's focus notwithstanding.
    await page.goto('/');
    await tap(page, page.getByLabel('મંત્ર જાપ', { exact: true }), { opens: true });
    await tap(page, button(page, mantraWord));
    await expect(page.getByTestId('chant-count').locator('visible=true')).toHaveText('1');
  });

  test('draws the focus ring inside each card, where the screen edge cannot cut it', async ({
    page,
  }) => {
    /** The ring drawn in the focused control, and the card it sits in. */
    const ringAndCard = () =>
      page.evaluate(() => {
        const control = document.activeElement;
        const ring = [...control.querySelectorAll('div')].find(
          (node) => getComputedStyle(node).borderTopWidth === '3px',
        );
        const card = [...control.querySelectorAll('div')].find(
          (node) => getComputedStyle(node).backgroundColor === 'rgb(255, 87, 34)',
        );
        const box = (node) => node && node.getBoundingClientRect().toJSON();
        return {
          ring: box(ring),
          card: box(card),
          colour: ring && getComputedStyle(ring).borderTopColor,
        };
      });
    const expectInside = ({ ring, card, colour }, what) => {
      expect(ring, `${what}: a ring`).toBeTruthy();
      expect(colour).toBe('rgb(255, 255, 255)');
      expect(ring.left, what).toBeGreaterThan(card.left);
      expect(ring.top, what).toBeGreaterThan(card.top);
      expect(ring.right, what).toBeLessThan(card.right);
      expect(ring.bottom, what).toBeLessThan(card.bottom);
      expect(ring.left, what).toBeGreaterThan(0);
      expect(ring.right, what).toBeLessThan(360);
    };

    // The ring is the app's own: drawn once the app answers the page painted from its file.
    await page.goto('/mantra-jap');
    await untilAppAnswers(page);
    await button(page, saveLabel).focus();
    await page.keyboard.press('Tab');
    await expectFocus(page, { name: mantraWord });
    expectInside(await ringAndCard(), 'the chant card');
    await screenshot(page, 'keyboard-focus-chant-card');

    await page.goto('/sikshapatri');
    await untilAppAnswers(page);
    await page.getByRole('button', { name: 'ઘર' }).focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expectInside(await ringAndCard(), 'a verse row');

    // A tap shows no ring.
    await page.goto('/mantra-jap');
    await tap(page, button(page, mantraWord));
    expect((await ringAndCard()).ring).toBeUndefined();
  });
});
