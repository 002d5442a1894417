// What the browser suite and the benchmark do on the app's pages, as a user does it: taps by a
// raw touch or a mouse click the moment a control is shown, and waits only for what the screen
// shows.
const fs = require('node:fs');
const path = require('node:path');
const { expect } = require('@playwright/test');

const screenshotDir = path.join(__dirname, '..', 'e2e-output', 'screens');

const savedMessage = 'તમારો મંત્રજાપ સાચવવા માં આવીયો છે.';
const noneSaved = 'કોઈ ડેટા નથી.';
const savedRowPrefix = 'તમારો મંત્રજાપ : ';
const restoredMessage = (count) => `સેવ કર્યા વગરના ${count} મંત્રજાપ પાછા લાવવામાં આવ્યા છે.`;

/** The visible element whose whole text is `text` (labels can be rendered twice on web). */
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/** The visible button named `name`; of two (a page kept under the top one), the top one's. */
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').last();

/**
 * Until the app answers the page painted from its file: before, a link opens its page as a new
 * page load, and the app's own opening of a page (with the focus and the stack it keeps) is what
 * some tests are about.
 */
const untilAppAnswers = (page) =>
  page.waitForFunction(() => document.documentElement.hasAttribute('data-app-answers'));

/** Holds every app script back until the returned function is called, as a slow network does. */
async function holdAppScripts(page) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\//, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The visible link named `name` (a card that opens a page); of two, the top page's. */
const link = (page, name) =>
  page.getByRole('link', { name, exact: true }).locator('visible=true').last();

const dialogButton = (page, name) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });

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

// The counter and the saved chants.

const countShown = (page) => page.getByTestId('chant-count').locator('visible=true');
const chantCard = (page) => button(page, 'તવિમોરા');

/** Opens the home menu at `address` and the counter from it by a tap on its card. */
async function openCounter(page, address = '/') {
  await page.goto(address);
  // The app's own opening of the counter, in its stack (before, the card is a link).
  await untilAppAnswers(page);
  await tap(page, page.getByLabel('મંત્ર જાપ', { exact: true }), { opens: true });
  await expect(countShown(page)).toBeVisible();
}

/** Chants `times` times by raw touch on the chant card. */
async function chant(page, times = 1) {
  for (let chanted = 0; chanted < times; chanted++) await tap(page, chantCard(page));
}

async function expectCount(page, count) {
  await expect(countShown(page)).toHaveText(String(count));
}

/**
 * Saves the count by "સેવ કરો" and "સેવ", and waits for the store's word: the count taken off
 * (it stays until the store has the record) and the message.
 */
async function save(page) {
  await tap(page, button(page, 'સેવ કરો'), { opens: true });
  // "સેવ" lies over "સેવ કરો": the user's own tap on it, once the dialog is seen.
  await tap(page, dialogButton(page, 'સેવ'), { afterDoubleTap: true });
  await expectCount(page, 0);
  await expect(visibleText(page, savedMessage)).toBeVisible();
}

