// Every page opened by a tap takes its main control from its first frame: a raw touch or a mouse
// click the moment the page shows, 50 and 150 ms later, acts. The one touch a new page drops is
// the second tap of the double tap that opened it, on the spot of the first.
const { expect, test } = require('../fixtures');
const {
  button,
  dialogButton,
  untilAppAnswers,
  untilStill,
  visibleText,
} = require('../pages/common');
const {
  addressesSeen,
  doubleTap,
  doubleTapOn,
  inputOf,
  swipe,
  systemDoubleClick,
  tap,
  tapAt,
  watchAddresses,
} = require('../pages/taps');
const {
  chant,
  chantCard,
  countShown,
  expectCount,
  openCounter,
  save,
} = require('../pages/counter');
const { expectSaved, viewSaved } = require('../pages/saved');
const { scrollOffset } = require('../pages/readers');
const { deleteQuestion, noneSaved } = require('../../src/MantraJap/saved/texts');
const { saveLabel, viewSavedLabel } = require('../../src/MantraJap/counter/texts');
const { dialogAnswers } = require('../../src/MantraJap/texts');
const { transferLabels } = require('../../src/MantraJap/transfer/texts');

const delays = [0, 50, 150];

const homeCard = (label) => async (page) => {
  await page.goto('/');
  await untilAppAnswers(page);
  return page.getByLabel(label, { exact: true });
};
const shownText = (text) => (page) =>
  page.getByText(text, { exact: false }).locator('visible=true').first();
const scrolled = (page) => expect.poll(() => scrollOffset(page)).toBeGreaterThan(0);

/**
 * Each page opened by a tap: `opener` readies the page it is opened from and gives what is
 * tapped to open it; `shown` is what the page shows first; `control` is its main control (a
 * swipe up the screen where there is none) and `acts` waits for what using it shows.
 */
const pages = [
  {
    page: 'the counter',
    control: 'a chant',
    opener: homeCard('મંત્ર જાપ'),
    shown: chantCard,
    target: chantCard,
    acts: (page) => expectCount(page, 1),
  },
  {
    page: 'the saved chants',
    control: 'a delete',
    opener: async (page) => {
      await openCounter(page);
      await chant(page);
      await save(page);
      return button(page, viewSavedLabel);
    },
    shown: (page) => button(page, /^કાઢી નાખો: /),
    target: (page) => button(page, /^કાઢી નાખો: /),
    acts: (page) => expect(visibleText(page, deleteQuestion)).toBeVisible(),
  },
  {
    page: 'the prayers',
    control: 'a card',
    opener: homeCard('નિત્ય નિયમ'),
    shown: (page) => page.getByLabel('આરતી', { exact: true }),
    target: (page) => page.getByLabel('આરતી', { exact: true }),
    acts: (page) => expect(page.getByRole('heading', { name: 'આરતી' })).toBeVisible(),
  },
  {
    page: 'a prayer',
    control: 'a scroll',
    opener: async (page) => {
      await page.goto('/nitya-niyam');
      await untilAppAnswers(page);
      return page.getByLabel('નિર્વિકલ્પ ઊત્તમ અતિ', { exact: true });
    },
    shown: shownText('નિશ્ચય તવ ઘનશ્યામ'),
    acts: scrolled,
  },
  {
    page: 'the verses',
    control: 'a scroll',
    opener: homeCard('શિક્ષાપત્રી'),
    shown: shownText('वामे यस्य'),
    acts: scrolled,
  },
  {
    page: 'the names',
    control: 'a scroll',
    opener: homeCard('જનમંગલ નામાવલી'),
    shown: shownText('ૐ શ્રીકૃષ્ણાય નમઃ'),
    acts: scrolled,
  },
  {
    page: 'the reading settings',
    control: 'a choice',
    opener: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'મેનુ ખોલો' }).click();
      const row = page.getByRole('button', { name: 'વાંચન', exact: true });
      await untilStill(row);
      return row;
    },
    shown: (page) => page.getByRole('radio', { name: '85 %', exact: true }),
    target: (page) => page.getByRole('radio', { name: '85 %', exact: true }),
    acts: (page) =>
      expect(page.getByRole('radio', { name: '85 %', exact: true })).toHaveAttribute(
        'aria-checked',
        'true',
      ),
  },
  {
    page: 'the temple list',
    control: 'a tile',
    opener: homeCard('લાઈવ દર્શન'),
    shown: (page) => page.getByRole('link', { name: 'વડતાલ', exact: true }),
    target: (page) => page.getByRole('link', { name: 'વડતાલ', exact: true }),
    acts: (page) => expect(visibleText(page, 'તીર્થ ધામ : વડતાલ')).toBeVisible(),
  },
  {
    page: 'the viewer',
    control: 'a choice of speed',
    opener: async (page) => {
      await page.goto('/live-darshan');
      await untilAppAnswers(page);
      return page.getByRole('link', { name: 'વડતાલ', exact: true });
    },
    shown: (page) => page.getByRole('button', { name: /^વિડિયોની ઝડપ / }),
    target: (page) => page.getByRole('button', { name: /^વિડિયોની ઝડપ / }),
    acts: (page) => expect(page.getByRole('menuitem', { name: '0.5x', exact: true })).toBeVisible(),
  },
];

