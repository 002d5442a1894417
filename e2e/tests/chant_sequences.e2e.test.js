// The counter's model run on the web build: random sequences of use by touch or by mouse, each
// step's first tap drawn to come from 0 to 600 ms after the last tap (and no sooner than the
// screen shows what it must), at its control's
// centre or at its spot nearest the last tap that opened a view, so that the tap right after a
// page opens or a dialog closes, the quick tap on a dialog's own button, and the one while the
// counter gives back unsaved chants, are real tests of the screens. Each tap is checked against
// what a user would expect of it: only the second tap of the double tap that opened the view in
// front, on a control of it that acts, is dropped.
const fc = require('fast-check');

const { expectedScreen, initialModel, messages, stepArbitraries } = require('../chant_model');
const { expect, test } = require('../fixtures');
const { screenshot, untilAppAnswers, visibleText } = require('../pages/common');
const { doubleTap, inputOf, tapAt, watchAddresses } = require('../pages/taps');
const { countShown } = require('../pages/counter');
const {
  mantraWord,
  resetLabel,
  restoredMessage,
  saveLabel,
  viewSavedLabel,
} = require('../../src/MantraJap/counter/texts');
const { dialogAnswers } = require('../../src/MantraJap/texts');

/** A control by its name, also under a dialog that hides the page from assistive technology. */
const control = (page, name) =>
  page
    .getByRole('button', { name, exact: true, includeHidden: true })
    .locator('visible=true')
    .last();
const dialogControl = (page, name) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });
const homeCard = (page) => page.getByLabel('મંત્ર જાપ', { exact: true }).locator('visible=true');

/** The controls that only close their dialog, which take even a double tap's second tap. */
const takers = new Set([dialogAnswers.back, dialogAnswers.no]);

const inset = 3;
const nearestIn = (box, { x, y }) => ({
  x: Math.min(Math.max(x, box.x + inset), box.x + box.width - inset),
  y: Math.min(Math.max(y, box.y + inset), box.y + box.height - inset),
});

/**
 * The runner's taps on one page, and its own record of the tap that opened the view in front,
 * until the next touch: whether a tap is that tap's double is read from the browser's own times of
 * the touches (a finger's) or from the number the browser gave the click (a mouse's). Each step's
 * taps come `gap` ms after the one before (no sooner than the screen shows their control) and, with
 * `near`, at the spot of their control nearest that opening tap.
 */
class Taps {
  constructor(page) {
    this.page = page;
    this.ended();
  }

  startStep(when) {
    this.when = when ?? { gap: 0, near: false };
    this.drops = [];
  }

  /** A key, a back or a reload: the view the opening tap opened has closed, or the page is new. */
  ended() {
    this.opening = null;
    this.lastTapAt = 0;
  }

  /** An answer by a key or the back action, which nothing drops, in the place of a tap. */
  answeredWithoutTap() {
    this.ended();
    this.drops.push(false);
  }

  /**
   * Taps `target` (a locator or a spot); `opens` says the tap opens a page or dialog, `taker`
   * that the control only closes its dialog, `atOnce` that it comes without the step's gap.
   * Gives whether the app dropped it.
   */
  async tap(target, { opens = false, taker = false, atOnce = false } = {}) {
    const { page, when } = this;
    let point = target;
    if (!('x' in target)) {
      await target.waitFor();
      await expect(target).toBeEnabled();
      const box = await target.boundingBox();
      point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const near = when.near && this.opening ? nearestIn(box, this.opening) : null;
      // At its edge a control's box may lie under another's: the spot must be the control's.
      const own = (spot) =>
        target.evaluate((node, { x, y }) => node.contains(document.elementFromPoint(x, y)), spot);
      if (near && (await own(near))) point = near;
    }
    // This wait measures time: the tap comes this long after the last one.
    const rest = atOnce ? 0 : when.gap - (Date.now() - this.lastTapAt);
    if (rest > 0) await page.waitForTimeout(rest);
    const seenBefore = await page.evaluate(() => window.touchesSeen.length);
    const clicks = await tapAt(page, point);
    this.lastTapAt = Date.now();
    const touches = await page.evaluate((from) => window.touchesSeen.slice(from), seenBefore);
    const down = touches.find((seen) => seen.type === 'pointerdown')?.at;
    const up = touches.findLast((seen) => seen.type === 'pointerup')?.at;
    const second =
      this.opening !== null &&
      (inputOf(page) === 'mouse'
        ? clicks >= 2
        : down - this.opening.up <= doubleTap.ms &&
          Math.hypot(point.x - this.opening.x, point.y - this.opening.y) <= doubleTap.slop);
    const dropped = second && !taker;
    this.opening = opens && !dropped ? { ...point, up } : null;
    this.drops.push(dropped);
    return dropped;
  }

