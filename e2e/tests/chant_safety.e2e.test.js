// The counter keeps every chant: by keyboard alone with nothing behind a dialog reacting, in
// two tabs at once, across reloads and closed tabs, and over a database with unusual rows.
const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');

const { buildEntryApp } = require('../../scripts/entry_build');
const { serve } = require('../../scripts/serve');
const {
  launchBrowser,
  openPhone,
  pressUntilShown,
  phone,
  screenshot,
  url,
  visibleText,
} = require('../support');

const savedMessage = 'તમારો મંત્રજાપ સાચવવા માં આવીયો છે.';
const restored = (count) => `સેવ કર્યા વગરના ${count} મંત્રજાપ પાછા લાવવામાં આવ્યા છે.`;

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').last();
const shownCount = async (page) => Number(await page.getByTestId('chant-count').textContent());
const listed = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((node) => node.childElementCount === 0 && node.getClientRects().length > 0)
      .map((node) => node.textContent)
      .filter((text) => text.startsWith('તમારો મંત્રજાપ : '))
      .map((text) => text.replace('તમારો મંત્રજાપ : ', '')),
  );

async function openCounter(page, base = url('/')) {
  await page.goto(base);
  await page.getByLabel('મંત્ર જાપ', { exact: true }).tap();
  await page.getByTestId('chant-count').waitFor();
}

async function chant(page, times) {
  for (let n = 0; n < times; n++) await button(page, 'તવિમોરા').tap();
}

async function save(page) {
  await button(page, 'સેવ કરો').tap();
  await page.getByRole('dialog').getByRole('button', { name: 'સેવ', exact: true }).tap();
  await visibleText(page, savedMessage).waitFor();
}

/** Leaves the saved chants by their home icon, which may be under the tap that opened them. */
const leaveSaved = (page) =>
  pressUntilShown(() => button(page, 'ઘર').tap(), page.getByTestId('chant-count'));

async function viewSaved(page) {
  await button(page, 'મંત્રજાપ જોવો').tap();
  await page.waitForURL(/saved/);
}

/** The accessible name of what has the keyboard focus, and whether it is inside a dialog. */
const focused = (page) =>
  page.evaluate(() => {
    const node = document.activeElement;
    return {
      name: node?.getAttribute('aria-label') ?? node?.textContent ?? '',
      inDialog: node?.closest('[role="dialog"]') !== null,
    };
  });

