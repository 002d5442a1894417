// A save shows in the saved chants open in another tab, whichever tab holds the database and
// also when the saving tab closes the moment "સેવ" is tapped.
const { expect, test } = require('../fixtures');
const { button, dialogButton, visibleText } = require('../pages/common');
const { tap } = require('../pages/taps');
const { chant } = require('../pages/counter');
const { expectSaved, viewSaved } = require('../pages/saved');
const { saveLabel } = require('../../src/MantraJap/counter/texts');
const { noneSaved } = require('../../src/MantraJap/saved/texts');
const { dialogAnswers } = require('../../src/MantraJap/texts');

async function openCounter(page) {
  await page.goto('/mantra-jap');
  await expect(page.getByTestId('chant-count')).toBeVisible();
}

test('a save shows in a third tab’s list when the saving tab closes at once', async ({
  page: holder,
  context,
}) => {
  // The first tab to open the counter holds the database for the others.
  await openCounter(holder);
  const lister = await context.newPage();
  await openCounter(lister);
  await viewSaved(lister);
  await expect(visibleText(lister, noneSaved)).toBeVisible();

  const saver = await context.newPage();
  await openCounter(saver);
  await chant(saver);
  await tap(saver, button(saver, saveLabel));
  await tap(saver, dialogButton(saver, dialogAnswers.save));
  await saver.close();

  await expectSaved(lister, ['1']);
});