/** A scroll of the list up the screen from `point`: a finger's swipe, or the mouse's wheel. */
async function scrollUp(page, point) {
  if (inputOf(page) === 'touch') return swipe(page, point, { x: point.x, y: point.y - 350 });
  await page.mouse.move(point.x, point.y);
  await page.mouse.wheel(0, 350);
}

async function centre(target) {
  const box = await target.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const swipeFrom = { x: 180, y: 600 };

test.describe('a page opened by a tap', () => {
  for (const { page: name, control, opener, shown, target, acts } of pages) {
    for (const delay of delays) {
      test(`${name}: ${control} ${delay} ms after its first frame acts`, async ({ page }) => {
        const opening = await centre(await opener(page));
        await tapAt(page, opening);
        await expect(shown(page)).toBeVisible();
        const seen = Date.now();
        const point = target ? await centre(target(page)) : swipeFrom;
        // Far from the opening tap: no double tap of it.
        expect(Math.hypot(point.x - opening.x, point.y - opening.y)).toBeGreaterThan(
          doubleTap.slop,
        );
        const rest = delay - (Date.now() - seen);
        // This wait measures time: how long after the first frame the finger comes.
        if (rest > 0) await page.waitForTimeout(rest);
        if (target) await tapAt(page, point);
        else await scrollUp(page, point);
        await acts(page);
      });
    }
  }

  test('drops the second tap of a double tap on "મંત્રજાપ જોવો": the saved chants open and stay, 30 times in 30', async ({
    context,
    page,
  }) => {
    await watchAddresses(context);
    // The counter opened by its address: the taps that follow are the double taps' alone, on the
    // app's own button (painted from the page's file, it waits faded until the app answers).
    await page.goto('/mantra-jap');
    await untilAppAnswers(page);
    const counter = new URL(page.url()).pathname;
    // A mouse's second click is the double click's while the system's time has not gone by.
    const doubleTime = inputOf(page) === 'mouse' ? systemDoubleClick.ms : doubleTap.ms;
    for (let time = 0; time < 30; time++) {
      // From a quick double tap to a slow one, well within the double-tap time with the time
      // a touch takes to arrive.
      const gap = 60 + ((time * 37) % 180);
      const apart = await doubleTapOn(page, button(page, viewSavedLabel), gap);
      const taps = `taps ${gap} ms apart, ${Math.round(apart)} ms in the page`;
      expect(apart, `${taps}: a double tap`).toBeLessThan(doubleTime);
      await expect(visibleText(page, noneSaved), taps).toBeVisible();
      const saved = new URL(page.url()).pathname;
      expect(saved, taps).toMatch(/\/saved\//);
      expect((await addressesSeen(page)).slice(-2), taps).toEqual([counter, saved]);
      await page.goBack();
      await expect(chantCard(page)).toBeVisible();
    }
  });
});

/** The saved chants with the records of 1 to 5: the fifth row's delete icon lies under "હા". */
async function fiveSaved(page) {
  await openCounter(page);
  for (let count = 1; count <= 5; count++) {
    await chant(page, count);
    await save(page);
  }
  await viewSaved(page);
  await expectSaved(page, [1, 2, 3, 4, 5]);
}

const buttonAt = (locate) => async (page) => centre(await locate(page));

/**
 * What a tap lays over the page: `ready` readies the page, and `opener` is the control that
 * opens it. `under` is its own control that lies over the opener, which the second tap of a double
 * tap there would press, and `pressed` waits for what pressing it does; `away` is a spot away
 * from it, and `used` waits for what a tap there does.
 */
const overlays = [
  {
    overlay: 'the delete dialog',
    ready: fiveSaved,
    opener: (page) => button(page, /^કાઢી નાખો: /),
    shown: (page) => visibleText(page, deleteQuestion),
    kept: (page) => expectSaved(page, [1, 2, 3, 4, 5]),
    under: (page) => dialogButton(page, dialogAnswers.yes),
    pressed: (page) => expectSaved(page, [1, 2, 3, 4]),
    away: buttonAt((page) => dialogButton(page, dialogAnswers.no)),
    used: (page) => expect(page.getByRole('dialog')).toHaveCount(0),
  },
  {
    overlay: 'the save dialog',
    ready: async (page) => {
      await openCounter(page);
      await chant(page, 2);
    },
    opener: (page) => button(page, saveLabel),
    shown: (page) => page.getByRole('dialog'),
    kept: (page) => expect(countShown(page)).toHaveText('2'),
    under: (page) => dialogButton(page, dialogAnswers.save),
    pressed: (page) => expectCount(page, 0),
    away: buttonAt((page) => dialogButton(page, dialogAnswers.back)),
    used: (page) => expect(page.getByRole('dialog')).toHaveCount(0),
  },
  {
    overlay: 'the file menu',
    ready: fiveSaved,
    opener: (page) => button(page, transferLabels.menu),
    shown: (page) => page.getByRole('menu'),
    kept: (page) => expect(page.getByRole('menu')).toBeVisible(),
    under: (page) => page.getByRole('menuitem').first(),
    pressed: (page) => expect(page.getByRole('menu')).toHaveCount(0),
    // Outside the menu, which a tap closes.
    away: async () => ({ x: 180, y: 600 }),
    used: (page) => expect(page.getByRole('menu')).toHaveCount(0),
  },
];

/** The middle of where two boxes overlap. */
function overlapOf(a, b) {
  const left = Math.max(a.x, b.x);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const top = Math.max(a.y, b.y);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  expect(left < right && top < bottom, 'boxes that overlap').toBe(true);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** The spot of `box`, a little inside its corners or at its middle, farthest from `point`. */
function farthestIn(box, point) {
  const inset = 8;
  const spots = [
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    ...[inset, box.width - inset].flatMap((dx) =>
      [inset, box.height - inset].map((dy) => ({ x: box.x + dx, y: box.y + dy })),
    ),
  ];
  const distance = (spot) => Math.hypot(spot.x - point.x, spot.y - point.y);
  return spots.reduce((best, spot) => (distance(spot) > distance(best) ? spot : best));
}

test.describe('a dialog or menu opened by a tap', () => {
  for (const { overlay, ready, opener, shown, kept, under, pressed, away, used } of overlays) {
    test(`${overlay}: the second tap of a double tap on its opener presses nothing, a tap of its own does`, async ({
      context,
      page,
    }) => {
      await watchAddresses(context);
      await ready(page);
      // Where its own control lies over the opener: the spot of the double taps. (The file menu's
      // button lies where "મંત્રજાપ જોવો" opened the saved chants: a tap of its own.)
      await tap(page, opener(page), { opens: true, afterDoubleTap: true });
      await expect(shown(page)).toBeVisible();
      const spot = overlapOf(await opener(page).boundingBox(), await under(page).boundingBox());
      const leave = await away(page);
      await tap(page, leave);
      await used(page);
      for (const gap of [60, 200]) {
        const apart = await doubleTapOn(page, spot, gap);
        expect(apart, `taps ${gap} ms apart`).toBeLessThan(doubleTap.ms);
        await expect(shown(page)).toBeVisible();
        await kept(page);
        await tapAt(page, leave);
        await used(page);
      }
      await tap(page, opener(page), { opens: true });
      await tap(page, under(page), { afterDoubleTap: true });
      await pressed(page);
    });

    test(`${overlay}: a tap away from the tap that opened it acts the moment it shows, and one on it the moment it closes`, async ({
      page,
    }) => {
      await ready(page);
      await tap(page, opener(page), { opens: true, afterDoubleTap: true });
      await expect(shown(page)).toBeVisible();
      const point = await away(page);
      const opening = farthestIn(await opener(page).boundingBox(), point);
      await tapAt(page, point);
      await used(page);

      await tap(page, opening, { opens: true });
      await expect(shown(page)).toBeVisible();
      expect(Math.hypot(point.x - opening.x, point.y - opening.y)).toBeGreaterThan(doubleTap.slop);
      await tapAt(page, point);
      await used(page);

      // Closed by a key within the double-tap time, it leaves the spot to the page beneath.
      await tap(page, opening, { opens: true });
      await expect(shown(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await used(page);
      await tapAt(page, opening);
      await expect(shown(page)).toBeVisible();
    });
  }
});