/** Opens the saved chants from the counter. */
async function viewSaved(page) {
  await tap(page, button(page, 'મંત્રજાપ જોવો'), { opens: true });
  await page.waitForURL(/\/saved\//);
}

/** From the saved chants (or any page with it) back to the counter by the home icon. */
async function leaveByHome(page) {
  // The home icon lies where "મંત્રજાપ જોવો" opened the saved chants: a tap of its own.
  await tap(page, button(page, 'ઘર'), { afterDoubleTap: true });
}

/** The rows of the saved chants list on screen. */
const savedRows = (page) => page.getByText(/^તમારો મંત્રજાપ :/).locator('visible=true');

/** Waits until the saved chants list shows the `counts`, in order, and nothing else. */
async function expectSaved(page, counts) {
  if (counts.length === 0) await expect(visibleText(page, noneSaved)).toBeVisible();
  await expect(savedRows(page)).toHaveText(counts.map((count) => `${savedRowPrefix}${count}`));
}

/**
 * Waits until the counter on screen has looked for the chants a counter that ended left unsaved
 * and given back any it found. The screen tells only of chants found; the lookup holds the
 * origin's Web Lock for it, which the counter asks for together with its own.
 */
async function untilUnsavedLookedFor(page) {
  const lookedFor = () =>
    page.evaluate(async () => {
      const { held = [], pending = [] } = await navigator.locks.query();
      const names = [...held, ...pending].map((lock) => lock.name ?? '');
      return (
        names.some((name) => name.startsWith('jai-tavimora-counter:')) &&
        !names.includes('jai-tavimora-counter-recovery')
      );
    });
  await expect.poll(lookedFor, { intervals: [16] }).toBe(true);
  await nextFrames(page);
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

// The saved chants' file menu: an export and an import.

const transferLabels = {
  menu: 'મંત્રજાપ ની ફાઈલ',
  exportItem: 'મંત્રજાપ ની ફાઈલ બનાવો',
  importItem: 'ફાઈલ માંથી મંત્રજાપ ઉમેરો',
};

/** Opens the saved chants' file menu and gives its items once they stand still. */
async function openTransferMenu(page) {
  // The menu's button lies where "મંત્રજાપ જોવો" opened the saved chants: a tap of its own.
  await tap(page, button(page, transferLabels.menu), { opens: true, afterDoubleTap: true });
  const items = page.getByRole('menuitem');
  await untilStill(items.last());
  return items;
}

/** Exports the saved chants by the file menu into `folder`, and gives the file's path. */
async function exportChantFile(page, folder) {
  const download = page.waitForEvent('download');
  await openTransferMenu(page);
  // The first item lies over the menu's button: the user's own tap on it, once it is seen.
  await tap(page, page.getByRole('menuitem', { name: transferLabels.exportItem, exact: true }), {
    afterDoubleTap: true,
  });
  const file = path.join(folder, (await download).suggestedFilename());
  await (await download).saveAs(file);
  return file;
}

/** Imports the file at `file` by the saved chants' file menu. */
async function importChantFile(page, file) {
  const chooser = page.waitForEvent('filechooser');
  await openTransferMenu(page);
  await tap(page, page.getByRole('menuitem', { name: transferLabels.importItem, exact: true }));
  await (await chooser).setFiles(file);
}

/** Waits for the notice `text` and closes it by its button. */
async function closeNotice(page, text) {
  await expect(visibleText(page, text)).toBeVisible();
  await page.getByRole('button', { name: 'ઠીક છે', exact: true }).click();
  await expect(page.getByText(text, { exact: true })).toBeHidden();
}

// Lists and settings.

/** Two frames: what the page has been told to show by now is on screen. */
const nextFrames = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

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

/**
 * Waits until `target` has stopped moving and fading (an opening drawer or menu): the same box
 * and opacity in three frames running.
 */
async function untilStill(target) {
  await target.waitFor();
  await target.evaluate(
    (node) =>
      new Promise((resolve) => {
        let last = '';
        let still = 0;
        const check = () => {
          const box = node.getBoundingClientRect();
          let opacity = 1;
          for (let at = node; at; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          const now = [box.x, box.y, box.width, box.height, opacity].join();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 2) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/** Chooses an option of the reading settings page (a text size or an appearance) by its label. */
async function chooseReadingSetting(page, label) {
  await page.goto('/vanchan');
  const option = page.getByRole('radio', { name: label, exact: true });
  await option.click();
  await expect(option).toHaveAttribute('aria-checked', 'true');
}

/** Saves a screenshot of the page to e2e-output/screens, for a person to look at. */
async function screenshot(page, name) {
  fs.mkdirSync(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name}.png`);
  // Written whole and then renamed: tests running side by side may take the same picture.
  const part = `${file}.${process.pid}.part`;
  fs.writeFileSync(part, await page.screenshot());
  fs.renameSync(part, file);
}

module.exports = {
  link,
  longPress,
  untilAppAnswers,
  holdAppScripts,
  addressesSeen,
  button,
  chant,
  chantCard,
  chooseReadingSetting,
  closeNotice,
  countShown,
  dialogButton,
  doubleTap,
  doubleTapOn,
  inputOf,
  systemDoubleClick,
  expectCount,
  expectSaved,
  exportChantFile,
  importChantFile,
  leaveByHome,
  nextFrames,
  noneSaved,
  openCounter,
  openTransferMenu,
  restoredMessage,
  save,
  savedMessage,
  savedRows,
  screenshot,
  scrollOffset,
  scrolledToEnd,
  scrollUntilInView,
  swipe,
  tap,
  tapAt,
  untilStill,
  untilUnsavedLookedFor,
  driveBy,
  viewSaved,
  visibleText,
  watchAddresses,
};
