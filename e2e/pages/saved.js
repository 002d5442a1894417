// The saved chants, as the browser suite and the benchmark use them: opened from the counter,
// their rows read, and left by the home icon.
const { expect } = require('@playwright/test');

const { requireApp } = require('../../scripts/app_modules');
const { button, visibleText } = require('./common');
const { tap } = require('./taps');

const { homeButtonLabel } = requireApp('src/components/control_names.ts');
const { viewSavedLabel } = requireApp('src/MantraJap/counter/texts.ts');
const { noneSaved, savedRowText } = requireApp('src/MantraJap/saved/texts.ts');

/** Opens the saved chants from the counter. */
async function viewSaved(page) {
  await tap(page, button(page, viewSavedLabel), { opens: true });
  await page.waitForURL(/\/saved\//);
}

/** From the saved chants (or any page with it) back to the counter by the home icon. */
async function leaveByHome(page) {
  // The home icon lies where "મંત્રજાપ જોવો" opened the saved chants: a tap of its own.
  await tap(page, button(page, homeButtonLabel), { afterDoubleTap: true });
}

/** The rows of the saved chants list on screen. */
const savedRows = (page) =>
  page.getByText(new RegExp(`^${savedRowText('').trimEnd()}`)).locator('visible=true');

/** Waits until the saved chants list shows the `counts`, in order, and nothing else. */
async function expectSaved(page, counts) {
  if (counts.length === 0) await expect(visibleText(page, noneSaved)).toBeVisible();
  await expect(savedRows(page)).toHaveText(counts.map((count) => savedRowText(count)));
}

module.exports = {
  expectSaved,
  leaveByHome,
  savedRows,
  viewSaved,
};
