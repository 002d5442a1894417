/**
 * Drives the reading pages in a browser: a verse or name is shared or copied, and a search by
 * number or word leads to its verse, name or prayer line. The search tests share one path: type a
 * query, wait for what it finds, choose a result, then check through the mark that the right text
 * was reached and through its position that it can be seen. Browser features are replaced by init
 * scripts, which act only on pages loaded afterwards, so they must be set up before the first
 * navigation.
 */
const { expect, test } = require('../fixtures');
const { button, screenshot, untilAppAnswers, visibleText } = require('../pages/common');
const { longPress, tap } = require('../pages/taps');
const { copiedMessage } = require('../../src/components/texts');

/** A page whose Web Share API records what it is given instead of opening a sheet. */
async function withShareSheet(page) {
  // Runs anew on every page load, so the list of shared texts starts empty after each navigation.
  // Only the `text` field is recorded; anything else passed to the share call is dropped.
  await page.addInitScript(() => {
    window.sharedTexts = [];
    navigator.share = async ({ text }) => {
      window.sharedTexts.push(text);
    };
  });
}

/**
 * The escaped dot and the space end the number: id 1 matches a label starting "1. " but not "11. "
 * or "150. ".
 */
const verseRow = (page, id) => page.getByLabel(new RegExp(`^${id}\\. `)).first();

/** Opens the verse list and its search field, and types `query` into it. */
async function searchVerses(page, query) {
  await page.goto('/sikshapatri');
  await expect(verseRow(page, 1)).toBeVisible();
  await page.getByRole('button', { name: 'શ્લોક શોધો' }).click();
  await page.getByLabel('શ્લોક નંબર કે શબ્દ').fill(query);
}

/** The row a search went to: the one the mark's ring is drawn around. */
const markedRow = (page) => page.getByRole('article').filter({ has: page.getByTestId('marked') });

/** The line of a prayer's page that a search went to: the text with the mark's colour behind it. */
const markedLine = (page) =>
  page.locator('span').filter({ visible: true }).and(page.locator('[style*="--look-marked"]'));

/** Whether the box of `target` is below the title bar and inside the window. */
async function expectInView(target) {
  // Polled because the page may still be scrolling. A target without a box yields undefined, which
  // fails the comparison and is tried again; a top edge at exactly 56 fails too.
  await expect.poll(async () => (await target.boundingBox())?.y).toBeGreaterThan(56);
  // Any overlap with the window is enough here, so a row taller than the window can pass.
  await expect(target).toBeInViewport();
}

