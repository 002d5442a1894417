// Every screen of the app, and the menus and dialogs shown over them, each with what shows it is
// all there: what the accessibility check and the large-text screenshots go through, in order
// (the saved chants are empty until a count is saved on the way).
const { expect } = require('@playwright/test');
const { untilStill, visibleText } = require('./pages/common');
const { untilUnsavedLookedFor } = require('./pages/counter');
const {
  mantraWord,
  resetLabel,
  saveLabel,
  takeBackLabel,
} = require('../src/MantraJap/counter/texts');
const { noneSaved } = require('../src/MantraJap/saved/texts');
const {
  changeGoalLabel,
  chantSummaryTitle,
  goalFieldLabel,
  setGoalLabel,
} = require('../src/MantraJap/summary/texts');
const { transferLabels } = require('../src/MantraJap/transfer/texts');
const { dialogAnswers } = require('../src/MantraJap/texts');

/**
 * The Gujarati name is percent-encoded, so it travels as one path segment of plain ASCII.
 */
const viewerPath = `/live-darshan/XtCfGcD2GGo/${encodeURIComponent('અમદાવાદ')}`;
/**
 * Matches on how the row's text starts, so any count will do. Hidden copies are passed over and
 * the first visible row is taken.
 */
const savedRow = (page) =>
  page
    .getByText(/^તમારો મંત્રજાપ :/)
    .locator('visible=true')
    .first();
/**
 * Of several visible buttons with this name, the last in document order is pressed. `name` may
 * also be a regular expression, as the delete dialog passes; Playwright then ignores `exact`.
 */
const pressButton = (page, name) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').last().click();
const untilDialog = (page) => untilStill(page.getByRole('dialog'));
/**
 * Waits on the last item, so the items before it are in the page by then.
 */
const untilMenu = (page) => untilStill(page.getByRole('menuitem').last());
/**
 * Not narrowed to visible elements: a caller that needs a single match adds that filter itself, as
 * the step after saving a chant does.
 */
const countShown = (page) => page.getByTestId('chant-count');
const homeCards = (page) => page.getByLabel('નિત્ય નિયમ', { exact: true });
const summaryHeading = (page) => page.getByRole('heading', { name: chantSummaryTitle });
/** The summary's figures once the store has answered, and the chart under them. */
const untilFigures = (page) => expect(page.getByText('…', { exact: true })).toHaveCount(0);
const speedSelector = (page) => page.getByRole('button', { name: /^વિડિયોની ઝડપ / });

/**
 * All entries run on one browser's storage, so what one saves the later ones find: a chant, a
 * goal, a bookmark. Moving an entry can break those after it. `ready` returns a locator at once,
 * without waiting; the optional `then` is awaited and leaves the page in the state to be checked.
 */
