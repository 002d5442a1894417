// The counter's model run on the web build: random sequences of use at a user's speed, with a
// tap right after a dialog closes wherever a sequence has one.
const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const fc = require('fast-check');

const { expectedScreen, initialModel, messages, stepArbitraries } = require('../chant_model');
const { launchBrowser, openPhone, screenshot, url } = require('../support');

const byName = (page, name) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

async function openCounterFromHome(page) {
  await page.getByLabel('મંત્ર જાપ', { exact: true }).tap();
  await page.getByTestId('chant-count').waitFor();
}

async function perform(page, action, model) {
  switch (action.kind) {
    case 'chant':
      for (let n = 0; n < action.times; n++) await byName(page, 'તવિમોરા').last().tap();
      return;
    case 'open':
      return byName(page, action.dialog === 'reset' ? '0' : 'સેવ કરો').tap();
    case 'openDelete': {
      const icons = page.getByRole('button', { name: 'કાઢી નાખો' }).locator('visible=true');
      return icons.nth(action.position % model.saved.length).tap();
    }
    case 'answer':
      if (action.choice === 'outside') return page.touchscreen.tap(20, 20);
      if (action.choice === 'dialog back') return page.keyboard.press('Escape');
      if (action.choice === 'system back') return page.goBack();
      return page
        .getByRole('dialog')
        .getByRole('button', { name: action.choice, exact: true })
        .tap();
    case 'saveAndView':
      await page.getByRole('dialog').getByRole('button', { name: 'સેવ', exact: true }).tap();
      return byName(page, 'મંત્રજાપ જોવો').tap();
    case 'viewSaved':
      await byName(page, 'મંત્રજાપ જોવો').tap();
      return page.waitForURL(/saved/);
    case 'leaveSaved':
      if (action.way === 'home') await byName(page, 'Home').tap();
      else await page.goBack();
      return page.getByTestId('chant-count').waitFor();
    case 'backOnCounter':
      await page.goBack();
      if (model.count === 0) await openCounterFromHome(page);
      return;
    case 'homeOnCounter':
      await byName(page, 'Home').tap();
      return openCounterFromHome(page);
    case 'reload':
      await page.reload();
      if (model.page === 'saved') {
        // A reload keeps the saved chants' address; the user goes home and opens the counter.
        await byName(page, 'Home').tap();
        return openCounterFromHome(page);
      }
      return page.getByTestId('chant-count').waitFor();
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
