// The counter takes a held key as one chant, and the browser's back button keeps the address of
// the page that stays, also after a reload.
const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { launchBrowser, openPhone, url, visibleText } = require('../support');

const savedMessage = 'તમારો મંત્રજાપ સાચવવા માં આવીયો છે.';

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').last();
const shownCount = async (page) => Number(await page.getByTestId('chant-count').textContent());
const pathIs = (page, pathname) =>
  page.waitForFunction((wanted) => window.location.pathname === wanted, pathname);

async function openCounter(page) {
  await page.goto(url('/'));
  await page.getByLabel('મંત્ર જાપ', { exact: true }).locator('visible=true').first().tap();
  await page.getByTestId('chant-count').waitFor();
}

describe('the counter’s keys and the browser’s history', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('counts a held Enter once, and every separate press', async () => {
    const { page, context } = await openPhone(browser);
    await openCounter(page);
    await button(page, 'તવિમોરા').focus();

    // One press and 20 auto-repeats, as a key held for a second gives.
    for (let keydown = 0; keydown <= 20; keydown++) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    assert.equal(await shownCount(page), 1);

    for (let press = 0; press < 3; press++) await page.keyboard.press('Enter');
    assert.equal(await shownCount(page), 4);
    await page.keyboard.press(' ');
    assert.equal(await shownCount(page), 5);
    await context.close();
  });

  it('keeps the counter’s address when back is dropped after a reload, and leaves once saved', async () => {
    const { page, context } = await openPhone(browser);
    await openCounter(page);
    await page.reload();
    await button(page, 'તવિમોરા').tap();

    // With a count the back button opens the save dialog, and the counter stays at its address.
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: 'સેવ', exact: true }).waitFor();
    await pathIs(page, '/mantra-jap');
    await page.getByRole('dialog').getByRole('button', { name: 'પાછા જાવ' }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(await shownCount(page), 1);

    await button(page, 'સેવ કરો').tap();
    await page.getByRole('dialog').getByRole('button', { name: 'સેવ', exact: true }).tap();
    await visibleText(page, savedMessage).waitFor();
    await page.goBack();
    await page.getByLabel('મંત્ર જાપ', { exact: true }).locator('visible=true').first().waitFor();
    await pathIs(page, '/');
    assert.equal(await page.getByTestId('chant-count').count(), 0);
    await context.close();
  });
});
