// How the browser suite and the benchmark touch the app's pages, as a user does: taps by a raw
// touch or a mouse click the moment a control is shown, long presses, swipes and double taps,
// and the addresses and touches a page has seen.
const { expect } = require('@playwright/test');

const { nextFrames, untilAppAnswers } = require('./common');

/**
 * How long after a finger's tap that opened a page, a dialog or a menu, and how near it, a second
 * touch is that tap's double: the app drops it where it would press what the new view has under
 * the finger.
 */
const doubleTap = { ms: 350, slop: 30 };
/**
 * The system's own double click, as the browser is told of it: a mouse press within this time and
 * distance of the last is that one's next click (the browser numbers it in the press's `detail`).
 */
const systemDoubleClick = { ms: 500, slop: 4 };

/** How each page is driven: by 'touch' (the default) or by 'mouse' (the suite's mouse project). */
const inputs = new WeakMap();
const driveBy = (page, input) => inputs.set(page, input);
const inputOf = (page) => inputs.get(page) ?? 'touch';

/** For each page, the last tap that opened a view, and the last mouse press. */
const openingTaps = new WeakMap();
const lastPresses = new WeakMap();

/** The centre of the control `target`, once it is shown. */
async function centreOf(target) {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} has no box to tap`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The centre of the control `target`, once it is shown and takes taps. */
async function enabledCentre(target) {
  await target.waitFor();
  // A control painted from the page's file is shown disabled until the app answers it.
  await expect(target).toBeEnabled();
  return centreOf(target);
}

/**
 * A mouse click at `point`, numbered as the system numbers the clicks of a double click: the
 * browser is told that a press soon after the last, on its spot, is its second.
 */
async function click(page, point) {
  const last = lastPresses.get(page);
  const at = Date.now();
  const next =
    last &&
    at - last.at <= systemDoubleClick.ms &&
    Math.hypot(point.x - last.x, point.y - last.y) <= systemDoubleClick.slop;
  const clickCount = next ? last.clickCount + 1 : 1;
  lastPresses.set(page, { ...point, at, clickCount });
  await page.mouse.move(point.x, point.y);
  await page.mouse.down({ clickCount });
  await page.mouse.up({ clickCount });
  return clickCount;
}

/**
 * One tap at `point` by the page's input: a raw touch, or a mouse click. Gives the number the
 * browser gave the press among the clicks of a double click (1 for a touch).
 */
async function tapAt(page, point) {
  if (inputOf(page) === 'mouse') return click(page, point);
  await page.touchscreen.tap(point.x, point.y);
  return 1;
}

/** How long until a tap at `point` is no longer the second tap of the last opening tap. */
function doubleTapRest(page, point) {
  const opening = openingTaps.get(page);
  if (!opening) return 0;
  const [time, slop] =
    inputOf(page) === 'mouse'
      ? [systemDoubleClick.ms, systemDoubleClick.slop]
      : [doubleTap.ms, doubleTap.slop];
  const near = Math.hypot(point.x - opening.x, point.y - opening.y) <= slop;
  return near ? Math.max(0, opening.at + time + 20 - Date.now()) : 0;
}

/**
 * A tap at the centre of `target` (or at a spot) by the page's input, as soon as it is shown: a
 * raw touch, or a mouse click, which nothing holds back until the page is ready for it. `opens`
 * says the tap opens a page, a dialog or a menu. `afterDoubleTap` says the tap is meant as one of
 * its own after the double-tap time of the last opening tap (a user's next tap on a control that
 * opened over the opener): it waits that time out where it would be that tap's second.
 */
async function tap(page, target, { opens = false, afterDoubleTap = false } = {}) {
  const point = 'x' in target ? target : await enabledCentre(target);
  const rest = afterDoubleTap ? doubleTapRest(page, point) : 0;
  // This wait measures time: the double-tap time of an opening tap on this spot.
  if (rest > 0) await page.waitForTimeout(rest);
  await tapAt(page, point);
  if (opens) openingTaps.set(page, { ...point, at: Date.now() });
}

/**
 * Holds a finger on `target` for longer than a long press takes, then lifts it. A long press is
 * the app's own gesture: a row painted from the page's file takes one once the app answers.
 */
async function longPress(page, target) {
  await untilAppAnswers(page);
  const box = await target.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) };
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // This wait measures time: how long the finger stays down.
  await page.waitForTimeout(900);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** A finger put down at `from`, moved to `to` in steps and lifted: a raw touch scroll. */
async function swipe(page, from, to, steps = 8) {
  const touch = await page.context().newCDPSession(page);
  const at = (step) => [
    {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    },
  ];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Keeps, in every page of `context`, the list of the addresses the page has been at (every
 * push, replacement and pop of its history) and when each finger went down and came up (the
 * times the browser gives the events). Added before the page opens.
 */
function watchAddresses(context) {
  return context.addInitScript(() => {
    window.addressesSeen = [location.pathname];
    window.touchesSeen = [];
    const note = () => {
      if (window.addressesSeen.at(-1) !== location.pathname) {
        window.addressesSeen.push(location.pathname);
      }
    };
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name].bind(history);
      history[name] = (...args) => {
        original(...args);
        note();
      };
    }
    addEventListener('popstate', note, true);
    for (const type of ['pointerdown', 'pointerup']) {
      addEventListener(
        type,
        (event) => window.touchesSeen.push({ type, at: event.timeStamp }),
        true,
      );
    }
  });
}

const addressesSeen = (page) => page.evaluate(() => window.addressesSeen);

/**
 * A double tap on `target` (a control, at its centre, or a spot) by the page's input: two raw
 * touches, the second sent `gapMs` after the first without waiting for the page to take the
 * first, as a finger does, or two mouse clicks, the second numbered as a double click's; then the
 * frames that whatever the second one starts has to show itself in. Gives how far apart, by the
 * browser's times, the first came up and the second went down (with `watchAddresses`).
 */
async function doubleTapOn(page, target, gapMs) {
  const point = 'x' in target ? target : await centreOf(target);
  const seenBefore = await page.evaluate(() => window.touchesSeen?.length ?? 0);
  if (inputOf(page) === 'mouse') {
    await click(page, point);
    // This wait measures time: the gap between the two clicks of a double click.
    await new Promise((resolve) => setTimeout(resolve, gapMs));
    await click(page, point);
  } else {
    const touch = await page.context().newCDPSession(page);
    const tapOnce = () =>
      Promise.all([
        touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
        touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
      ]);
    const first = tapOnce();
    // This wait measures time: the gap between the two taps of a double tap.
    await new Promise((resolve) => setTimeout(resolve, gapMs));
    await Promise.all([first, tapOnce()]);
    await touch.detach();
  }
  // A later tap on this spot is a tap of its own only after the double-tap time.
  openingTaps.set(page, { ...point, at: Date.now() });
  await nextFrames(page);
  const touches = await page.evaluate((from) => window.touchesSeen?.slice(from) ?? [], seenBefore);
  const up = touches.find((seen) => seen.type === 'pointerup');
  const down = touches.filter((seen) => seen.type === 'pointerdown')[1];
  return up && down ? down.at - up.at : undefined;
}

module.exports = {
  addressesSeen,
  doubleTap,
  doubleTapOn,
  driveBy,
  inputOf,
  longPress,
  swipe,
  systemDoubleClick,
  tap,
  tapAt,
  watchAddresses,
};
