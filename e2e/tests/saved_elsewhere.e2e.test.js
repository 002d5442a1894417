// A save shows in the saved chants open in another tab, whichever tab holds the database and
// also when the saving tab closes the moment "સેવ" is tapped.
const { expect, test } = require('../fixtures');
const {
  button,
  chant,
  dialogButton,
  expectSaved,
  tap,
  viewSaved,
  visibleText,
} = require('../pages');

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
  await expect(visibleText(lister, 'કોઈ ડેટા નથી.')).toBeVisible();

  const saver = await context.newPage();
  await openCounter(saver);
  await chant(saver);
  await tap(saver, button(saver, 'સેવ કરો'));
  await tap(saver, dialogButton(saver, 'સેવ'));
  await saver.close();

  await expectSaved(lister, ['1']);
});
