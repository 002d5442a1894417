// The summary of the saved chants: its figures from records across days, in malas too, a bar's
// value by touch and by keyboard, a save in another tab, the daily goal set, kept, changed and
// taken off, and how it looks light, dark and at a large text.
const fs = require('node:fs');
const { applyLook, looks, violations } = require('../accessibility');
const { expect, test } = require('../fixtures');
const { button, dialogButton, screenshot, untilStill, visibleText } = require('../pages/common');
const { tap } = require('../pages/taps');
const { chant, openCounter, save } = require('../pages/counter');
const { storedRows } = require('../stored_database');
const {
  changeGoalLabel,
  chantSummaryTitle,
  clearGoalLabel,
  figureLabels,
  goalFieldLabel,
  goalReached,
  noGoal,
  progressName,
  setGoalLabel,
} = require('../../src/MantraJap/summary/texts');
const { dialogAnswers } = require('../../src/MantraJap/texts');
const { noticeCloseLabel, transferLabels } = require('../../src/MantraJap/transfer/texts');

/**
 * Keeps month and day two digits wide, so 3 becomes 03 and the slice of seven characters used for
 * `thisMonth` always holds the year and the month.
 */
const two = (value) => String(value).padStart(2, '0');
/** The local save time `daysAgo` days before today at the given time, as the app writes it. */
function saveTime(daysAgo, time) {
  // `setDate` takes a day below 1 and rolls back over month and year ends: 10 days before 4 March
  // asks for day -6, which lands in late February. The current time of day is never written out,
  // only the `time` passed in.
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${time}`;
}

/** Today twice, yesterday's last moment, a day missing and older days. */
const records = [
  { count: '108', date: saveTime(0, '00:00:00.000') },
  { count: '27', date: saveTime(0, '06:30:00.000') },
  { count: '11', date: saveTime(1, '23:59:59.999') },
  { count: '5', date: saveTime(3, '09:00:00.000') },
  { count: '7', date: saveTime(10, '09:00:00.000') },
  { count: '13', date: saveTime(40, '09:00:00.000') },
];

/**
 * The expected month figure depends on the day the test runs, so it is summed by the year-month
 * prefix. On the 2nd it is 108 + 27 + 11 = 146, on the 20th it is 158 with the 5 and the 7. The
 * record of 40 days ago is in an earlier month on any day, and the unreadable date matches no
 * prefix.
 */
const thisMonth = records
  .filter(({ date }) => date.startsWith(saveTime(0, '').slice(0, 7)))
  .reduce((sum, { count }) => sum + Number(count), 0);

/** Adds the records through the saved chants' file menu, and opens the summary by its icon. */
async function openSummary(page, testInfo) {
  const file = testInfo.outputPath('chants.json');
  fs.writeFileSync(
    file,
    JSON.stringify({ app: 'jai-tavimora', formatVersion: 1, exportedAt: '', records }),
  );
  await page.goto('/mantra-jap/saved/0');
  // The menu drawn from the page's file is shown faded until the app answers it.
  const menu = button(page, transferLabels.menu);
  await expect(menu).toBeEnabled();
  const chooser = page.waitForEvent('filechooser');
  await tap(page, menu);
  await tap(page, page.getByRole('menuitem', { name: transferLabels.importItem }));
  await (await chooser).setFiles(file);
  await tap(page, page.getByRole('button', { name: noticeCloseLabel, exact: true }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await tap(page, button(page, chantSummaryTitle), { opens: true });
  await expect(page.getByRole('heading', { name: chantSummaryTitle })).toBeVisible();
}

/** A count as the summary shows it, grouped (the tests' counts stay under 1,00,000). */
const grouped = (chants) =>
  chants < 1000
    ? String(chants)
    : `${Math.floor(chants / 1000)},${String(chants % 1000).padStart(3, '0')}`;
/** A count in malas of 108, as the summary writes it. */
const inMalas = (chants) =>
  chants % 108 === 0
    ? `${Math.floor(chants / 108)} માળા`
    : `${Math.floor(chants / 108)} માળા અને ${chants % 108}`;
/** What the card of a count of chants says: its label, the count and the count in malas. */
const figureName = (label, chants) => `${label}: ${grouped(chants)}, ${inMalas(chants)}`;

const figure = (page, label) =>
  page.getByLabel(new RegExp(`^${label}: [\\d,]+(, .+)?$`)).locator('visible=true');
const bar = (page, chants) =>
  page.getByRole('button', { name: new RegExp(`: ${chants} મંત્રજાપ$`) }).first();
const caption = (page, text) => page.getByText(text).locator('visible=true');

const goalField = (page) => page.getByLabel(goalFieldLabel);
const progress = (page) => page.getByRole('progressbar', { name: progressName });
/** The goal as the file holds it: the newest setting's count (null: taken off). */
const newestGoal = 'SELECT goal FROM mantraJapGoal ORDER BY id DESC LIMIT 1';

test.describe('the chant summary', () => {
  test('adds up the days, shows a bar’s count on a tap and follows a save in another tab', async ({
    page,
    context,
  }, testInfo) => {
    await openSummary(page, testInfo);
    await expect(figure(page, 'આજે')).toHaveAttribute('aria-label', 'આજે: 135, 1 માળા અને 27');
    await expect(figure(page, figureLabels.lastSevenDays)).toHaveAttribute(
      'aria-label',
      figureName(figureLabels.lastSevenDays, 151),
    );
    await expect(figure(page, figureLabels.thisMonth)).toHaveAttribute(
      'aria-label',
      figureName(figureLabels.thisMonth, thisMonth),
    );
    await expect(figure(page, figureLabels.allTime)).toHaveAttribute(
      'aria-label',
      'કુલ: 171, 1 માળા અને 63',
    );
    await expect(visibleText(page, '1 માળા અને 63')).toBeVisible();
    await expect(figure(page, figureLabels.daysInRow)).toHaveAttribute('aria-label', 'સળંગ દિવસ: 2');
    await expect(page.getByRole('button', { name: / મંત્રજાપ$/ })).toHaveCount(30);
    await expect(caption(page, /^આજે, \d+ \S+: 135 મંત્રજાપ$/)).toBeVisible();

    await tap(page, bar(page, 11));
    await expect(caption(page, /^\d+ \S+: 11 મંત્રજાપ$/)).toBeVisible();

    const other = await context.newPage();
    await openCounter(other);
    await chant(other, 2);
    await save(other);
    await expect(figure(page, 'આજે')).toHaveAttribute('aria-label', figureName('આજે', 137));
    await expect(figure(page, figureLabels.allTime)).toHaveAttribute(
      'aria-label',
      figureName(figureLabels.allTime, 173),
    );
  });

  test('sets a daily goal, shows today’s progress as chants are saved, keeps it over a reload, changes and takes it off', async ({
    page,
    context,
  }, testInfo) => {
    await openSummary(page, testInfo);
    await expect(visibleText(page, noGoal)).toBeVisible();
    await tap(page, button(page, setGoalLabel), { opens: true });
    // The field has the focus: the devotee types at once.
    await expect(goalField(page)).toBeFocused();
    await page.keyboard.type('1008');
    await expect(visibleText(page, '= 9 માળા અને 36')).toBeVisible();
    await tap(page, dialogButton(page, dialogAnswers.save));
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '1,008 માંથી 135 મંત્રજાપ, 13 %');
    await expect(visibleText(page, '135 / 1,008')).toBeVisible();
    await expect(visibleText(page, 'હજી 873 બાકી')).toBeVisible();

    // Chants saved in another tab move the figures, the bar and the malas on.
    const other = await context.newPage();
    await openCounter(other);
    await chant(other, 2);
    await save(other);
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '1,008 માંથી 137 મંત્રજાપ, 13 %');
    await expect(figure(page, 'આજે')).toHaveAttribute('aria-label', figureName('આજે', 137));
    await other.close();

    await page.reload();
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '1,008 માંથી 137 મંત્રજાપ, 13 %');
    await tap(page, button(page, changeGoalLabel), { opens: true });
    await expect(goalField(page)).toHaveValue('1008');
    await goalField(page).fill('108');
    await page.keyboard.press('Enter');
    await expect(visibleText(page, goalReached)).toBeVisible();
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '108 માંથી 137 મંત્રજાપ, 126 %');
    // The file holds it (its pages closed to read it), and the summary opened again shows it.
    expect(await storedRows(context, newestGoal)).toEqual([{ goal: 108 }]);

    const again = await context.newPage();
    await again.goto('/mantra-jap/summary');
    await expect(progress(again)).toHaveAttribute('aria-valuetext', '108 માંથી 137 મંત્રજાપ, 126 %');
    await tap(again, button(again, changeGoalLabel), { opens: true });
    await tap(again, dialogButton(again, clearGoalLabel));
    await expect(visibleText(again, noGoal)).toBeVisible();
    await again.reload();
    await expect(visibleText(again, noGoal)).toBeVisible();
    expect(await storedRows(context, newestGoal)).toEqual([{ goal: null }]);
  });

  test('sets the goal and takes it off by keyboard alone, the focus back on its button each time', async ({
    page,
  }, testInfo) => {
    await openSummary(page, testInfo);
    const focused = () => page.evaluate(() => document.activeElement?.textContent);
    const setGoal = button(page, setGoalLabel);
    await setGoal.focus();
    await page.keyboard.press('Enter');
    await expect(goalField(page)).toBeFocused();
    await page.keyboard.type('૨૧૬');
    await page.keyboard.press('Enter');
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '216 માંથી 135 મંત્રજાપ, 62 %');
    expect(await focused()).toBe(changeGoalLabel);

    // Escape closes it as "પાછા જાવ" does; Tab goes round the dialog's field and buttons.
    await page.keyboard.press('Enter');
    await expect(goalField(page)).toHaveValue('216');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await focused()).toBe(changeGoalLabel);
    await page.keyboard.press('Enter');
    for (let press = 0; press < 6 && (await focused()) !== clearGoalLabel; press++) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await expect(visibleText(page, noGoal)).toBeVisible();
    expect(await focused()).toBe(setGoalLabel);
  });

  test('opens from the keyboard and steps through the bars by the arrow keys', async ({
    page,
  }, testInfo) => {
    await openSummary(page, testInfo);
    await page.goBack();
    await button(page, chantSummaryTitle).focus();
    await page.keyboard.press('Enter');
    await expect(figure(page, 'આજે')).toHaveAttribute('aria-label', figureName('આજે', 135));

    // The chart is one stop of the tab order, at today's bar.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    for (let press = 0; press < 10 && !/^આજે, /.test((await focused()) ?? ''); press++) {
      await page.keyboard.press('Tab');
    }
    expect(await focused()).toMatch(/^આજે, \d+ \S+: 135 મંત્રજાપ$/);
    await page.keyboard.press('ArrowLeft');
    expect(await focused()).toMatch(/^\d+ \S+: 11 મંત્રજાપ$/);
    await expect(caption(page, /^\d+ \S+: 11 મંત્રજાપ$/)).toBeVisible();
    await page.keyboard.press('Home');
    expect(await focused()).toMatch(/: 0 મંત્રજાપ$/);
    await page.keyboard.press('End');
    expect(await focused()).toMatch(/^આજે, /);
    await page.keyboard.press('Tab');
    expect(String(await focused())).not.toMatch(/ મંત્રજાપ$/);
  });

  for (const look of [
    { name: 'light', options: {} },
    { name: 'dark', options: { colorScheme: 'dark' } },
    { name: 'high-contrast', options: { contrast: 'more' } },
    // The browser's text size at 200 % doubles the root font size, as this rule does.
    { name: 'text-200', options: {}, rootFontSize: '32px' },
  ]) {
    test(`is drawn in the ${look.name} look at 360 × 740`, async ({ phone }, testInfo) => {
      const { page } = await phone(look.options);
      if (look.rootFontSize) {
        await page.addInitScript((size) => {
          document.addEventListener('DOMContentLoaded', () => {
            const style = document.createElement('style');
            style.textContent = `html { font-size: ${size} }`;
            document.head.append(style);
          });
        }, look.rootFontSize);
      }
      await openSummary(page, testInfo);
      await untilStill(figure(page, figureLabels.allTime));
      await screenshot(page, `chant-summary-${look.name}`);
      const bars = page.getByRole('button', { name: / મંત્રજાપ$/ });
      await bars.last().scrollIntoViewIfNeeded();
      await untilStill(bars.last());
      await screenshot(page, `chant-summary-${look.name}-chart`);
    });
  }

  for (const look of looks) {
    test(`has no accessibility fault in the ${look.name} look`, async ({ phone }, testInfo) => {
      const { page } = await phone({ colorScheme: look.colorScheme, contrast: look.contrast });
      await applyLook(page, look);
      await openSummary(page, testInfo);
      await untilStill(figure(page, figureLabels.allTime));
      expect(await violations(page, look)).toEqual([]);
    });
  }
});
