// Every deliberate tap acts, by finger and by mouse: a message bar lets taps and scrolls through
// to what lies under it but its own button, a dialog's button that only closes it takes a quick
// tap even where it lies under the tap that opened the dialog, and a double tap on a card or a
// temple opens one page.
const { sections } = require('../../src/shared/sections');
const { temples } = require('../../src/liveDarshan/temples');
const { expect, test } = require('../fixtures');
const {
  button,
  dialogButton,
  holdAppScripts,
  untilAppAnswers,
  visibleText,
} = require('../pages/common');
const {
  addressesSeen,
  doubleTapOn,
  inputOf,
  tap,
  tapAt,
  watchAddresses,
} = require('../pages/taps');
const { chant, chantCard, expectCount, openCounter, save } = require('../pages/counter');
const { scrollOffset } = require('../pages/readers');
const {
  resetLabel,
  restoredMessage,
  savedMessage,
  saveLabel,
} = require('../../src/MantraJap/counter/texts');
const { dialogAnswers } = require('../../src/MantraJap/texts');
const { copiedMessage } = require('../../src/components/texts');

/** The counts every open counter keeps in the page's draft mirror, unsaved and on their way. */
const mirrored = (page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('jai-tavimora-draft:'))
      .map((key) => JSON.parse(localStorage.getItem(key)))
      .reduce(
        (sum, { count, pending }) =>
          sum + count + pending.reduce((all, save) => all + save.amount, 0),
        0,
      ),
  );

/** A spot of the chant card that the bar showing `text` lies over, off any button of the bar. */
async function underBar(page, text) {
  const bar = await visibleText(page, text).boundingBox();
  const card = await chantCard(page).boundingBox();
  const top = Math.max(bar.y, card.y);
  const bottom = Math.min(bar.y + bar.height, card.y + card.height);
  expect(top < bottom, 'the bar lies over the chant card').toBe(true);
  return { x: bar.x + Math.min(20, bar.width / 2), y: (top + bottom) / 2 };
}

const answering = (page) =>
  page.evaluate(() => document.documentElement.hasAttribute('data-app-answers'));

async function chantAt(page, spot, times) {
  for (let chanted = 0; chanted < times; chanted++) await tapAt(page, spot);
}

test.describe('a message bar over the chant card', () => {
  test('lets the chants tapped under it count, and keeps them', async ({ page }) => {
    await openCounter(page);
    await chant(page, 2);
    await save(page);
    const spot = await underBar(page, savedMessage);
    await chantAt(page, spot, 5);
    await expectCount(page, 5);
    await expect(visibleText(page, savedMessage)).toBeVisible();
    expect(await mirrored(page)).toBe(5);

    // Given back after a reload, the restored chants' message lies over the card in turn.
    await page.reload();
    const restored = restoredMessage(5);
    await expect(visibleText(page, restored)).toBeVisible();
    await chantAt(page, await underBar(page, restored), 3);
    await expectCount(page, 8);
    expect(await mirrored(page)).toBe(8);
  });
});

test.describe('a counter starting', () => {
  // The scripts come from the network, as on a first visit, so that the test holds them back.
  test.use({ serviceWorkers: 'block' });

  test('counts every chant tapped while its page is painted from the file and the app starts', async ({
    expectConsole,
    page,
  }) => {
    expectConsole(/^warning: Service Worker registration blocked by Playwright/);
    await openCounter(page);
    for (let trial = 1; trial <= 4; trial++) {
      const before = await mirrored(page);
      const release = await holdAppScripts(page);
      await page.reload({ waitUntil: 'commit' });
      const card = chantCard(page);
      await card.waitFor();
      const box = await card.boundingBox();
      const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await chantAt(page, spot, 3);
      expect(await answering(page), 'the first taps land before the app answers').toBe(false);
      release();
      // A chant every 30 ms while the scripts arrive, the app starts and the counter takes over:
      // each finger's touch sent whole, without waiting for a busy page to take it.
      const touch = await page.context().newCDPSession(page);
      let tapped = 3;
      const started = Date.now();
      while (Date.now() - started < 1500) {
        if (inputOf(page) === 'mouse') await tapAt(page, spot);
        else {
          await Promise.all([
            touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [spot] }),
            touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
          ]);
        }
        tapped += 1;
        // This wait measures time: the rhythm of a devotee's chants.
        await page.waitForTimeout(30);
      }
      await touch.detach();
      await expectCount(page, before + tapped);
      expect(await mirrored(page), `trial ${trial}`).toBe(before + tapped);
      await page.unrouteAll();
    }
  });
  test('counts once a chant whose finger went down before the app answered and lifts after', async ({
    expectConsole,
    page,
  }) => {
    test.skip(inputOf(page) === 'mouse', 'a finger held across the start');
    expectConsole(/^warning: Service Worker registration blocked by Playwright/);
    await openCounter(page);
    const release = await holdAppScripts(page);
    await page.reload({ waitUntil: 'commit' });
    const card = chantCard(page);
    await card.waitFor();
    const box = await card.boundingBox();
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [spot] });
    release();
    await untilAppAnswers(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();
    await expectCount(page, 1);
    expect(await mirrored(page)).toBe(1);
  });
});

