const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { launchBrowser, openPhone, screenshot, url, visibleText } = require('../support');

const cards = ['લાઈવ દર્શન', 'મંત્ર જાપ', 'જનમંગલ નામાવલી', 'શિક્ષાપત્રી', 'નિત્ય નિયમ'];
const deepOrange = 'rgb(255, 87, 34)';

describe('home menu and drawer', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('shows the five deep-orange cards in order with their sizes', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(url('/'));
    const title = page.getByRole('heading', { name: 'જય તવિમોરા' });
    await title.waitFor();
    const titleStyle = await title.evaluate((node) => getComputedStyle(node));
    assert.equal(titleStyle.fontSize, '18px');
    assert.equal(titleStyle.fontWeight, '700');
    assert.equal(titleStyle.color, 'rgb(0, 0, 0)');

    const shown = [];
    for (const label of cards) {
      const button = page.getByLabel(label, { exact: true });
      const box = await button.boundingBox();
      const card = await button.evaluate((node) => {
        const inner = node.firstElementChild;
        const style = getComputedStyle(inner);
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
    assert.deepEqual(
      shown.map((c) => c.label),
      [...shown].sort((a, b) => a.top - b.top).map((c) => c.label),
    );
    for (const card of shown) {
      assert.equal(Math.round(card.height), 100, card.label);
      assert.equal(card.background, deepOrange, card.label);
      assert.equal(card.fontSize, '27px', card.label);
      assert.equal(card.color, 'rgb(255, 255, 255)', card.label);
    }
    // 15 inset, 15 gap, then the card inside its 4 px margin.
    const firstCard = await page.getByLabel(cards[0], { exact: true }).boundingBox();
    const bar = await page.getByRole('heading', { name: 'જય તવિમોરા' }).boundingBox();
    assert.ok(firstCard.y > bar.y, 'cards sit under the title bar');
    await screenshot(page, 'home');
    await context.close();
  });

  it('paints the HTML home menu before the app script is even requested, then hands over', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(url('/'));
    await page.getByRole('heading', { name: 'જય તવિમોરા' }).waitFor();
    const order = await page.evaluate(() => ({
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      requested: performance
        .getEntriesByType('resource')
        .find((entry) => /\/index-[^/]*\.js$/.test(entry.name))?.startTime,
      shellLeft: document.getElementById('shell') === null,
    }));
    assert.ok(order.painted < order.requested, JSON.stringify(order));
    assert.ok(order.shellLeft, 'the app replaced the HTML menu');
    await context.close();
  });

  it('opens the drawer with its nine rows, the greeting at the lower left of the header', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(url('/'));
    await page.getByRole('button', { name: 'મેનુ ખોલો' }).click();
    const drawer = page.getByLabel('મેનુ');
    await drawer.waitFor();
    await page.waitForTimeout(400);
    const rows = await drawer.evaluate((node) =>
      [...node.querySelectorAll('div')]
        .filter((d) => d.children.length === 0 && d.textContent.trim() !== '')
        .map((d) => d.textContent),
    );
    assert.deepEqual(rows, [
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
    assert.equal(header.y, panel.y, 'the header reaches the top of the panel');
    const greeting = await greetingText.boundingBox();
    assert.ok(Math.abs(greeting.x - header.x - 16) <= 1, 'greeting 16 from the left');
    assert.ok(
      Math.abs(header.y + header.height - (greeting.y + greeting.height) - 12) <= 1,
      'greeting 12 above the bottom',
    );
    await screenshot(page, 'drawer');
    // A tap outside closes it.
    await page.mouse.click(350, 400);
    await page.waitForTimeout(500);
    const closed = await drawer.boundingBox();
    assert.ok(!closed || closed.x + closed.width <= 0, 'the drawer slid out to the left');
    await context.close();
  });

  it('returns from a section to the home menu at its scroll position', async () => {
    const { page, context } = await openPhone(browser, { viewport: { width: 360, height: 480 } });
    await page.goto(url('/'));
    const last = page.getByLabel('નિત્ય નિયમ', { exact: true });
    await last.scrollIntoViewIfNeeded();
    const before = await last.boundingBox();
    await last.click();
    await visibleText(page, 'આરતી').waitFor();
    assert.match(page.url(), /\/nitya-niyam$/);
    await page.goBack();
    await page.getByLabel('નિત્ય નિયમ', { exact: true }).waitFor();
    const after = await page.getByLabel('નિત્ય નિયમ', { exact: true }).boundingBox();
    assert.equal(Math.round(after.y), Math.round(before.y));
    assert.match(page.url(), /\/$/);
    await context.close();
  });
});
