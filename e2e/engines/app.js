// What the other engines' tests do on the app, as a user does it, through the small page that
// each engine's driver gives (engines.js): every query runs in the page, every tap is the
// driver's own input at a control's centre, the moment the control is shown and takes taps.
const { requireApp } = require('../../scripts/app_modules');
const { doubleTap, systemDoubleClick } = require('../pages/taps');

const { mantraWord, restoredMessage, saveLabel, savedMessage, viewSavedLabel } = requireApp(
  'src/MantraJap/counter/texts.ts',
);
const { noneSaved, savedRowText } = requireApp('src/MantraJap/saved/texts.ts');
const { dialogAnswers } = requireApp('src/MantraJap/texts.ts');

const shownWithin = 15_000;
const savedRowPrefix = savedRowText('');

/** Until `look` gives what `accepts` takes, asked as fast as the page answers; its last answer. */
async function until(look, accepts, what) {
  const deadline = Date.now() + shownWithin;
  let seen;
  while (Date.now() < deadline) {
    seen = await look();
    if (accepts(seen)) return seen;
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  throw new Error(`Waited ${shownWithin} ms for ${what}; last seen: ${JSON.stringify(seen)}`);
}

// In the page: the centre of the top visible control named `name` (or, for `{ startingWith }`, a
// name that starts so) that takes taps, or null. A label can be drawn twice (a page kept under the
// top one): the last one drawn is on top.
function controlCentre(name) {
  const controls = [...document.querySelectorAll('[role="button"],[role="link"],button,a')];
  const isNamed = (label) =>
    typeof name === 'string' ? label === name : label.startsWith(name.startingWith);
  const named = controls.filter(
    (control) =>
      isNamed(control.getAttribute('aria-label') ?? control.textContent.trim()) &&
      control.getClientRects().length > 0 &&
      getComputedStyle(control).visibility !== 'hidden',
  );
  const control = named.pop();
  if (!control || control.getAttribute('aria-disabled') === 'true') return null;
  const box = control.getBoundingClientRect();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// In the page: the visible texts of the elements whose own whole text matches `pattern`.
function textsShown(pattern) {
  const matching = new RegExp(pattern);
  return [...document.querySelectorAll('div,span')]
    .filter(
      (element) =>
        element.childElementCount === 0 &&
        matching.test(element.textContent) &&
        element.getClientRects().length > 0,
    )
    .map((element) => element.textContent);
}

/** The centre of the control named `name`, once it is shown and takes taps. */
const centreOf = (page, name) =>
  until(() => page.evaluate(controlCentre, name), Boolean, `${JSON.stringify(name)} to be shown`);

/** The last tap that opened a page or a dialog, for each page. */
const openingTaps = new WeakMap();
/** A finger's double tap or the system's double click, whichever the engine's input is. */
const doubleTapMs = Math.max(doubleTap.ms, systemDoubleClick.ms);

/**
 * Taps the control named `name` once it is shown. A tap where the last opening tap was, within a
 * double tap's time, waits that time out, as a user's deliberate tap does (the app drops a
 * double tap's second tap there); `opens` marks a tap that opens a page or a dialog.
 */
async function tap(page, name, { opens = false } = {}) {
  const at = await centreOf(page, name);
  const opening = openingTaps.get(page);
  if (opening && Math.hypot(at.x - opening.x, at.y - opening.y) <= doubleTap.slop) {
    const rest = opening.at + doubleTapMs - Date.now();
    if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
  }
  await page.tapAt(at);
  openingTaps.set(page, opens ? { ...at, at: Date.now() } : undefined);
}

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Until `text` is shown whole in an element of its own. */
const untilShown = (page, text) =>
  until(
    () => page.evaluate(textsShown, `^${escaped(text)}$`),
    (texts) => texts.length > 0,
    `"${text}" to be shown`,
  );

/** The count on the counter. */
const countShown = (page) =>
  page.evaluate(() => {
    const counts = [...document.querySelectorAll('[data-testid="chant-count"]')];
    return counts.filter((count) => count.getClientRects().length > 0).pop()?.textContent ?? null;
  });

const untilCount = (page, count) =>
  until(
    () => countShown(page),
    (shown) => shown === String(count),
    `the count ${count}`,
  );

/**
 * Opens the counter at its address and waits until the app answers it, as the Chromium suite's
 * counter does: the taps of the page painted from its file are the first-frame tests'.
 */
async function openCounter(page, base) {
  await page.goto(new URL('mantra-jap', base).href);
  await until(
    () => page.evaluate(() => document.documentElement.hasAttribute('data-app-answers')),
    Boolean,
    'the app to answer',
  );
  await untilCount(page, 0);
}

async function chant(page, times) {
  for (let chanted = 0; chanted < times; chanted++) await tap(page, mantraWord);
}

/** "સેવ કરો", then "સેવ", and the store's word: the count taken off, and the message. */
async function save(page) {
  await tap(page, saveLabel, { opens: true });
  await tap(page, dialogAnswers.save);
  await untilCount(page, 0);
  await untilShown(page, savedMessage);
}

async function viewSaved(page) {
  await tap(page, viewSavedLabel, { opens: true });
  await until(
    () => page.evaluate(() => location.pathname),
    (address) => address.includes('/saved/'),
    'the saved chants',
  );
}

/** Until the saved chants list shows `counts`, in order, and nothing else. */
async function untilSaved(page, counts) {
  if (counts.length === 0) await untilShown(page, noneSaved);
  const rows = counts.map((count) => `${savedRowPrefix}${count}`);
  await until(
    () => page.evaluate(textsShown, `^${escaped(savedRowPrefix)}`),
    (shown) => JSON.stringify(shown) === JSON.stringify(rows),
    `the saved chants ${JSON.stringify(counts)}`,
  );
}

/** The counter's drafts in the draft mirror, by token: what a reload gives back. */
const mirroredCounts = (page) =>
  page.evaluate((prefix) => {
    const counts = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key.startsWith(prefix)) counts.push(JSON.parse(localStorage.getItem(key)).count);
    }
    return counts;
  }, 'jai-tavimora-draft:');

/**
 * Where the browser keeps the database file: 'file system' (expo-sqlite's folder of the private
 * file system has files), 'IndexedDB' (the fallback's database is there) or 'nowhere'.
 */
const storeKept = (page) =>
  page.evaluate(async () => {
    const databases = (await indexedDB?.databases?.().catch(() => [])) ?? [];
    if (databases.some(({ name }) => name === 'jai-tavimora-sqlite')) return 'IndexedDB';
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('expo-sqlite');
      for await (const entry of folder.values()) if (entry.kind === 'file') return 'file system';
    } catch {
      // No private file system here, or nothing of the store's in it.
    }
    return 'nowhere';
  });

module.exports = {
  centreOf,
  chant,
  mirroredCounts,
  openCounter,
  restoredMessage,
  save,
  storeKept,
  tap,
  until,
  untilCount,
  untilSaved,
  untilShown,
  viewSaved,
};
