// In-page probes shared by the benchmark rows.

/** Installs, before any script of the page runs, a probe that records the first frame in which
 * every one of `texts` is in the document, and `selector` (when given) matches an element. */
async function watchFirstFrame(page, texts, selector) {
  await page.addInitScript(
    ([wanted, ready]) => {
      const check = () => {
        const body = document.body?.textContent ?? '';
        if (
          wanted.every((text) => body.includes(text)) &&
          (!ready || document.querySelector(ready))
        ) {
          window.__firstFrame = performance.now();
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    },
    [texts, selector],
  );
}

// In the page: from the next tap's release, the time to the first frame whose body holds
// `wantedText`, or (given `wantedTitle`) whose document title is `wantedTitle`, as
// `window.__tapFrame`.
function watchTapFrame([wantedText, wantedTitle]) {
  const shown = () =>
    wantedTitle !== undefined
      ? document.title === wantedTitle
      : document.body.textContent.includes(wantedText);
  window.__tapFrame = new Promise((resolve) => {
    addEventListener(
      'pointerup',
      () => {
        const start = performance.now();
        const check = () => {
          if (shown()) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        check();
      },
      { capture: true, once: true },
    );
  });
}

// In the page: the probe recognises the frame that shows a given count through the document
// title (`countTitle`), which an observer of the counter's display keeps in step with the count.
function titleFollowsCount() {
  const display = [...document.querySelectorAll('div')].find(
    (node) => node.childElementCount === 0 && node.textContent === '0',
  );
  new MutationObserver(() => {
    document.title = `\u2063${display.textContent}\u2063`;
  }).observe(display, { characterData: true, childList: true, subtree: true });
}

/** The document title that `titleFollowsCount` gives the frame showing `count`. */
const countTitle = (count) => `\u2063${count}\u2063`;

/** Taps the element at the centre of `box` and gives the time from the tap's release to the
 * first frame whose body holds `text`, or (given `title`) whose document title is `title`. */
async function tapToFrame(page, box, text, { title } = {}) {
  await page.evaluate(watchTapFrame, [text, title]);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.__tapFrame);
}

/** Cards on screen: the deep-orange boxes, one per row or tile. */
function countCards(page, { onScreen = false } = {}) {
  return page.evaluate(
    (visibleOnly) =>
      [...document.querySelectorAll('div')].filter((node) => {
        const box = node.getBoundingClientRect();
        return (
          getComputedStyle(node).backgroundColor === 'rgb(255, 87, 34)' &&
          box.height > 20 &&
          (!visibleOnly ||
            (box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth))
        );
      }).length,
    onScreen,
  );
}

/** Starts collecting long tasks; the returned function stops and gives their durations. */
async function collectLongTasks(page) {
  await page.evaluate(() => {
    window.__longTasks = [];
    window.__longTaskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    });
    window.__longTaskObserver.observe({ type: 'longtask' });
  });
  return () =>
    page.evaluate(() => {
      window.__longTaskObserver.disconnect();
      return window.__longTasks;
    });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

module.exports = {
  watchFirstFrame,
  watchTapFrame,
  titleFollowsCount,
  countTitle,
  tapToFrame,
  countCards,
  collectLongTasks,
  median,
  percentile,
};
