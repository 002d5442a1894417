// The readers' lists, as the browser suite and the benchmark scroll them: where a list is, and a
// wheel turned until a row is in the window.
const { expect } = require('@playwright/test');

/** The scrollers inside the window: their offsets and their content's heights. */
function scrollers(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return node.scrollHeight > node.clientHeight + 1 && box.left >= 0 && box.left < innerWidth;
      })
      .map((node) => ({
        offset: node.scrollTop,
        height: node.scrollHeight,
        atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
      })),
  );
}

/** Where the list in view is scrolled to: the scroll offset of the scrollers inside the window. */
async function scrollOffset(page) {
  return (await scrollers(page)).reduce((offset, scroller) => Math.max(offset, scroller.offset), 0);
}

/** Whether the list in view is scrolled as far down as it goes. */
async function scrolledToEnd(page) {
  const inWindow = await scrollers(page);
  return inWindow.length > 0 && inWindow.every((scroller) => scroller.atEnd);
}

async function inView(page, target) {
  if (!(await target.isVisible())) return false;
  const box = await target.boundingBox();
  const { height } = page.viewportSize();
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/**
 * Scrolls the list in view with the mouse wheel, as a user would, until `target` is in the
 * window; fails when the list stops before that: it neither moves nor grows. (A list builds its
 * rows as they near the window: a wheel turned faster than any finger can reach the last row
 * built, and moves on once the next rows are.)
 */
async function scrollUntilInView(page, target, { step = 700 } = {}) {
  await page.mouse.move(180, 400);
  const extent = async () => JSON.stringify(await scrollers(page));
  while (!(await inView(page, target))) {
    const from = await extent();
    await page.mouse.wheel(0, step);
    await expect
      .poll(extent, {
        message: `the list stopped before ${target}`,
        intervals: [16],
      })
      .not.toBe(from);
  }
}

module.exports = {
  scrolledToEnd,
  scrollOffset,
  scrollUntilInView,
};
