const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { launchBrowser, openPhone, screenshot, url, visibleText } = require('../support');

/** Holds a finger on the point for longer than a long press takes, then lifts it. */
async function longPress(page, locator) {
  const box = await locator.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) };
  // A page just opened takes no touch for a moment: wait until the finger would reach the block.
  await locator.evaluate(
    (node, { x, y }) =>
      new Promise((resolve) => {
        const check = () =>
          node.contains(document.elementFromPoint(x, y)) ? resolve() : setTimeout(check, 50);
        check();
      }),
    point,
  );
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(900);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A page whose Web Share API records what it is given instead of opening a sheet. */
async function withShareSheet(page) {
  await page.addInitScript(() => {
    window.sharedTexts = [];
    navigator.share = async ({ text }) => {
      window.sharedTexts.push(text);
    };
  });
}

const verseRow = (page, id) => page.getByLabel(new RegExp(`^${id}\\. `)).first();

/** Opens the verse list and its search field, and types `query` into it. */
async function searchVerses(page, query) {
  await page.goto(url('/sikshapatri'));
  await verseRow(page, 1).waitFor();
  await page.getByRole('button', { name: 'શ્લોક શોધો' }).click();
  await page.getByLabel('શ્લોક નંબર કે શબ્દ').fill(query);
}

describe('reading tools', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('shares a verse on a long press, and nothing on a tap', async () => {
    const { page, context } = await openPhone(browser);
    await withShareSheet(page);
    await page.goto(url('/sikshapatri'));
    await verseRow(page, 1).waitFor();
    await page.touchscreen.tap(180, 300);
    await page.waitForTimeout(700);
    assert.deepEqual(await page.evaluate(() => window.sharedTexts), []);

    await longPress(page, verseRow(page, 2));
    await page.waitForFunction(() => window.sharedTexts.length === 1);
    const [shared] = await page.evaluate(() => window.sharedTexts);
    const [title, slok, translation] = shared.split('\n\n');
    assert.equal(title, 'શિક્ષાપત્રી 2');
    assert.match(slok, /^लिखामि .+\u00A0।\n.+\u00A0॥$/);
    assert.match(translation, /^વૃત્તાલય ગામમાં/);
    await context.close();
  });

  it('copies a name where the browser cannot share, and says so', async () => {
    const { page, context } = await openPhone(browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url('/') });
    await page.addInitScript(() => {
      delete Navigator.prototype.share;
    });
    await page.goto(url('/janmangal-namavali'));
    const name = page.getByLabel('7. ૐ શ્રીકૃષ્ણાય નમઃ', { exact: true });
    await longPress(page, name);
    await visibleText(page, 'લખાણ કૉપિ થયું').waitFor();
    await screenshot(page, 'namavali-copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, 'જનમંગલ નામાવલી 7\n\nૐ શ્રીકૃષ્ણાય નમઃ');
    await context.close();
  });

  it('goes to verse 150 by its number', async () => {
    const { page, context } = await openPhone(browser);
    await searchVerses(page, '150');
    await visibleText(page, '150').waitFor();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'શ્લોક શોધો',
      'the focus is back on the search button',
    );
    const box = await visibleText(page, '150').boundingBox();
    assert.ok(box.y > 56 && box.y < 740, `verse 150 in view at ${box.y}`);
    await screenshot(page, 'sikshapatri-150');
    await context.close();
  });

  it('finds a verse by a word of its translation and goes to it', async () => {
    const { page, context } = await openPhone(browser);
    // Typed with a short vowel sign where the translation has a long one.
    await searchVerses(page, 'વસંતપંચમિને');
    await visibleText(page, '1 શ્લોક મળ્યા').waitFor();
    await screenshot(page, 'sikshapatri-search-results');
    await page.getByRole('button', { name: /^211\. / }).click();
    await visibleText(page, '211').waitFor();
    assert.equal(await page.getByText('1 શ્લોક મળ્યા').count(), 0);
    const box = await visibleText(page, '211').boundingBox();
    assert.ok(box.y > 56 && box.y < 740, `verse 211 in view at ${box.y}`);
    await context.close();
  });
});
