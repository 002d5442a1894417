// The reading texts keep their height when the app's fonts arrive: a page is painted from its
// HTML file in the browser's fallback font, and the app puts its own faces in once it runs. A
// row that grew or shrank then would move every row below it under the reader's eyes.
const { expect, test } = require('../fixtures');
const { holdAppScripts, untilAppAnswers } = require('../pages/common');

/**
 * Where the texts on the screen under the title bar lie, top to bottom: each text's start, its
 * top and its height.
 */
const textPlaces = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root [dir="auto"]')]
      .filter((node) => node.textContent.trim() !== '' && !node.parentElement.closest('[dir]'))
      .filter((node) => !node.closest('[role="heading"]'))
      .map((node) => ({ text: node.textContent.slice(0, 24), box: node.getBoundingClientRect() }))
      .filter(({ box }) => box.top < innerHeight && box.bottom > 0 && box.height > 0)
      .filter(({ box }) => box.left >= 0 && box.right <= innerWidth)
      .map(({ text, box }) => `${text}: ${box.top.toFixed(2)}, ${box.height.toFixed(2)}`),
  );

test.describe('the reading texts as the app fonts come', () => {
  for (const [reader, address] of [
    ['the home menu', '/'],
    ['the verses', '/sikshapatri'],
    ['the names', '/janmangal-namavali'],
    ['a prayer', '/nitya-niyam/2'],
    ['the counter', '/mantra-jap'],
  ]) {
    test(`keep their heights on ${reader}`, async ({ page }) => {
      const release = await holdAppScripts(page);
      await page.goto(address);
      await expect(
        page.locator('#root [dir="auto"]').filter({ visible: true }).first(),
      ).toBeVisible();
      expect(await page.evaluate(() => document.getElementById('app-fonts'))).toBeNull();
      const before = await textPlaces(page);
      expect(before.length).toBeGreaterThan(0);
      release();
      await untilAppAnswers(page);
      await page.evaluate(async () => {
        await document.fonts.ready;
        await Promise.all([...document.fonts].map((face) => face.load()));
      });
      expect(await textPlaces(page)).toEqual(before);
    });
  }

  test("give a line the height the app's faces give it of themselves", async ({ page }) => {
    await page.goto('/sikshapatri');
    await untilAppAnswers(page);
    const lines = await page.evaluate(async () => {
      await Promise.all([...document.fonts].map((face) => face.load()));
      const verse = document.querySelector('#root [lang="sa"]');
      const set = Number.parseFloat(getComputedStyle(verse).lineHeight);
      const own = document.createElement('div');
      own.textContent = verse.textContent;
      own.style.cssText = `position:absolute;white-space:nowrap;line-height:normal;font-size:${getComputedStyle(verse).fontSize}`;
      verse.parentElement.append(own);
      const natural = own.getBoundingClientRect().height;
      own.remove();
      return { set, natural };
    });
    expect(Math.abs(lines.set - lines.natural)).toBeLessThan(1);
  });
});
