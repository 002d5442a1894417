// The counter's model run on the web build: random sequences of use at a user's speed, with a
// tap right after a dialog closes wherever a sequence has one.
const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const fc = require('fast-check');

const { expectedScreen, initialModel, messages, stepArbitraries } = require('../chant_model');
const { launchBrowser, openPhone, pressUntilShown, screenshot, url } = require('../support');

const byName = (page, name) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

/**
 * A tap as a finger gives it: at the element's place, at once, without waiting for the page to
 * be ready for it, so that a tap right after a dialog closes is a real test of the screen.
 */
async function tap(page, locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A user looks at a page that has just opened before tapping on it. */
const pageOpened = (page) => page.waitForTimeout(600);

async function openCounterFromHome(page) {
  await pageOpened(page);
  await tap(page, page.getByLabel('મંત્ર જાપ', { exact: true }));
  await page.getByTestId('chant-count').waitFor();
  await pageOpened(page);
}

const dialogButton = (page, name) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });

async function perform(page, action, model) {
  switch (action.kind) {
    case 'sequence':
      for (const next of action.actions) await perform(page, next, model);
      return;
    case 'chant':
      for (let n = 0; n < action.times; n++) await tap(page, byName(page, 'તવિમોરા').last());
      return;
    case 'open':
      return tap(page, byName(page, action.dialog === 'reset' ? '0' : 'સેવ કરો'));
    case 'openDelete': {
      const icons = page.getByRole('button', { name: 'કાઢી નાખો' }).locator('visible=true');
      return tap(page, icons.nth(action.position % model.saved.length));
    }
    case 'answer':
      if (action.choice === 'outside') return page.touchscreen.tap(20, 20);
      if (action.choice === 'dialog back') return page.keyboard.press('Escape');
      if (action.choice === 'system back') return page.goBack();
      return tap(page, dialogButton(page, action.choice));
    case 'saveAndView':
      await tap(page, dialogButton(page, 'સેવ'));
      await tap(page, byName(page, 'મંત્રજાપ જોવો'));
      await page.waitForURL(/saved/);
      return pageOpened(page);
    case 'viewSaved':
      await tap(page, byName(page, 'મંત્રજાપ જોવો'));
      await page.waitForURL(/saved/);
      return pageOpened(page);
    case 'leaveSaved':
      if (action.way === 'back') {
        await page.goBack();
        return page.getByTestId('chant-count').waitFor();
      }
      // The home icon may be under the tap that opened the saved chants.
      return pressUntilShown(() => tap(page, byName(page, 'ઘર')), page.getByTestId('chant-count'));
    case 'backOnCounter':
      await page.goBack();
      if (model.count === 0) await openCounterFromHome(page);
      return;
    case 'homeOnCounter':
      await tap(page, byName(page, 'ઘર'));
      return openCounterFromHome(page);
    case 'reload':
      await page.reload();
      if (model.page === 'saved') {
        // A reload keeps the saved chants' address; the user goes home and opens the counter.
        await pageOpened(page);
        await tap(page, byName(page, 'ઘર'));
        return openCounterFromHome(page);
      }
      await page.getByTestId('chant-count').waitFor();
      return pageOpened(page);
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

async function agrees(page, model) {
  const expected = expectedScreen(model);
  const want = {
    dialogs: expected.dialog ? [expected.dialog] : [],
    ...(expected.count !== undefined ? { count: expected.count } : { listed: expected.listed }),
  };
  const deadline = Date.now() + 3000;
  for (;;) {
    const now = await shown(page);
    const got = {
      dialogs: now.dialogs,
      ...(want.count !== undefined ? { count: now.count } : { listed: now.listed }),
    };
    try {
      assert.deepEqual(got, want);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await page.waitForTimeout(20);
    }
  }
}

describe('the counter under random sequences of use', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('shows and keeps what the model says', async () => {
    let failed = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.commands(
          stepArbitraries(fc, (step) => ({
            check: (model) => step.check(model),
            run: async (model, page) => {
              await perform(page, step.action, model);
              step.apply(model);
              await agrees(page, model);
            },
            toString: () => step.name,
          })),
          { maxCommands: 15 },
        ),
        async (sequence) => {
          const { context, page } = await openPhone(browser);
          try {
            // From the home menu, so that the browser's back has the app's own page to go to.
            await page.goto(url('/'));
            await openCounterFromHome(page);
            const model = initialModel();
            await fc.asyncModelRun(() => ({ model, real: page }), sequence);
            // Whatever the sequence ended on, the store holds what the model saved.
            await page.goto(url(`/mantra-jap/saved/0`));
            await agrees(page, { ...model, page: 'saved', dialog: null });
          } catch (error) {
            await screenshot(page, `chant-sequence-failure-${failed++}`).catch(() => {});
            console.error(error);
            throw error;
          } finally {
            await context.close();
          }
        },
      ),
      {
        numRuns: Number(process.env.CHANT_SEQUENCES ?? 8),
        endOnFailure: true,
        ...(process.env.CHANT_SEED ? { seed: Number(process.env.CHANT_SEED) } : {}),
      },
    );
  });
});
