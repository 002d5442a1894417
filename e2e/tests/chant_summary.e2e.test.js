// The summary of the saved chants: its figures from records across days, a bar's value by
// touch and by keyboard, a save in another tab, and how it looks light, dark and at a large text.
const fs = require('node:fs');
const { applyLook, looks, violations } = require('../accessibility');
const { expect, test } = require('../fixtures');
const { button, chant, openCounter, save, screenshot, tap, untilStill } = require('../pages');

const title = 'મંત્રજાપનો હિસાબ';

const two = (value) => String(value).padStart(2, '0');
/** The local save time `daysAgo` days before today at the given time, as the app writes it. */
function saveTime(daysAgo, time) {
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
  const menu = button(page, 'મંત્રજાપ ની ફાઈલ');
  await expect(menu).toBeEnabled();
  const chooser = page.waitForEvent('filechooser');
  await tap(page, menu);
  await tap(page, page.getByRole('menuitem', { name: 'ફાઈલ માંથી મંત્રજાપ ઉમેરો' }));
  await (await chooser).setFiles(file);
  await tap(page, page.getByRole('button', { name: 'ઠીક છે', exact: true }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await tap(page, button(page, title), { opens: true });
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

const figure = (page, label) =>
  page.getByLabel(new RegExp(`^${label}: [\\d,]+$`)).locator('visible=true');
const bar = (page, chants) =>
  page.getByRole('button', { name: new RegExp(`: ${chants} મંત્રજાપ$`) }).first();
const caption = (page, text) => page.getByText(text).locator('visible=true');

test.describe('the chant summary', () => {
  test('adds up the days, shows a bar’s count on a tap and follows a save in another tab', async ({
    page,
    context,
  }, testInfo) => {
    await openSummary(page, testInfo);
    await expect(figure(page, 'આજે')).toHaveAttribute('aria-label', 'આજે: 135');
    await expect(figure(page, 'છેલ્લા 7 દિવસ')).toHaveAttribute('aria-label', 'છેલ્લા 7 દિવસ: 151');
    await expect(figure(page, 'આ મહિને')).toHaveAttribute('aria-label', `આ મહિને: ${thisMonth}`);
    await expect(figure(page, 'કુલ')).toHaveAttribute('aria-label', 'કુલ: 171');
    await expect(figure(page, 'સળંગ દિવસ')).toHaveAttribute('aria-label', 'સળંગ દિવસ: 2');
    await expect(page.getByRole('button', { name: / મંત્રજાપ$/ })).toHaveCount(30);
    await expect(caption(page, /^આજે, \d+ \S+: 135 મંત્રજાપ$/)).toBeVisible();

    await tap(page, bar(page, 11));
    await expect(caption(page, /^\d+ \S+: 11 મંત્રજાપ$/)).toBeVisible();

    const other = await context.newPage();
    await openCounter(other);
    await chant(other, 2);
    await save(other);
    await expect(figure(page, 'આજે')).toHaveAttribute('aria-label', 'આજે: 137');
    await expect(figure(page, 'કુલ')).toHaveAttribute('aria-label', 'કુલ: 173');
  });

  test('opens from the keyboard and steps through the bars by the arrow keys', async ({
    page,
  }, testInfo) => {
    await openSummary(page, testInfo);
    await page.goBack();
    await button(page, title).focus();
    await page.keyboard.press('Enter');
    await expect(figure(page, 'આજે')).toHaveAttribute('aria-label', 'આજે: 135');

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
      await untilStill(figure(page, 'કુલ'));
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
      await untilStill(figure(page, 'કુલ'));
      expect(await violations(page, look)).toEqual([]);
    });
  }
});
