const { expect, test } = require('../fixtures');
const { button, screenshot, untilAppAnswers, visibleText } = require('../pages/common');
const { longPress, tap } = require('../pages/taps');

/** The row a search or a bookmark went to: the one the mark's ring is drawn around. */
const markedRow = (page) => page.getByRole('article').filter({ has: page.getByTestId('marked') });

/** A kept place's row on the bookmarks page, by where it comes from. */
const keptRow = (page, where) => page.getByRole('button', { name: new RegExp(`^${where}`) });

test.describe('bookmarks', () => {
  test('keeps a verse and a name, through a reload, and opens each from the list, marked', async ({
    page,
  }) => {
    await page.goto('/sikshapatri');
    await untilAppAnswers(page);
    await tap(page, button(page, 'શ્લોક 2 બુકમાર્ક કરો'));
    await expect(button(page, 'શ્લોક 2 નો બુકમાર્ક કાઢો')).toBeVisible();
    await expect(visibleText(page, 'શ્લોક 2 બુકમાર્ક કર્યો.')).toBeVisible();
    await screenshot(page, 'sikshapatri-kept');

    await page.goto('/janmangal-namavali');
    await untilAppAnswers(page);
    // The long-press menu keeps a place too.
    await longPress(page, page.getByLabel('7. ૐ શ્રીકૃષ્ણાય નમઃ', { exact: true }));
    await tap(page, page.getByRole('menuitem', { name: 'બુકમાર્ક કરો' }));
    await expect(button(page, 'નામ 7 નો બુકમાર્ક કાઢો')).toBeVisible();

    await page.reload();
    await expect(button(page, 'નામ 7 નો બુકમાર્ક કાઢો')).toBeVisible();
    await tap(page, button(page, 'બુકમાર્ક જુઓ'), { opens: true });
    await expect(keptRow(page, 'જનમંગલ નામાવલી, નામ 7')).toBeVisible();
    await screenshot(page, 'bookmarks-list');
    const places = await page
      .getByRole('button', { name: /^(શિક્ષાપત્રી|જનમંગલ)/ })
      .evaluateAll((rows) => rows.map((row) => row.textContent));
    expect(places).toEqual([
      expect.stringMatching(/^જનમંગલ નામાવલી, નામ 7ૐ શ્રીકૃષ્ણાય નમઃ$/),
      expect.stringMatching(/^શિક્ષાપત્રી, શ્લોક 2लिखामि /),
    ]);

    // A tap on the verse: its reader opens over the list, at the verse, marked.
    await tap(page, keptRow(page, 'શિક્ષાપત્રી, શ્લોક 2'), { afterDoubleTap: true });
    await expect(page.getByRole('heading', { name: 'શિક્ષાપત્રી' })).toBeVisible();
    await expect(markedRow(page)).toHaveAttribute('aria-label', /^2\. /);
    await expect(markedRow(page)).toBeInViewport();

    // Back to the list, and the name: back to the names beneath it.
    await page.goBack();
    await tap(page, keptRow(page, 'જનમંગલ નામાવલી, નામ 7'));
    await expect(markedRow(page)).toHaveAttribute('aria-label', '7. ૐ શ્રીકૃષ્ણાય નમઃ');
    await expect(markedRow(page)).toBeInViewport();
    await screenshot(page, 'namavali-opened-at-bookmark');
  });

  test('lets a kept place go from the list, and takes it back', async ({ page }) => {
    await page.goto('/nitya-niyam/5');
    await untilAppAnswers(page);
    await tap(page, button(page, 'પ્રાર્થના બુકમાર્ક કરો'));
    await expect(button(page, 'પ્રાર્થનાનો બુકમાર્ક કાઢો')).toBeVisible();
    await page.goto('/bookmarks');
    await tap(page, button(page, 'નિર્વિકલ્પ ઊત્તમ અતિ નો બુકમાર્ક કાઢો'));
    await expect(visibleText(page, 'હજી કોઈ બુકમાર્ક નથી.')).toBeVisible();
    await tap(page, button(page, 'પાછો લાવો'));
    await expect(keptRow(page, 'નિત્ય નિયમ')).toBeVisible();
    await tap(page, keptRow(page, 'નિત્ય નિયમ'));
    await expect(page.getByRole('heading', { name: 'નિર્વિકલ્પ ઊત્તમ અતિ' })).toBeVisible();
    await expect(button(page, 'પ્રાર્થનાનો બુકમાર્ક કાઢો')).toBeVisible();
  });
});
