// The saved chants' file menu, as the browser suite uses it: an export, an import and the notice
// of their outcome.
const path = require('node:path');
const { expect } = require('@playwright/test');

const { requireApp } = require('../../scripts/app_modules');
const { button, untilStill, visibleText } = require('./common');
const { tap } = require('./taps');

const { noticeCloseLabel, transferLabels } = requireApp('src/MantraJap/transfer/texts.ts');

/** Opens the saved chants' file menu and gives its items once they stand still. */
async function openTransferMenu(page) {
  // The menu's button lies where "મંત્રજાપ જોવો" opened the saved chants: a tap of its own.
  await tap(page, button(page, transferLabels.menu), { opens: true, afterDoubleTap: true });
  const items = page.getByRole('menuitem');
  await untilStill(items.last());
  return items;
}

/** Exports the saved chants by the file menu into `folder`, and gives the file's path. */
async function exportChantFile(page, folder) {
  const download = page.waitForEvent('download');
  await openTransferMenu(page);
  // The first item lies over the menu's button: the user's own tap on it, once it is seen.
  await tap(page, page.getByRole('menuitem', { name: transferLabels.exportItem, exact: true }), {
    afterDoubleTap: true,
  });
  const file = path.join(folder, (await download).suggestedFilename());
  await (await download).saveAs(file);
  return file;
}

/** Imports the file at `file` by the saved chants' file menu. */
async function importChantFile(page, file) {
  const chooser = page.waitForEvent('filechooser');
  await openTransferMenu(page);
  await tap(page, page.getByRole('menuitem', { name: transferLabels.importItem, exact: true }));
  await (await chooser).setFiles(file);
}

/** Waits for the notice `text` and closes it by its button. */
async function closeNotice(page, text) {
  await expect(visibleText(page, text)).toBeVisible();
  await page.getByRole('button', { name: noticeCloseLabel, exact: true }).click();
  await expect(page.getByText(text, { exact: true })).toBeHidden();
}

module.exports = {
  closeNotice,
  exportChantFile,
  importChantFile,
  openTransferMenu,
};