test.describe('a message bar over a reader', () => {
  test('lets a scroll under it move the text', async ({ baseURL, context, page }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await page.addInitScript(() => {
      delete Navigator.prototype.share;
    });
    await page.goto('/janmangal-namavali');
    await untilAppAnswers(page);
    await tap(page, button(page, 'નામ 7 શેર કરો'));
    const copied = visibleText(page, copiedMessage);
    await expect(copied).toBeVisible();
    const bar = await copied.boundingBox();
    await page.mouse.move(bar.x + 10, bar.y + bar.height / 2);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => scrollOffset(page)).toBeGreaterThan(0);
  });
});

test.describe('a dialog opened over the tap that opened it', () => {
  const cases = [
    { opener: saveLabel, closer: dialogAnswers.back, chants: 0 },
    { opener: resetLabel, closer: dialogAnswers.no, chants: 2 },
  ];
  for (const { opener, closer, chants } of cases) {
    test(`closes at once by a quick "${closer}" at its spot nearest the opener, and the next chant counts`, async ({
      page,
    }) => {
      await openCounter(page);
      await chant(page, chants);
      for (const gap of [50, 200]) {
        const from = await button(page, opener).boundingBox();
        const opening = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
        await tap(page, opening, { opens: true });
        const box = await dialogButton(page, closer).boundingBox();
        const spot = {
          x: Math.min(Math.max(opening.x, box.x + 3), box.x + box.width - 3),
          y: Math.min(Math.max(opening.y, box.y + 3), box.y + box.height - 3),
        };
        // This wait measures time: how soon after the dialog shows the user closes it.
        await page.waitForTimeout(gap);
        await tapAt(page, spot);
        await expect(page.getByRole('dialog'), `closed ${gap} ms after it showed`).toHaveCount(0);
        await chant(page);
      }
      await expectCount(page, chants + 2);
      expect(await mirrored(page)).toBe(chants + 2);
    });
  }
});

/** What a double tap opens, by touch at these gaps; a mouse's is the system's double click. */
const gaps = [60, 150, 300];

test.describe('a double tap on a card', () => {
  test.beforeEach(({ context }) => watchAddresses(context));

  for (const { label } of sections) {
    test(`on "${label}" in the home menu opens its page and nothing more`, async ({ page }) => {
      for (const gap of gaps) {
        await page.goto('/');
        await untilAppAnswers(page);
        await doubleTapOn(page, page.getByLabel(label, { exact: true }), gap);
        await expect(page.getByRole('heading', { level: 1, name: label })).toBeVisible();
        const [home, opened, ...more] = await addressesSeen(page);
        expect({ home, more }, `${gap} ms apart, to ${opened}`).toEqual({ home: '/', more: [] });
        if (label === 'મંત્ર જાપ') {
          await expectCount(page, 0);
          expect(await mirrored(page)).toBe(0);
        }
      }
    });
  }

  test('on a temple opens its viewer and nothing more', async ({ page }) => {
    await page.goto('/live-darshan');
    await untilAppAnswers(page);
    for (const { name } of temples) {
      await page.evaluate(() => (window.addressesSeen = [location.pathname]));
      await doubleTapOn(page, page.getByRole('link', { name, exact: true }), gaps[0]);
      await expect(visibleText(page, `તીર્થ ધામ : ${name}`)).toBeVisible();
      expect(await addressesSeen(page), name).toHaveLength(2);
      await page.goBack();
      await expect(page.getByRole('link', { name, exact: true })).toBeVisible();
    }
  });
});