test.describe('reading tools', () => {
  test('shares a verse from its long-press menu and its button, and nothing on a tap', async ({
    page,
  }) => {
    await withShareSheet(page);
    await page.goto('/sikshapatri');
    await expect(verseRow(page, 2)).toBeVisible();
    await page.touchscreen.tap(180, 300);
    // What the tap shared, it would have before the long press that follows shares.
    await longPress(page, verseRow(page, 2));
    await page.getByRole('menuitem', { name: 'શેર કરો' }).click();
    // The menu's share must be recorded before the button is pressed, so that index 0 is the
    // menu's text and index 1 the button's.
    await expect.poll(() => page.evaluate(() => window.sharedTexts.length)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'શ્લોક 2 શેર કરો' }).click();
    await expect.poll(() => page.evaluate(() => window.sharedTexts.length)).toBe(2);
    const shared = await page.evaluate(() => window.sharedTexts);
    expect(shared[1]).toBe(shared[0]);
    // Blank lines separate the three parts, while the single newline between the verse's two lines
    // survives the split.
    const [title, slok, translation] = shared[0].split('\n\n');
    expect(title).toBe('શિક્ષાપત્રી 2');
    // Without flags, `.` stops at a newline and the anchors bind to the whole part, so this
    // accepts exactly two lines, each with a no-break space before its closing mark.
    expect(slok).toMatch(/^लिखामि .+\u00A0।\n.+\u00A0॥$/);
    expect(translation).toMatch(/^વૃત્તાલય ગામમાં/);
  });

  test('copies a verse and a name by their share buttons where the browser cannot share, and says so', async ({
    baseURL,
    context,
    page,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await page.addInitScript(() => {
      // `share` is defined on the prototype, so deleting it from `navigator` itself would leave it
      // reachable.
      delete Navigator.prototype.share;
    });
    await page.goto('/sikshapatri');
    await untilAppAnswers(page);
    await tap(page, button(page, 'શ્લોક 1 શેર કરો'));
    await expect(visibleText(page, copiedMessage)).toBeVisible();
    await screenshot(page, 'sikshapatri-copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^શિક્ષાપત્રી 1\n\nवामे यस्य स्थिता राधा/,
    );

    await page.goto('/janmangal-namavali');
    const name = page.getByLabel('7. ૐ શ્રીકૃષ્ણાય નમઃ', { exact: true });
    await expect(name).toBeVisible();
    await longPress(page, name);
    await page.getByRole('menuitem', { name: 'શેર કરો' }).click();
    // The navigation above loaded a new page, so this message cannot be left over from the verse's
    // copy.
    await expect(visibleText(page, copiedMessage)).toBeVisible();
    await screenshot(page, 'namavali-copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe('જનમંગલ નામાવલી 7\n\nૐ શ્રીકૃષ્ણાય નમઃ');
  });

  test('goes to verse 150 by its number', async ({ page }) => {
    await searchVerses(page, '150');
    await expect(visibleText(page, '150')).toBeVisible();
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')), {
        message: 'the focus is back on the search button',
      })
      .toBe('શ્લોક શોધો');
    await expectInView(visibleText(page, '150'));
    // The locator is strict: two marked rows would fail here as well as a wrong one.
    await expect(markedRow(page)).toHaveAttribute('aria-label', /^150\. /);
    await screenshot(page, 'sikshapatri-150');
  });

  test('finds a verse by a word of its translation and goes to it', async ({ page }) => {
    // Typed with a short vowel sign where the translation has a long one.
    await searchVerses(page, 'વસંતપંચમિને');
    await expect(visibleText(page, '1 શ્લોક મળ્યો')).toBeVisible();
    await screenshot(page, 'sikshapatri-search-results');
    // The lookahead rejects a further digit, so 211 matches but 2110 would not.
    await page.getByRole('button', { name: /^211(?!\d)/ }).click();
    // Once the result line is gone from the page, the search has closed and 211 is looked for in
    // the verse list.
    await expect(page.getByText('1 શ્લોક મળ્યો')).toHaveCount(0);
    await expectInView(visibleText(page, '211'));
  });

  test('finds names and a hymn verse, and goes to each one marked', async ({ page }) => {
    await page.goto('/janmangal-namavali');
    await page.getByRole('button', { name: 'નામ શોધો' }).click();
    await page.getByLabel('નામ નંબર કે શબ્દ').fill('શ્રીકૃષ્ણાય');
    await expect(visibleText(page, '2 નામ મળ્યાં')).toBeVisible();
    await screenshot(page, 'namavali-search-results');
    await page.getByRole('button', { name: /^7(?!\d)/ }).click();
    await expect(markedRow(page)).toHaveAttribute('aria-label', '7. ૐ શ્રીકૃષ્ણાય નમઃ');
    await expectInView(markedRow(page));

    await page.getByRole('tab', { name: 'સ્ત્રોત' }).click();
    await page.getByRole('button', { name: 'શ્લોક શોધો' }).click();
    await page.getByLabel('શ્લોક નંબર કે શબ્દ').fill('૧૨');
    await page.keyboard.press('Enter');
    // Word joiners (U+2060) stand between the digits and the marks; they are part of the text, so
    // the expected string must contain them.
    await expect(markedRow(page)).toContainText('॥\u2060૧\u2060૨\u2060॥');
    await expectInView(markedRow(page));
    await screenshot(page, 'strot-search-12');
  });

  test('finds a line in the prayers and opens its prayer at it, marked', async ({ page }) => {
    await page.goto('/nitya-niyam');
    await page.getByRole('button', { name: 'પ્રાર્થના શોધો' }).click();
    await page.getByLabel('પ્રાર્થનાનો શબ્દ').fill('એકાદશ');
    await expect(visibleText(page, '2 પંક્તિ મળી')).toBeVisible();
    await screenshot(page, 'nitya-niyam-search-results');
    await page.getByRole('button', { name: /^રહી એકાદશ/ }).click();
    await expect(page.getByRole('heading', { name: 'નિર્વિકલ્પ ઊત્તમ અતિ' })).toBeVisible();
    // Reads further into the line than the result's pattern did, and fails if more than one line
    // is marked.
    await expect(markedLine(page)).toHaveText(/^રહી એકાદશ નિયમમેં/);
    await expectInView(markedLine(page));
    await screenshot(page, 'nitya-niyam-search-marked');
  });
});
