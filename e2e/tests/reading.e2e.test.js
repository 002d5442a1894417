const { expect, test } = require('../fixtures');
const { button, screenshot, untilStill, visibleText } = require('../pages/common');
const { scrolledToEnd, scrollOffset, scrollUntilInView } = require('../pages/readers');
const { chooseReadingSetting } = require('../pages/settings');

/**
 * The dandas in the texts on screen that a line break parts from the letter before them or from
 * the verse number after them, as "text around the mark".
 */
function partedDandas(page) {
  return page.evaluate(() => {
    const parted = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent;
      // Matches the letter, any spaces, the danda, an optional word joiner, Gujarati digits and a
      // closing danda, so "મ ॥૧૫॥" is one match. Letter and mark have to stand in the same text
      // node to be found.
      for (const match of text.matchAll(/\S\s*[।॥][\u2060]?[૦-૯]*॥?/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range on one line has rectangles with one top, a wrapped one has several. Rounding
        // keeps differences of a fraction of a pixel from counting as a second line.
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        // Without the 0, a match near the start would give a negative index, which slice() counts
        // from the text's end.
        if (tops.size > 1) parted.push(text.slice(Math.max(0, match.index - 8), match.index + 8));
      }
    }
    return parted;
  });
}

/** The danda marks on screen, each with the number it holds, that a line break splits. */
function splitMarks(page) {
  return page.evaluate(() => {
    const split = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of node.textContent.matchAll(/[।॥](?:[\u2060\u00A0 ]*[।॥૦-૯])*/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) split.push(match[0]);
      }
    }
    return split;
  });
}

/**
 * Scrolls the list in view with the wheel until it shows `last` at its end, and gives every mark
 * split on the screens it passed.
 */
async function marksSplitToTheEnd(page, last) {
  const split = [];
  await page.mouse.move(180, 400);
  for (;;) {
    split.push(...(await splitMarks(page)));
    if ((await last.isVisible()) && (await scrolledToEnd(page))) return split;
    const from = await scrollOffset(page);
    await page.mouse.wheel(0, 500);
    await expect
      .poll(() => scrollOffset(page), { message: 'the list moves on', intervals: [16] })
      .toBeGreaterThan(from);
  }
}

test.describe('reading pages', () => {
  test('opens every daily prayer with its title and centred lines', async ({ page }) => {
    await page.goto('/nitya-niyam');
    await expect(visibleText(page, 'આરતી')).toBeVisible();
    await screenshot(page, 'nitya-niyam-list');
    // Each prayer's card is a link to its page.
    const titles = await page
      .getByRole('link')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')).filter(Boolean));
    expect(titles.length).toBeGreaterThan(0);
    for (const title of titles) {
      await page.getByRole('link', { name: title, exact: true }).click();
      const heading = page.getByRole('heading', { name: title.trim() });
      await expect(heading).toBeVisible();
      expect(await heading.textContent()).toBe(title);
      await screenshot(page, `nitya-niyam-${title.trim()}`);
      await button(page, 'ઘર').click();
      await expect(visibleText(page, titles[0])).toBeVisible();
    }
    await page.goto('/nitya-niyam/2');
    const text = page.getByText('જય સદ્ગુરુ સ્વામી', { exact: false }).locator('visible=true').first();
    await expect(text).toHaveCSS('text-align', 'center');
    await expect(text).toHaveCSS('font-size', '15px');
  });

  test('lists the 212 verses and reaches the last one by scrolling', async ({ page }) => {
    await page.goto('/sikshapatri');
    await expect(visibleText(page, '1')).toBeVisible();
    await screenshot(page, 'sikshapatri-top');
    await scrollUntilInView(page, visibleText(page, '100'));
    await screenshot(page, 'sikshapatri-middle');
    expect(await partedDandas(page)).toEqual([]);
    await scrollUntilInView(page, visibleText(page, '212'));
    await expect(page.getByText('213', { exact: true })).toHaveCount(0);
    await screenshot(page, 'sikshapatri-end');
  });

  test('shows the names and the hymn on their two tabs, to the end of each list', async ({
    page,
  }) => {
    await page.goto('/janmangal-namavali');
    await expect(visibleText(page, '1')).toBeVisible();
    await screenshot(page, 'namavali-top');
    await scrollUntilInView(page, visibleText(page, '108'));
    await screenshot(page, 'namavali-end');

    await page.getByRole('tab', { name: 'સ્ત્રોત' }).click();
    await expect(
      page.getByText('॥', { exact: false }).locator('visible=true').first(),
    ).toBeVisible();
    expect(await partedDandas(page)).toEqual([]);
    await screenshot(page, 'strot-top');
    await scrollUntilInView(
      page,
      page.getByText('સમ્પૂર્ણમ્ ॥', { exact: false }).locator('visible=true').first(),
    );
    await screenshot(page, 'strot-end');
    await page.getByRole('tab', { name: 'નામાવલી' }).click();
    await expect(visibleText(page, '1')).toBeVisible();
  });

  test("keeps every verse number whole with its danda marks at the largest text, to each list's end", async ({
    page,
  }) => {
    // It scrolls through the hymn and all 212 verses at twice the size, screen by screen.
    test.setTimeout(180_000);
    await chooseReadingSetting(page, '200 %');
    await page.goto('/janmangal-namavali');
    await page.getByRole('tab', { name: 'સ્ત્રોત' }).click();
    // The tab slides in; the reader scrolls the hymn once it is there, as a reader would.
    await untilStill(page.getByText('॥', { exact: false }).locator('visible=true').first());
    await screenshot(page, 'strot-largest-text');
    // The tab shown lies whole on the screen: the browser once scrolled the view of both tabs.
    const tabBar = await page.getByRole('tablist').boundingBox();
    expect([tabBar.x, tabBar.width]).toEqual([0, 360]);
    const closing = page.getByText('સમ્પૂર્ણમ્', { exact: false }).locator('visible=true').first();
    expect(await marksSplitToTheEnd(page, closing)).toEqual([]);

    await page.goto('/sikshapatri');
    await expect(visibleText(page, '1')).toBeVisible();
    expect(await marksSplitToTheEnd(page, visibleText(page, '212'))).toEqual([]);
  });
});
