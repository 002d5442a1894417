const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { launchBrowser, openPhone, screenshot, url, visibleText } = require('../support');

const deepOrange = 'rgb(255, 87, 34)';
const savedMessage = 'તમારો મંત્રજાપ સાચવવા માં આવીયો છે.';
const deleteMessage = 'શુ તમે તમારા મંત્રજાપ ને કાઢી નાખવા માંગો છો ?';

async function openCounter(page) {
  await page.goto(url('/'));
  await page.getByLabel('મંત્ર જાપ', { exact: true }).click();
  await chantCard(page).waitFor();
}

const chantCard = (page) => page.getByRole('button', { name: 'તવિમોરા', exact: true });
const shownCount = (page) => page.getByTestId('chant-count').textContent();

async function chant(page, times) {
  for (let chanted = 0; chanted < times; chanted++) {
    await chantCard(page).click();
  }
}

async function save(page) {
  await page.getByRole('button', { name: 'સેવ કરો', exact: true }).click();
  await page.getByRole('button', { name: 'સેવ', exact: true }).click();
  // Confirmed by the store once the count is back at 0.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="chant-count"]')?.textContent === '0',
  );
  await visibleText(page, savedMessage).waitFor();
}

/** The card inside a card button, with its box and its text's look. */
function cardLook(button) {
  return button.evaluate((node) => {
    const card = node.firstElementChild;
    const text = [...card.querySelectorAll('div')].find((d) => d.children.length === 0);
    const box = card.getBoundingClientRect();
    return {
      top: box.top,
      height: box.height,
      width: box.width,
      background: getComputedStyle(card).backgroundColor,
      fontSize: text && getComputedStyle(text).fontSize,
      fontWeight: text && getComputedStyle(text).fontWeight,
      color: text && getComputedStyle(text).color,
    };
  });
}

describe('chant counter and saved chants', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('counts, saves, lists the count with today’s date and deletes it', async () => {
    const { page, context } = await openPhone(browser);
    await openCounter(page);
    await page.waitForTimeout(300);

    const reset = await cardLook(page.getByRole('button', { name: '0', exact: true }));
    const saveCard = await cardLook(page.getByRole('button', { name: 'સેવ કરો', exact: true }));
    const chanting = await cardLook(chantCard(page));
    const display = await page.getByTestId('chant-count').evaluate((node) => {
      const card = node.parentElement;
      const box = card.getBoundingClientRect();
      const style = getComputedStyle(node);
      return {
        top: box.top,
        height: box.height,
        background: getComputedStyle(card).backgroundColor,
        fontSize: style.fontSize,
      };
    });
    // Each card keeps a 4 px margin; the body is split into 1/2, 1/6 and 1/3 of its height.
    const body = chanting.top + chanting.height + 4 - (display.top - 4);
    assert.ok(Math.abs(display.height + 8 - body / 2) <= 1, 'display card: upper half');
    assert.ok(Math.abs(reset.height + 8 - body / 6) <= 1, 'reset card: a third of the lower half');
    assert.ok(Math.abs(chanting.height + 8 - body / 3) <= 1, 'chant card: two thirds of it');
    assert.equal(reset.height, saveCard.height);
    assert.ok(Math.abs(reset.width - saveCard.width) <= 1, 'reset and save cards share the row');
    for (const card of [display, reset, saveCard, chanting]) {
      assert.equal(card.background, deepOrange);
    }
    assert.deepEqual(
      [display.fontSize, chanting.fontSize, reset.fontSize, saveCard.fontSize],
      ['30px', '30px', '20px', '20px'],
    );
    assert.deepEqual([reset.color, reset.fontWeight], ['rgb(255, 255, 255)', '700']);
    assert.equal(await shownCount(page), '0');

    await chant(page, 5);
    assert.equal(await shownCount(page), '5');
    await screenshot(page, 'mantra-jap-counted');
    await page.getByRole('button', { name: 'સેવ કરો', exact: true }).click();
    await visibleText(page, 'તમારા જાપ ને સેવ કરો.').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'mantra-jap-save-dialog');
    await page.getByRole('button', { name: 'સેવ', exact: true }).click();
    await visibleText(page, savedMessage).waitFor();
    assert.equal(await shownCount(page), '0');
    await screenshot(page, 'mantra-jap-saved');

    await page.getByRole('button', { name: 'મંત્રજાપ જોવો', exact: true }).click();
    await visibleText(page, 'તમારો મંત્રજાપ : 5').waitFor();
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getMonth() + 1}/${now.getDate()}/${now.getFullYear()}`;
    });
    await visibleText(page, `મંત્રજાપ સેવ કરેલ તારીખ : ${today}`).waitFor();
    await screenshot(page, 'view-mantra-jap-list');

    await page.getByRole('button', { name: 'કાઢી નાખો' }).click();
    await visibleText(page, deleteMessage).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'view-mantra-jap-delete-dialog');
    await page.getByRole('button', { name: 'હા', exact: true }).click();
    await visibleText(page, 'કોઈ ડેટા નથી.').waitFor();
    await page.getByText(deleteMessage).waitFor({ state: 'hidden' });
    await screenshot(page, 'view-mantra-jap-empty');

    await page.reload();
    await visibleText(page, 'કોઈ ડેટા નથી.').waitFor();
    await context.close();
  });

  it('still lists a saved count after the page is reloaded', async () => {
    const { page, context } = await openPhone(browser);
    await openCounter(page);
    await chant(page, 7);
    await save(page);
    await chant(page, 2);
    await save(page);

    await page.reload();
    await openCounter(page);
    await page.getByRole('button', { name: 'મંત્રજાપ જોવો', exact: true }).click();
    await visibleText(page, 'તમારો મંત્રજાપ : 7').waitFor();
    const counts = await page
      .getByText(/^તમારો મંત્રજાપ : \d+$/)
      .locator('visible=true')
      .allTextContents();
    assert.deepEqual(counts, ['તમારો મંત્રજાપ : 7', 'તમારો મંત્રજાપ : 2']);

    await page.reload();
    await visibleText(page, 'તમારો મંત્રજાપ : 2').waitFor();
    await context.close();
  });

  it('keeps an unsaved count on the browser’s back button and offers to save it', async () => {
    const { page, context } = await openPhone(browser);
    await openCounter(page);
    await chant(page, 3);
    const counterAddress = page.url();

    await page.goBack();
    await visibleText(page, 'તમારા જાપ ને સેવ કરો.').waitFor();
    assert.equal(page.url(), counterAddress);
    await page.getByRole('button', { name: 'પાછા જાવ', exact: true }).click();
    assert.equal(await shownCount(page), '3');
    await context.close();
  });
});
