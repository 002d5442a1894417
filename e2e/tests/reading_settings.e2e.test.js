const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const {
  chooseReadingSetting,
  launchBrowser,
  openPhone,
  screenshot,
  url,
  visibleText,
} = require('../support');

const prayerLine = 'જય સદ્ગુરુ સ્વામી';

/** The first visible text that contains `text`, once it is there. */
async function shown(page, text) {
  const node = page.getByText(text, { exact: false }).locator('visible=true').first();
  await node.waitFor();
  return node;
}

/** The computed style of the first visible text that contains `text`. */
async function styleOf(page, text) {
  const node = await shown(page, text);
  return node.evaluate((element) => {
    const { fontSize, color } = getComputedStyle(element);
    return { fontSize, color };
  });
}

/** The background of the page behind the prayer's text (the screen frame's). */
async function pageBackground(page) {
  const text = await shown(page, prayerLine);
  return text.evaluate((element) => {
    let node = element;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
      node = node.parentElement;
    }
    return node && getComputedStyle(node).backgroundColor;
  });
}

/** Texts in view whose box reaches past the window's sides, or is cut by its own box. */
function clippedTexts(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"]')]
      .filter((node) => {
        const box = node.getBoundingClientRect();
        const inView =
          box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        if (!inView || box.width === 0) return false;
        return (
          box.left < -0.5 ||
          box.right > innerWidth + 0.5 ||
          node.scrollWidth > node.clientWidth + 1 ||
          node.scrollHeight > node.clientHeight + 1
        );
      })
      .map((node) => node.textContent.slice(0, 40)),
  );
}

const readers = [
  { name: 'prayer', path: '/nitya-niyam/2', marker: prayerLine },
  { name: 'verses', path: '/sikshapatri', marker: 'वामे यस्य' },
  { name: 'names', path: '/janmangal-namavali', marker: 'ૐ શ્રીકૃષ્ણાય નમઃ' },
];

