// A save shows in the saved chants open in another tab, whichever tab holds the database and
// also when the saving tab closes the moment "સેવ" is tapped.
const { after, before, describe, it } = require('node:test');
const { launchBrowser, openPhone, url, visibleText } = require('../support');

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').last();

async function openCounter(page) {
  await page.goto(url('/mantra-jap'));
  await page.getByTestId('chant-count').waitFor();
}

describe('a save in another tab', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('shows in a third tab’s list when the saving tab closes at once', async () => {
    const { page: holder, context } = await openPhone(browser);
    // The first tab to open the counter holds the database for the others.
    await openCounter(holder);
    const lister = await context.newPage();
    await openCounter(lister);
    await button(lister, 'મંત્રજાપ જોવો').tap();
    await visibleText(lister, 'કોઈ ડેટા નથી.').waitFor();

    const saver = await context.newPage();
    await openCounter(saver);
    await button(saver, 'તવિમોરા').tap();
    await button(saver, 'સેવ કરો').tap();
    await saver.getByRole('dialog').getByRole('button', { name: 'સેવ', exact: true }).tap();
    await saver.close();

    await visibleText(lister, 'તમારો મંત્રજાપ : 1').waitFor();
    await context.close();
  });
});