async function tabTo(page, name) {
  for (let stop = 0; stop < 30; stop++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).name === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

describe('the counter keeps every chant', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('is used by keyboard alone, with every dialog modal and nothing behind it reacting', async () => {
    const { page, context } = await openPhone(browser);
    await openCounter(page);

    await tabTo(page, 'તવિમોરા');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    assert.equal(await shownCount(page), 3);

    // The save dialog takes the focus and keeps it; Escape closes it and gives the focus back.
    await tabTo(page, 'સેવ કરો');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor();
    for (let stop = 0; stop < 20; stop++) {
      assert.equal((await focused(page)).inDialog, true, `Tab stop ${stop} left the dialog`);
      await page.keyboard.press('Tab');
    }
    await screenshot(page, 'counter-save-dialog-keyboard');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.deepEqual(await focused(page), { name: 'સેવ કરો', inDialog: false });
    assert.equal(await shownCount(page), 3);

    // The reset dialog: Escape keeps the count; "હા" by keyboard resets it, and the key that
    // pressed it starts nothing behind the closed dialog.
    await tabTo(page, '0');
    await page.keyboard.press(' ');
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(await shownCount(page), 3);
    await page.keyboard.press('Enter');
    await tabTo(page, 'હા');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.waitForTimeout(200);
    assert.equal(await shownCount(page), 0);
    assert.equal(await page.getByRole('dialog').count(), 0);

    // A save by keyboard, then the saved chants and their delete dialog.
    await tabTo(page, 'તવિમોરા');
    await page.keyboard.press('Enter');
    await tabTo(page, 'સેવ કરો');
    await page.keyboard.press('Enter');
    await tabTo(page, 'સેવ');
    await page.keyboard.press('Enter');
    await visibleText(page, savedMessage).waitFor();
    assert.equal(await shownCount(page), 0);
    await tabTo(page, 'મંત્રજાપ જોવો');
    await page.keyboard.press('Enter');
    await page.waitForURL(/saved/);
    await tabTo(page, 'કાઢી નાખો');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor();
    assert.equal((await focused(page)).inDialog, true);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.deepEqual(await listed(page), ['1']);
    await context.close();
  });

  it('takes a tap right after a dialog closes, and gives the back action to the open dialog', async () => {
    const { page, context } = await openPhone(browser);
    await openCounter(page);
    // At 0 the save dialog covers "0": a tap there right after "પાછા જાવ" opens the reset dialog.
    await button(page, 'સેવ કરો').tap();
    await page.getByRole('dialog').getByRole('button', { name: 'પાછા જાવ' }).tap();
    await button(page, '0').tap();
    await visibleText(page, 'શુ તમે તમારા મંત્રજાપ ને ફરીથી 0 કરવા માંગો છો.').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'ના' }).tap();
    await chant(page, 2);
    assert.equal(await shownCount(page), 2);

    // A double tap on "મંત્રજાપ જોવો" opens the saved chants; its second tap does not press the
    // home icon that the new page has under the finger.
    await page.waitForTimeout(600);
    const viewBox = await button(page, 'મંત્રજાપ જોવો').boundingBox();
    const centre = [viewBox.x + viewBox.width / 2, viewBox.y + viewBox.height / 2];
    await page.touchscreen.tap(...centre);
    await page.waitForTimeout(200);
    await page.touchscreen.tap(...centre);
    await page.waitForTimeout(700);
    assert.match(page.url(), /saved/);
    await button(page, 'ઘર').tap();
    await page.getByTestId('chant-count').waitFor();

    // The browser's back with the reset dialog open closes it and opens no other.
    await button(page, '0').tap();
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.equal(await shownCount(page), 2);
    await context.close();
  });

  it('saves in two tabs and lists every save in both, also after the first tab closes', async () => {
    const { page: first, context } = await openPhone(browser);
    await openCounter(first);
    await chant(first, 3);
    await save(first);

    const second = await context.newPage();
    await openCounter(second);
    await chant(second, 4);
    await save(second);
    await viewSaved(second);
    await second.waitForFunction(() => document.body.textContent.includes('તમારો મંત્રજાપ : 4'));
    assert.deepEqual(await listed(second), ['3', '4']);
    await viewSaved(first);
    await first.waitForFunction(() => document.body.textContent.includes('તમારો મંત્રજાપ : 4'));
    assert.deepEqual(await listed(first), ['3', '4']);

    // A save in one tab shows at once in the list open in the other.
    await leaveSaved(second);
    await chant(second, 2);
    await save(second);
    await first.waitForFunction(() => document.body.textContent.includes('તમારો મંત્રજાપ : 2'));
    assert.deepEqual(await listed(first), ['3', '4', '2']);
    await viewSaved(second);

    // The first tab held the database; the second takes it over.
    await first.close();
    await leaveSaved(second);
    await chant(second, 5);
    await save(second);
    await viewSaved(second);
    await second.waitForFunction(() => document.body.textContent.includes('તમારો મંત્રજાપ : 5'));
    assert.deepEqual(await listed(second), ['3', '4', '2', '5']);
    await context.close();
  });

  it('gives the count back after a reload or a closed tab, but not after home, a save or a reset', async () => {
    const { page, context } = await openPhone(browser);
    await openCounter(page);
    await chant(page, 2);
    await page.reload();
    await visibleText(page, restored(2)).waitFor();
    assert.equal(await shownCount(page), 2);

    await chant(page, 1);
    await page.close();
    const again = await context.newPage();
    await openCounter(again);
    await visibleText(again, restored(3)).waitFor();
    assert.equal(await shownCount(again), 3);
    await screenshot(again, 'counter-restored');

    const afterReload = async () => {
      await again.reload();
      await again.getByTestId('chant-count').waitFor();
      await again.waitForTimeout(700);
      return shownCount(again);
    };
    await button(again, 'ઘર').tap();
    await again.getByLabel('મંત્ર જાપ', { exact: true }).tap();
    assert.equal(await shownCount(again), 0);
    assert.equal(await afterReload(), 0);

    await chant(again, 4);
    await save(again);
    assert.equal(await afterReload(), 0);

    await chant(again, 2);
    await button(again, '0').tap();
    await again.getByRole('dialog').getByRole('button', { name: 'હા' }).tap();
    assert.equal(await afterReload(), 0);

    // A reload right after "સેવ": the chants are either saved or given back, never both.
    for (let trial = 1; trial <= 3; trial++) {
      await chant(again, 6);
      await button(again, 'સેવ કરો').tap();
      await again.getByRole('dialog').getByRole('button', { name: 'સેવ', exact: true }).tap();
      const givenBack = await afterReload();
      if (givenBack > 0) await save(again);
      await viewSaved(again);
      await again.waitForFunction(
        (saves) => document.body.textContent.split('તમારો મંત્રજાપ : 6').length - 1 >= saves,
        trial,
      );
      const sixes = (await listed(again)).filter((count) => count === '6').length;
      assert.equal(sixes, trial, `trial ${trial}: ${givenBack} given back`);
      await leaveSaved(again);
    }
    await context.close();
  });

  it('lists every readable row of a database with rows of unusual types, and saves after them', async () => {
    const seedDist = buildEntryApp({
      entry: 'e2e/seed/unusual_rows.ts',
      projectDir: path.join(__dirname, '..', '..', 'e2e-output', 'unusual-rows-seed'),
      name: 'jai-tavimora-e2e-seed',
    });
    const seedServer = await serve({ root: seedDist, port: 0 });
    const { port } = seedServer.address();
    const origin = `http://localhost:${port}/`;
    // Its own origin, shared by the seeding build and then the app: one database file.
    const context = await browser.newContext({ viewport: phone, hasTouch: true });
    await context.route(
      (address) => address.host !== `localhost:${port}`,
      (route) => route.abort(),
    );
    const page = await context.newPage();
    await page.goto(origin);
    assert.equal(await (await page.waitForFunction(() => window.seedResult)).jsonValue(), 'seeded');
    await page.close();
    await new Promise((resolve) => seedServer.close(resolve));

    const appServer = await serve({ root: path.join(__dirname, '..', '..', 'dist'), port });
    try {
      const app = await context.newPage();
      await openCounter(app, origin);
      await viewSaved(app);
      await app.waitForFunction(() => document.body.textContent.includes('તમારો મંત્રજાપ : 9'));
      assert.deepEqual(await listed(app), ['108', '5', '27', '', '9']);
      await screenshot(app, 'saved-unusual-rows');
      await leaveSaved(app);
      await chant(app, 7);
      await save(app);
      await viewSaved(app);
      await app.waitForFunction(() => document.body.textContent.includes('તમારો મંત્રજાપ : 7'));
      assert.deepEqual(await listed(app), ['108', '5', '27', '', '9', '7']);
    } finally {
      await context.close();
      await new Promise((resolve) => appServer.close(resolve));
    }
  });
});
