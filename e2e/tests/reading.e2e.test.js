const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const {
  launchBrowser,
  openPhone,
  screenshot,
  scrollToEnd,
  url,
  visibleText,
} = require('../support');

/** Scrolls the list in view by about half its length. */
async function scrollToMiddle(page, steps) {
  await page.mouse.move(180, 400);
  for (let step = 0; step < steps; step++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(50);
  }
}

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
      for (const match of text.matchAll(/\S\s*[।॥][\u2060]?[૦-૯]*॥?/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) parted.push(text.slice(Math.max(0, match.index - 8), match.index + 8));
      }
    }
    return parted;
  });
}

describe('reading pages', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('opens every daily prayer with its title and centred lines', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(url('/nitya-niyam'));
    await visibleText(page, 'આરતી').waitFor();
    await screenshot(page, 'nitya-niyam-list');
    const titles = await page
      .getByRole('button')
      .evaluateAll((nodes) =>
        nodes
          .map((node) => node.getAttribute('aria-label'))
          .filter((label) => label && label !== 'મેનુ ખોલો'),
      );
    assert.ok(titles.length > 0);
    for (const title of titles) {
      await page.getByRole('button', { name: title, exact: true }).click();
      const heading = page.getByRole('heading', { name: title.trim() });
      await heading.waitFor();
      assert.equal(await heading.textContent(), title);
      await screenshot(page, `nitya-niyam-${title.trim()}`);
      await page.getByRole('button', { name: 'ઘર' }).locator('visible=true').click();
      await visibleText(page, titles[0]).waitFor();
    }
    await page.goto(url('/nitya-niyam/2'));
    const text = page.getByText('જય સદ્ગુરુ સ્વામી', { exact: false }).locator('visible=true').first();
    await text.waitFor();
    const style = await text.evaluate((node) => getComputedStyle(node));
    assert.equal(style.textAlign, 'center');
    assert.equal(style.fontSize, '15px');
    await context.close();
  });

  it('lists the 212 verses and reaches the last one by scrolling', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(url('/sikshapatri'));
    await visibleText(page, '1').waitFor();
    await screenshot(page, 'sikshapatri-top');
    await scrollToMiddle(page, 40);
    await page.waitForTimeout(300);
    await screenshot(page, 'sikshapatri-middle');
    assert.deepEqual(await partedDandas(page), []);
    await scrollToEnd(page);
    await visibleText(page, '212').waitFor();
    assert.equal(await page.getByText('213', { exact: true }).count(), 0);
    await screenshot(page, 'sikshapatri-end');
    await context.close();
  });

  it('shows the names and the hymn on their two tabs, to the end of each list', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(url('/janmangal-namavali'));
    await visibleText(page, '1').waitFor();
    await screenshot(page, 'namavali-top');
    await scrollToEnd(page);
    await visibleText(page, '108').waitFor();
    await screenshot(page, 'namavali-end');

    await page.getByRole('tab', { name: 'સ્ત્રોત' }).click();
    await page.getByText('॥', { exact: false }).locator('visible=true').first().waitFor();
    assert.deepEqual(await partedDandas(page), []);
    await screenshot(page, 'strot-top');
    await scrollToEnd(page);
    await screenshot(page, 'strot-end');
    await page.getByText('સમ્પૂર્ણમ્ ॥', { exact: false }).locator('visible=true').first().waitFor();
    await page.getByRole('tab', { name: 'નામાવલી' }).click();
    await visibleText(page, '1').waitFor();
    await context.close();
  });
});
