// The counter, as the browser suite and the benchmark use it: opened from the home menu, chanted
// on and saved.
const { expect } = require('@playwright/test');

const { requireApp } = require('../../scripts/app_modules');
const { button, dialogButton, nextFrames, untilAppAnswers, visibleText } = require('./common');
const { tap } = require('./taps');

const { mantraWord, saveLabel, savedMessage } = requireApp('src/MantraJap/counter/texts.ts');
const { dialogAnswers } = requireApp('src/MantraJap/texts.ts');
const { sections } = requireApp('src/shared/sections.ts');

/** The home menu's card of the counter. */
const counterCard = sections.find((section) => section.route === 'MantraJap').label;

const countShown = (page) => page.getByTestId('chant-count').locator('visible=true');
const chantCard = (page) => button(page, mantraWord);

/** Opens the home menu at `address` and the counter from it by a tap on its card. */
async function openCounter(page, address = '/') {
  await page.goto(address);
  // The app's own opening of the counter, in its stack (before, the card is a link).
  await untilAppAnswers(page);
  await tap(page, page.getByLabel(counterCard, { exact: true }), { opens: true });
  await expect(countShown(page)).toBeVisible();
}

/** Chants `times` times by raw touch on the chant card. */
async function chant(page, times = 1) {
  for (let chanted = 0; chanted < times; chanted++) await tap(page, chantCard(page));
}

async function expectCount(page, count) {
  await expect(countShown(page)).toHaveText(String(count));
}

/**
 * Saves the count by "સેવ કરો" and "સેવ", and waits for the store's word: the count taken off
 * (it stays until the store has the record) and the message.
 */
async function save(page) {
  await tap(page, button(page, saveLabel), { opens: true });
  // "સેવ" lies over "સેવ કરો": the user's own tap on it, once the dialog is seen.
  await tap(page, dialogButton(page, dialogAnswers.save), { afterDoubleTap: true });
  await expectCount(page, 0);
  await expect(visibleText(page, savedMessage)).toBeVisible();
}

/**
 * Waits until the counter on screen has looked for the chants a counter that ended left unsaved
 * and given back any it found. The screen tells only of chants found; the lookup holds the
 * origin's Web Lock for it, which the counter asks for together with its own.
 */
async function untilUnsavedLookedFor(page) {
  const lookedFor = () =>
    page.evaluate(async () => {
      const { held = [], pending = [] } = await navigator.locks.query();
      const names = [...held, ...pending].map((lock) => lock.name ?? '');
      return (
        names.some((name) => name.startsWith('jai-tavimora-counter:')) &&
        !names.includes('jai-tavimora-counter-recovery')
      );
    });
  await expect.poll(lookedFor, { intervals: [16] }).toBe(true);
  await nextFrames(page);
}

module.exports = {
  chant,
  chantCard,
  countShown,
  expectCount,
  openCounter,
  save,
  untilUnsavedLookedFor,
};