describe('reading settings', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('applies a text size chosen on the settings page to a prayer and the verses, after a reload too', async () => {
    const { page, context } = await openPhone(browser);
    await chooseReadingSetting(page, '200 %');
    await screenshot(page, 'reading-settings-200');
    await page.goto(url('/nitya-niyam/2'));
    assert.equal((await styleOf(page, prayerLine)).fontSize, '30px');
    await page.goto(url('/sikshapatri'));
    await visibleText(page, '1').waitFor();
    assert.equal((await styleOf(page, 'वामे यस्य')).fontSize, '36px');
    await page.reload();
    assert.equal((await styleOf(page, 'वामे यस्य')).fontSize, '36px');
    await page.goto(url('/nitya-niyam/2'));
    assert.equal((await styleOf(page, prayerLine)).fontSize, '30px');
    await context.close();
  });

  it('carries a change made in a second tab over to the first at once', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(url('/nitya-niyam/2'));
    assert.equal((await styleOf(page, prayerLine)).fontSize, '15px');
    const second = await context.newPage();
    await chooseReadingSetting(second, '175 %');
    await page.waitForFunction(
      (line) =>
        [...document.querySelectorAll('[dir="auto"]')].some(
          (node) =>
            node.textContent.includes(line) && getComputedStyle(node).fontSize === '26.25px',
        ),
      prayerLine,
    );
    await context.close();
  });

  it('clips and overlaps nothing at the largest size on a 360 px wide screen', async () => {
    const { page, context } = await openPhone(browser);
    await chooseReadingSetting(page, '200 %');
    assert.deepEqual(await clippedTexts(page), []);
    for (const { name, path, marker } of readers) {
      await page.goto(url(path));
      await shown(page, marker);
      await page.waitForTimeout(300);
      assert.deepEqual(await clippedTexts(page), [], name);
      await screenshot(page, `${name}-light-200`);
    }
    await context.close();
  });

  it('follows a dark system setting, and the choice made on the settings page over it', async () => {
    const { page, context } = await openPhone(browser, { colorScheme: 'dark' });
    for (const { name, path, marker } of readers) {
      await page.goto(url(path));
      await shown(page, marker);
      await page.waitForTimeout(300);
      await screenshot(page, `${name}-dark-100`);
    }
    await page.goto(url('/nitya-niyam/2'));
    assert.equal((await styleOf(page, prayerLine)).color, 'rgba(255, 255, 255, 0.87)');
    assert.equal(await pageBackground(page), 'rgb(18, 18, 18)');
    await chooseReadingSetting(page, 'આછો');
    await page.goto(url('/nitya-niyam/2'));
    assert.equal((await styleOf(page, prayerLine)).color, 'rgba(0, 0, 0, 0.87)');
    assert.equal(await pageBackground(page), 'rgb(255, 255, 255)');
    await context.close();
  });

  it('turns dark from the settings page under a light system setting', async () => {
    const { page, context } = await openPhone(browser);
    await chooseReadingSetting(page, 'ઘેરો');
    await screenshot(page, 'reading-settings-dark');
    await chooseReadingSetting(page, '200 %');
    for (const { name, path, marker } of readers) {
      await page.goto(url(path));
      await shown(page, marker);
      await page.waitForTimeout(300);
      await screenshot(page, `${name}-dark-200`);
    }
    await page.goto(url('/sikshapatri'));
    const card = await page
      .getByText('वामे यस्य', { exact: false })
      .locator('visible=true')
      .first()
      .evaluate((node) => {
        let box = node;
        while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') {
          box = box.parentElement;
        }
        return { card: getComputedStyle(box).backgroundColor, text: getComputedStyle(node).color };
      });
    // The darkest shade of deep orange, in which white text reads at night.
    assert.deepEqual(card, { card: 'rgb(191, 54, 12)', text: 'rgb(255, 255, 255)' });
    await context.close();
  });

  it("honours the browser's text size on every screen, on top of the reading size", async () => {
    const { page, context } = await openPhone(browser);
    // A browser text size of 125 % raises the root font size, as this rule does.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = 'html { font-size: 20px }';
        document.head.append(style);
      });
    });
    await chooseReadingSetting(page, '150 %');
    await page.goto(url('/nitya-niyam/2'));
    assert.equal((await styleOf(page, prayerLine)).fontSize, '28.125px');
    const title = page.getByRole('heading', { name: 'આરતી' });
    assert.equal(await title.evaluate((node) => getComputedStyle(node).fontSize), '22.5px');
    await page.goto(url('/'));
    await shown(page, 'નિત્ય નિયમ');
    await page.waitForTimeout(300);
    assert.deepEqual(await clippedTexts(page), []);
    await context.close();
  });

  it('turns the home menu, the drawer and a dialog dark', async () => {
    const { page, context } = await openPhone(browser, { colorScheme: 'dark' });
    await page.goto(url('/'));
    await page.getByRole('button', { name: 'મેનુ ખોલો' }).locator('visible=true').click();
    await shown(page, 'વાંચન');
    await page.waitForTimeout(400);
    await screenshot(page, 'drawer-dark');
    await page.goto(url('/mantra-jap'));
    await page.getByRole('button', { name: 'સેવ કરો' }).locator('visible=true').click();
    const dialog = await shown(page, 'તમે કોઈ મંત્રજાપ કરેલ નથી');
    await page.waitForTimeout(300);
    await screenshot(page, 'chant-dialog-dark');
    const [red, green, blue] = (
      await dialog.evaluate((node) => getComputedStyle(node).color)
    ).match(/\d+/g);
    assert.ok(Math.min(red, green, blue) > 200, 'the dialog text is light on its dark surface');
    await context.close();
  });

  it('sets every text in the Noto faces, with the refrain mark from the bundled file', async () => {
    const { page, context } = await openPhone(browser);
    const fontFiles = [];
    page.on('request', (request) => {
      // The drawer's English labels load the small Latin file; the scripts' files are the point.
      if (/(gujarati|devanagari)-\d00-normal.*\.woff2$/.test(request.url())) {
        fontFiles.push(request.url());
      }
    });
    await page.goto(url('/'));
    await page.locator('#root [dir="auto"]').first().waitFor();
    const family = await page.evaluate(async () => {
      await document.fonts.ready;
      return getComputedStyle(document.querySelector('#root [dir="auto"]')).fontFamily;
    });
    assert.match(family, /^"?Tavimora Gujarati"?, "?Tavimora Devanagari"?/);
    // This machine has the Noto fonts installed: the home menu loads no Gujarati or Devanagari file.
    assert.deepEqual(fontFiles, []);
    const refrain = await page.evaluate(async () =>
      (await document.fonts.load("16px 'Tavimora Gujarati'", '꠶')).map((face) => face.unicodeRange),
    );
    assert.deepEqual(refrain, ['U+A830-A839']);
    assert.equal(fontFiles.length, 1);
    await context.close();
  });
});
