// The reading settings page, as the browser suite uses it.
const { expect } = require('@playwright/test');

/** Chooses an option of the reading settings page (a text size or an appearance) by its label. */
async function chooseReadingSetting(page, label) {
  await page.goto('/vanchan');
  const option = page.getByRole('radio', { name: label, exact: true });
  await option.click();
  await expect(option).toHaveAttribute('aria-checked', 'true');
}

module.exports = {
  chooseReadingSetting,
};
