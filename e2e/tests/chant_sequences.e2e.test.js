// The counter's model run on the web build: random sequences of use by raw touch, each tap the
// moment its control shows, so that the tap right after a page opens or a dialog closes, and
// the one while the counter gives back unsaved chants, are real tests of the screens.
const fc = require('fast-check');

const { expectedScreen, initialModel, messages, stepArbitraries } = require('../chant_model');
const { expect, test } = require('../fixtures');
const {
  button,
  chant,
  countShown,
  dialogButton,
  leaveByHome,
  restoredMessage,
  screenshot,
  tap,
  viewSaved,
  visibleText,
} = require('../pages');

async function openCounterFromHome(page) {
  await tap(page, page.getByLabel('મંત્ર જાપ', { exact: true }), { opens: true });
  await expect(countShown(page)).toBeVisible();
}

async function perform(page, action, model) {
  switch (action.kind) {
    case 'sequence':
      for (const next of action.actions) await perform(page, next, model);
      return;
    case 'chant':
      return chant(page, action.times);
    case 'open':
      return tap(
        page,
        button(page, action.dialog === 'reset' ? '0, મંત્રજાપ ફરીથી 0 કરો' : 'સેવ કરો'),
        { opens: true },
      );
    case 'openDelete': {
      const icons = page.getByRole('button', { name: 'કાઢી નાખો' }).locator('visible=true');
      return tap(page, icons.nth(action.position % model.saved.length), { opens: true });
    }
    case 'answer':
      if (action.choice === 'outside') return page.touchscreen.tap(20, 20);
      if (action.choice === 'dialog back') return page.keyboard.press('Escape');
      if (action.choice === 'system back') return page.goBack();
      return tap(page, dialogButton(page, action.choice));
    case 'saveAndView':
      await tap(page, dialogButton(page, 'સેવ'));
      return viewSaved(page);
    case 'viewSaved':
      return viewSaved(page);
    case 'leaveSaved':
      if (action.way === 'home') await leaveByHome(page);
      else await page.goBack();
      return expect(countShown(page)).toBeVisible();
    case 'backOnCounter':
      await page.goBack();
      if (model.count === 0) await openCounterFromHome(page);
      return;
    case 'homeOnCounter':
      await tap(page, button(page, 'ઘર'), { opens: true });
      return openCounterFromHome(page);
    case 'reload':
      await page.reload();
      if (model.page === 'saved') {
        // A reload keeps the saved chants' address; the user goes home and opens the counter.
        await leaveByHome(page);
        return openCounterFromHome(page);
      }
      return expect(countShown(page)).toBeVisible();
    case 'reloadAndChant':
      await page.reload();
      await chant(page, action.times);
      if (action.again) {
        if (model.count > 0)
          await expect(visibleText(page, restoredMessage(model.count))).toBeVisible();
        await page.reload();
      }
      return expect(countShown(page)).toBeVisible();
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
              run: async (model, page) => {
                await perform(page, step.action, model);
                step.apply(model);
                await agrees(page, model);
              },
              toString: () => step.name,
            }),
            { restore: true },
          ),
          { maxCommands: 15 },
        ),
        async (sequence) => {
          const { context, page } = await phone();
          try {
            // From the home menu, so that the browser's back has the app's own page to go to.
            await page.goto('/');
            await openCounterFromHome(page);
            const model = initialModel();
            await fc.asyncModelRun(() => ({ model, real: page }), sequence);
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