  /** Whether a tap at the centre of `target` would come down outside the open dialog's card. */
  async outsideDialog(target) {
    const box = await target.boundingBox();
    return this.page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="dialog-backdrop"]') != null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
  }
}

async function openCounterFromHome(page, taps) {
  await taps.tap(homeCard(page), { opens: true });
  await expect(countShown(page)).toBeVisible();
}

const openerOf = (page, dialog) => control(page, dialog === 'reset' ? resetLabel : saveLabel);

/** The control a tap of `action` (a chant, or the opening of a dialog) is aimed at. */
const aimOf = (page, action) =>
  action.kind === 'chant' ? control(page, mantraWord) : openerOf(page, action.dialog);

async function chant(taps, times, options) {
  for (let chanted = 0; chanted < times; chanted++) {
    await taps.tap(control(taps.page, mantraWord), options);
  }
}

/**
 * Does what `action` says on the page, as far as its taps take it: a tap the app dropped stops
 * what depended on it. Gives what the model needs beyond the drops the taps recorded.
 */
async function perform(page, taps, action, model, { atOnce = false } = {}) {
  switch (action.kind) {
    case 'sequence': {
      const [first, follow] = action.actions;
      const before = taps.drops.length;
      await perform(page, taps, first, model, { atOnce });
      if (taps.drops.slice(before).some(Boolean) && first.kind === 'answer') {
        // The dialog stays: the next tap, aimed at the page, comes down on it.
        const aim = aimOf(page, follow);
        const outside = await taps.outsideDialog(aim);
        await taps.tap(aim, { atOnce: true });
        return { outside };
      }
      if (taps.drops.slice(before).some(Boolean)) return {};
      // An answer's next tap comes at once; a dialog's answer when the step says.
      return perform(page, taps, follow, model, { atOnce: first.kind === 'answer' });
    }
    case 'chant':
      await chant(taps, action.times, { atOnce });
      return {};
    case 'open':
      await taps.tap(openerOf(page, action.dialog), { opens: true, atOnce });
      return {};
    case 'openDelete': {
      const icons = page.getByRole('button', { name: /^કાઢી નાખો: / }).locator('visible=true');
      await taps.tap(icons.nth(action.position % model.saved.length), { opens: true });
      return {};
    }
    case 'answer':
      if (action.choice === 'outside') {
        await taps.tap({ x: 20, y: 20 });
        return {};
      }
      if (action.choice === 'dialog back') {
        await page.keyboard.press('Escape');
        taps.answeredWithoutTap();
        return {};
      }
      if (action.choice === 'system back') {
        await page.goBack();
        taps.answeredWithoutTap();
        return {};
      }
      await taps.tap(dialogControl(page, action.choice), { taker: takers.has(action.choice) });
      return {};
    case 'saveAndView':
      if (await taps.tap(dialogControl(page, dialogAnswers.save))) {
        // The dialog stays, and "મંત્રજાપ જોવો" comes down outside it.
        await taps.tap(control(page, viewSavedLabel), { atOnce: true });
        return {};
      }
      await taps.tap(control(page, viewSavedLabel), { opens: true, atOnce: true });
      await page.waitForURL(/\/saved\//);
      return {};
    case 'viewSaved':
      if (!(await taps.tap(control(page, viewSavedLabel), { opens: true }))) {
        await page.waitForURL(/\/saved\//);
      }
      return {};
    case 'leaveSaved':
      if (action.way === 'home') {
        if (await taps.tap(control(page, 'ઘર'))) return {};
      } else {
        await page.goBack();
        taps.ended();
      }
      await expect(countShown(page)).toBeVisible();
      return {};
    case 'backOnCounter':
      await page.goBack();
      taps.ended();
      if (model.count === 0) await openCounterFromHome(page, taps);
      return {};
    case 'homeOnCounter':
      if (!(await taps.tap(control(page, 'ઘર')))) await openCounterFromHome(page, taps);
      return {};
    case 'reload':
      await page.reload();
      taps.ended();
      if (model.page === 'saved') {
        // A reload keeps the saved chants' address; the user goes home and opens the counter.
        await taps.tap(control(page, 'ઘર'));
        await openCounterFromHome(page, taps);
        return {};
      }
      await expect(countShown(page)).toBeVisible();
      return {};
    case 'reloadAndChant':
      await page.reload();
      taps.ended();
      await chant(taps, action.times);
      if (action.again) {
        if (model.count > 0)
          await expect(visibleText(page, restoredMessage(model.count))).toBeVisible();
        await page.reload();
        taps.ended();
      }
      await expect(countShown(page)).toBeVisible();
      return {};
  }
}

/** What the screen shows now, in the model's terms. */
function shown(page) {
  return page.evaluate((texts) => {
    const visible = (node) =>
      node.getClientRects().length > 0 && node.closest('[aria-hidden="true"]') === null;
    const leaves = [...document.querySelectorAll('div')].filter(
      (node) => node.childElementCount === 0 && visible(node),
    );
    const dialogs = Object.entries(texts)
      .filter(([, text]) => leaves.some((node) => node.textContent === text))
      .map(([kind]) => kind);
    const count = [...document.querySelectorAll('[data-testid="chant-count"]')].find(visible);
    const listed = leaves
      .filter((node) => node.textContent.startsWith('તમારો મંત્રજાપ : '))
      .map((node) => node.textContent.replace('તમારો મંત્રજાપ : ', ''));
    return { dialogs, count: count ? Number(count.textContent) : undefined, listed };
  }, messages);
}

/** Waits until the screen shows what the model says. */
async function agrees(page, model) {
  const expected = expectedScreen(model);
  const onCounter = expected.count !== undefined;
  const want = {
    dialogs: expected.dialog ? [expected.dialog] : [],
    ...(onCounter ? { count: expected.count } : { listed: expected.listed }),
  };
  await expect
    .poll(
      async () => {
        const now = await shown(page);
        return {
          dialogs: now.dialogs,
          ...(onCounter ? { count: now.count } : { listed: now.listed }),
        };
      },
      { intervals: [20], timeout: 3000 },
    )
    .toEqual(want);
}

test.describe('the counter under random sequences of use', () => {
  test('shows and keeps what the model says', async ({ phone }) => {
    const runs = Number(process.env.CHANT_SEQUENCES ?? 8);
    test.setTimeout(runs * 60_000);
    let failed = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.commands(
          stepArbitraries(
            fc,
            (step) => ({
              check: (model) => step.check(model),
              run: async (model, { page, taps }) => {
                taps.startStep(step.when);
                const more = await perform(page, taps, step.action, model);
                step.apply(model, { drops: taps.drops, ...more });
                await agrees(page, model);
              },
              toString: () => step.name,
            }),
            { restore: true, timing: true },
          ),
          { maxCommands: 25, size: 'max' },
        ),
        async (sequence) => {
          const { context, page } = await phone();
          try {
            await watchAddresses(context);
            // From the home menu, so that the browser's back has the app's own page to go to.
            await page.goto('/');
            // The app's own opening of the counter (before, the card is a link to its file).
            await untilAppAnswers(page);
            const taps = new Taps(page);
            taps.startStep();
            await openCounterFromHome(page, taps);
            const model = initialModel();
            await fc.asyncModelRun(() => ({ model, real: { page, taps } }), sequence);
            // Whatever the sequence ended on, the store holds what the model saved.
            await page.goto('/mantra-jap/saved/0');
            await agrees(page, { ...model, page: 'saved', dialog: null });
          } catch (error) {
            await screenshot(page, `chant-sequence-failure-${failed++}`).catch(() => {});
            throw error;
          } finally {
            await context.close();
          }
        },
      ),
      {
        numRuns: runs,
        endOnFailure: true,
        ...(process.env.CHANT_SEED ? { seed: Number(process.env.CHANT_SEED) } : {}),
      },
    );
  });
});