const screens = [
  { name: 'reading settings', path: '/vanchan', ready: (page) => page.getByRole('radio').last() },
  { name: 'home', path: '/', ready: homeCards },
  {
    name: 'drawer',
    path: '/',
    ready: homeCards,
    then: async (page) => {
      await page.getByRole('button', { name: 'મેનુ ખોલો' }).click();
      await untilStill(page.getByRole('button', { name: 'Report an issue' }));
    },
  },
  { name: 'counter', path: '/mantra-jap', ready: countShown },
  {
    name: 'save dialog',
    path: '/mantra-jap',
    ready: countShown,
    // The dialog is left unanswered, so this one chant stays unsaved when the next entry loads its
    // page.
    then: async (page) => {
      await pressButton(page, mantraWord);
      await pressButton(page, saveLabel);
      await untilDialog(page);
    },
  },
  {
    name: 'saved chants',
    path: '/mantra-jap/saved/0',
    ready: (page) => visibleText(page, noneSaved),
  },
  {
    name: 'saved chants with a count',
    path: '/mantra-jap',
    ready: countShown,
    then: async (page) => {
      // The chant left unsaved on the save dialog's screen comes back first.
      await untilUnsavedLookedFor(page);
      await pressButton(page, mantraWord);
      await pressButton(page, saveLabel);
      // Looked up inside the dialog, so that a button of the same name on the page beneath cannot
      // be clicked instead.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: dialogAnswers.save, exact: true })
        .click();
      // The count back at 0 shows that the save went through; loading another page before that
      // could cut it short. The visible filter matters because `toHaveText` with a single string
      // fails when the locator matches more than one element.
      await expect(countShown(page).locator('visible=true')).toHaveText('0');
      await page.goto('/mantra-jap/saved/0');
      await untilStill(savedRow(page));
    },
  },
  {
    name: 'reset dialog',
    path: '/mantra-jap',
    ready: countShown,
    then: async (page) => {
      // After the save just before, no chant is left to come back while the dialog is open.
      await pressButton(page, resetLabel);
      await untilDialog(page);
    },
  },
  { name: 'summary', path: '/mantra-jap/summary', ready: summaryHeading, then: untilFigures },
  {
    name: 'goal dialog',
    path: '/mantra-jap/summary',
    ready: summaryHeading,
    then: async (page) => {
      await untilFigures(page);
      await pressButton(page, setGoalLabel);
      await untilDialog(page);
    },
  },
  {
    name: 'summary with a goal',
    path: '/mantra-jap/summary',
    ready: summaryHeading,
    then: async (page) => {
      await untilFigures(page);
      await pressButton(page, setGoalLabel);
      // The goal of 108 is kept past this entry: the next one opens the summary again and waits
      // for the progress bar that the goal brings.
      await page.getByLabel(goalFieldLabel).fill('108');
      await page
        .getByRole('dialog')
        .getByRole('button', { name: dialogAnswers.save, exact: true })
        .click();
      await untilStill(page.getByRole('progressbar'));
    },
  },
  {
    name: 'goal dialog with a goal',
    path: '/mantra-jap/summary',
    ready: (page) => page.getByRole('progressbar'),
    then: async (page) => {
      await pressButton(page, changeGoalLabel);
      await untilDialog(page);
    },
  },
  {
    name: 'home, an unsaved count offered back',
    path: '/mantra-jap',
    ready: countShown,
    // Leaves by the app's own home button, not by loading the home address, with one chant counted
    // and not saved.
    then: async (page) => {
      await pressButton(page, mantraWord);
      await pressButton(page, 'ઘર');
      await untilStill(page.getByRole('button', { name: takeBackLabel }));
    },
  },
  {
    name: 'delete dialog',
    path: '/mantra-jap/saved/0',
    ready: savedRow,
    then: async (page) => {
      // The label goes on after the colon, so only its start is matched. The dialog is never
      // confirmed: the file menu entry that follows still needs a saved row.
      await pressButton(page, /^કાઢી નાખો: /);
      await untilDialog(page);
    },
  },
  {
    name: 'file menu',
    path: '/mantra-jap/saved/0',
    ready: savedRow,
    then: async (page) => {
      await pressButton(page, transferLabels.menu);
      await untilMenu(page);
    },
  },
  { name: 'prayers', path: '/nitya-niyam', ready: (page) => visibleText(page, 'આરતી') },
  { name: 'prayer', path: '/nitya-niyam/2', ready: (page) => page.getByRole('heading') },
  {
    name: 'prayers search, a line marked',
    path: '/nitya-niyam',
    ready: (page) => visibleText(page, 'આરતી'),
    then: async (page) => {
      await page.getByRole('button', { name: 'પ્રાર્થના શોધો' }).click();
      await page.getByLabel('પ્રાર્થનાનો શબ્દ').fill('એકાદશ');
      // Picks the found line by its opening words, which opens the prayer holding it; the heading
      // awaited next is that prayer's.
      await page.getByRole('button', { name: /^રહી એકાદશ/ }).click();
      await untilStill(page.getByRole('heading', { name: 'નિર્વિકલ્પ ઊત્તમ અતિ' }));
    },
  },
  { name: 'verses', path: '/sikshapatri', ready: (page) => visibleText(page, '1') },
  {
    name: 'verse search',
    path: '/sikshapatri',
    ready: (page) => visibleText(page, '1'),
    then: async (page) => {
      await page.getByRole('button', { name: 'શ્લોક શોધો' }).click();
      await page.getByLabel('શ્લોક નંબર કે શબ્દ').fill('ભગવાન');
      // Results are told apart by a name that starts with a digit; the first one settling is
      // enough.
      await untilStill(page.getByRole('button', { name: /^\d/ }).first());
    },
  },
  { name: 'names', path: '/janmangal-namavali', ready: (page) => visibleText(page, '1') },
  {
    name: 'names search',
    path: '/janmangal-namavali',
    ready: (page) => visibleText(page, '1'),
    then: async (page) => {
      await page.getByRole('button', { name: 'નામ શોધો' }).click();
      await page.getByLabel('નામ નંબર કે શબ્દ').fill('કૃષ્ણ');
      await untilStill(page.getByRole('button', { name: /^\d/ }).first());
    },
  },
  {
    name: 'hymn',
    path: '/janmangal-namavali',
    ready: (page) => visibleText(page, '1'),
    then: async (page) => {
      await page.getByRole('tab', { name: 'સ્ત્રોત' }).click();
      await untilStill(page.getByRole('article').first());
    },
  },
  {
    name: 'bookmarks, none kept',
    path: '/bookmarks',
    // Has to come before the entry that bookmarks a verse, or this text would not be there.
    ready: (page) => visibleText(page, 'હજી કોઈ બુકમાર્ક નથી.'),
  },
  {
    name: 'bookmarks',
    path: '/sikshapatri',
    ready: (page) => visibleText(page, '1'),
    then: async (page) => {
      await pressButton(page, 'શ્લોક 1 બુકમાર્ક કરો');
      // The button's name turns from adding to removing once the bookmark is taken, so the list is
      // opened only after that.
      await untilStill(page.getByRole('button', { name: 'શ્લોક 1 નો બુકમાર્ક કાઢો' }));
      await pressButton(page, 'બુકમાર્ક જુઓ');
      await untilStill(page.getByRole('button', { name: /^શિક્ષાપત્રી, શ્લોક 1/ }));
    },
  },
  {
    name: 'verse menu',
    path: '/sikshapatri',
    ready: (page) => visibleText(page, '1'),
    then: async (page) => {
      // The key press goes to whatever holds the focus, so the verse is focused first; Shift+F10
      // is the keyboard's way to ask for a context menu.
      await page.getByRole('article').first().focus();
      await page.keyboard.press('Shift+F10');
      await untilMenu(page);
    },
  },
  { name: 'temples', path: '/live-darshan', ready: (page) => visibleText(page, 'જેતલપુર') },
  { name: 'viewer', path: viewerPath, ready: speedSelector },
  {
    name: 'speed menu',
    path: viewerPath,
    ready: speedSelector,
    then: async (page) => {
      await speedSelector(page).click();
      await untilMenu(page);
    },
  },
];

/** The drawer's rows are built just after a screen's first frame: the checks see them too. */
async function untilDrawerBuilt(page) {
  // `count()` answers at once without waiting, so a screen with no menu button passes straight
  // through.
  if (await page.getByRole('button', { name: 'મેનુ ખોલો' }).count()) {
    // The closed drawer's rows are in the document but out of sight; waiting for the default
    // visible state would time out.
    await page.getByText('Report an issue', { exact: true }).first().waitFor({ state: 'attached' });
  }
}

/** Opens `screen` and brings it into its state, with the fonts in, as a user sees it. */
async function showScreen(page, screen) {
  // A full page load, even when the path is the same as the last entry's: open dialogs and menus
  // go, and only what was stored carries over.
  await page.goto(screen.path);
  // `first()` because some `ready` locators match several elements, such as all the headings of a
  // prayer.
  await untilStill(screen.ready(page).first());
  await untilDrawerBuilt(page);
  await screen.then?.(page);
  // Comes last, since the `then` step can bring in text whose font only starts loading at that
  // point.
  await page.evaluate(() => document.fonts.ready);
}

module.exports = { screens, showScreen, viewerPath };
