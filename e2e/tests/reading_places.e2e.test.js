// The readers open at their top and offer to go on where the last visit ended: a chip that a tap
// or Enter takes there, that scrolling puts away, kept per reader and per prayer.
const { expect, test } = require('../fixtures');
const { button, screenshot, visibleText } = require('../pages/common');
const { swipe, tap } = require('../pages/taps');
const { scrolledToEnd, scrollOffset, scrollUntilInView } = require('../pages/readers');
const { chooseReadingSetting } = require('../pages/settings');

const verseRow = (page, id) => page.getByLabel(new RegExp(`^${id}\\. `)).first();
const chip = (page) => page.getByRole('button', { name: /થી આગળ વાંચો$/ });
/** The hymn's verse `number` ("૧૫"), as its row shows it: a word joiner between its marks. */
const hymnVerse = (page, number) =>
  page
    .getByText(new RegExp(`॥\u2060${[...number].join('\u2060')}\u2060॥`))
    .locator('visible=true')
    .first();

/** Waits until the list in view has come to rest: a tap on a moving list only stops it. */
async function untilAtRest(page) {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scrollOffset(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Moves a finger from `from` to `to` and holds it there before lifting it, so that the list goes
 * as far as the finger took it and no further (a swipe's fling goes as far as the swipe's speed,
 * which a loaded machine changes).
 */
async function drag(page, from, to) {
  const touch = await page.context().newCDPSession(page);
  const point = (share) => ({
    x: from.x + (to.x - from.x) * share,
    y: from.y + (to.y - from.y) * share,
  });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let step = 1; step <= 8; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [point(step / 8)],
    });
  }
  // This wait measures time: how long the finger rests before it lifts.
  await page.waitForTimeout(300);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(1)] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** The number in the chip's "… N થી આગળ વાંચો". */
async function chipNumber(page) {
  const label = await chip(page).textContent();
  return Number(label.match(/(\d+) થી આગળ વાંચો$/)[1]);
}

/** Leaves the reader by its home icon and opens it again from the home menu's card. */
async function reopen(page, card) {
  await tap(page, button(page, 'ઘર'), { opens: true });
  await tap(page, page.getByLabel(card, { exact: true }), { opens: true });
}

test.describe('continue where you left off', () => {
  test('the verse list by touch: the chip takes the reader back, and scrolling puts it away', async ({
    page,
  }) => {
    await page.goto('/');
    await tap(page, page.getByLabel('શિક્ષાપત્રી', { exact: true }), { opens: true });
    await expect(verseRow(page, 1)).toBeVisible();
    await expect(chip(page)).toHaveCount(0);
    for (let stroke = 0; stroke < 6; stroke++) {
      await swipe(page, { x: 180, y: 650 }, { x: 180, y: 150 });
    }
    await expect.poll(() => scrollOffset(page)).toBeGreaterThan(2000);
    await untilAtRest(page);

    await reopen(page, 'શિક્ષાપત્રી');
    await expect(chip(page)).toBeVisible();
    await expect(verseRow(page, 1)).toBeVisible();
    await screenshot(page, 'reading-place-chip');
    const verse = await chipNumber(page);
    expect(verse).toBeGreaterThan(3);
    await tap(page, chip(page));
    await expect(chip(page)).toHaveCount(0);
    await expect.poll(async () => (await verseRow(page, verse).boundingBox())?.y).toBeLessThan(200);

    await reopen(page, 'શિક્ષાપત્રી');
    await expect(chip(page)).toBeVisible();
    expect(await chipNumber(page)).toBe(verse);
    await drag(page, { x: 180, y: 650 }, { x: 180, y: 450 });
    await expect(chip(page)).toHaveCount(0);
    // The list went as far as the finger took it, nowhere near the kept verse.
    await untilAtRest(page);
    expect(await scrollOffset(page)).toBeLessThan(1500);
    await expect(verseRow(page, verse)).not.toBeInViewport();
  });

  test('the names and the hymn keep their own places, and Enter on the chip goes there', async ({
    page,
  }) => {
    await page.goto('/janmangal-namavali');
    await expect(visibleText(page, '1')).toBeVisible();
    await scrollUntilInView(page, visibleText(page, '60'));
    await page.getByRole('tab', { name: 'સ્ત્રોત' }).click();
    await expect(hymnVerse(page, '૧')).toBeVisible();
    await expect(chip(page)).toHaveCount(0);
    await scrollUntilInView(page, hymnVerse(page, '૧૫'));

    await reopen(page, 'જનમંગલ નામાવલી');
    await expect(chip(page)).toHaveText(/^નામ \d+ થી આગળ વાંચો$/);
    const name = await chipNumber(page);
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    for (let press = 0; press < 8 && !/આગળ વાંચો$/.test(await focused()); press++) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await expect(chip(page)).toHaveCount(0);
    await expect
      .poll(async () => (await visibleText(page, String(name)).boundingBox())?.y)
      .toBeLessThan(250);

    await page.getByRole('tab', { name: 'સ્ત્રોત' }).click();
    await expect(chip(page)).toHaveText(/^શ્લોક \d+ થી આગળ વાંચો$/);
    expect(await chipNumber(page)).toBeGreaterThan(5);
  });

  test('a prayer keeps its own place', async ({ page }) => {
    // At the largest reading size the prayer is several screens long.
    await chooseReadingSetting(page, '200 %');
    await page.goto('/nitya-niyam/5');
    await expect(chip(page)).toHaveCount(0);
    await page.mouse.move(180, 400);
    // Down to the prayer's end at its reading size. A wheel before the prayer is laid out at that
    // size moves nothing, so the user turns it again; the wheels still on their way once it is at
    // its end take it no further.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 1500);
        return (await scrolledToEnd(page)) && (await scrollOffset(page)) > 1000;
      })
      .toBe(true);
    // A last short scroll, and the prayer left as soon as it has moved: the place is where it
    // ended. It goes back up, which the prayer's end (where a wheel can take it) does not stop.
    const before = await scrollOffset(page);
    await page.mouse.wheel(0, -150);
    await expect.poll(() => scrollOffset(page)).toBeLessThan(before);
    const left = await scrollOffset(page);

    await page.goto('/nitya-niyam/2');
    await expect(chip(page)).toHaveCount(0);
    await page.goto('/nitya-niyam/5');
    await expect(chip(page)).toHaveText('છેલ્લે વાંચ્યું ત્યાંથી આગળ વાંચો');
    expect(await scrollOffset(page)).toBe(0);
    await tap(page, chip(page));
    await expect.poll(() => scrollOffset(page)).toBeGreaterThan(left - 10);
    expect(await scrollOffset(page)).toBeLessThan(left + 10);
  });

  test('a kept place that no longer exists, or cannot be read, offers nothing', async ({
    page,
  }) => {
    await page.goto('/');
    await page.evaluate(() => {
      localStorage.setItem('reading-place:sikshapatri', '212');
      localStorage.setItem('reading-place:namavali', 'abc');
      localStorage.setItem('reading-place:strot', '-3');
    });
    await page.goto('/sikshapatri');
    await expect(verseRow(page, 1)).toBeVisible();
    await page.goto('/janmangal-namavali');
    await expect(visibleText(page, '1')).toBeVisible();
    await page.getByRole('tab', { name: 'સ્ત્રોત' }).click();
    await expect(hymnVerse(page, '૧')).toBeVisible();
    await expect(chip(page)).toHaveCount(0);
  });
});
