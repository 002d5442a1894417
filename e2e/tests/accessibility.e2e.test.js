const { applyLook, looks, seriousViolations } = require('../accessibility');
const { expect, test } = require('../fixtures');
const { screenshot, untilStill, visibleText } = require('../pages');

const viewerPath = `/live-darshan/XtCfGcD2GGo/${encodeURIComponent('અમદાવાદ')}`;

/**
 * Every screen, and the states of it that show something more (an open drawer, a tab), each
 * with what shows it is all there.
 */
const screens = [
  { name: 'reading settings', path: '/vanchan', ready: (page) => page.getByRole('radio').last() },
  { name: 'home', path: '/', ready: (page) => page.getByLabel('નિત્ય નિયમ', { exact: true }) },
  {
    name: 'drawer',
    path: '/',
    ready: (page) => page.getByLabel('નિત્ય નિયમ', { exact: true }),
    then: async (page) => {
      await page.getByRole('button', { name: 'મેનુ ખોલો' }).click();
      await untilStill(page.getByRole('button', { name: 'Report an issue' }));
    },
  },
  { name: 'counter', path: '/mantra-jap', ready: (page) => page.getByTestId('chant-count') },
  {
    name: 'save dialog',
    path: '/mantra-jap',
    ready: (page) => page.getByTestId('chant-count'),
    then: async (page) => {
      await page.getByRole('button', { name: 'તવિમોરા', exact: true }).last().click();
      await page.getByRole('button', { name: 'સેવ કરો', exact: true }).click();
      await untilStill(page.getByRole('dialog'));
    },
  },
  {
    name: 'saved chants',
    path: '/mantra-jap/saved/0',
    ready: (page) => visibleText(page, 'કોઈ ડેટા નથી.'),
  },
  { name: 'prayers', path: '/nitya-niyam', ready: (page) => visibleText(page, 'આરતી') },
  { name: 'prayer', path: '/nitya-niyam/2', ready: (page) => page.getByRole('heading') },
  { name: 'verses', path: '/sikshapatri', ready: (page) => visibleText(page, '1') },
  {
    name: 'verse search',
    path: '/sikshapatri',
    ready: (page) => visibleText(page, '1'),
    then: async (page) => {
      await page.getByRole('button', { name: 'શ્લોક શોધો' }).click();
      await page.getByLabel('શ્લોક નંબર કે શબ્દ').fill('ભગવાન');
      await expect(
        page
          .getByText(/શ્લોક મળ્યા$/)
          .locator('visible=true')
          .first(),
      ).toBeVisible();
    },
  },
  { name: 'names', path: '/janmangal-namavali', ready: (page) => visibleText(page, '1') },
  {
    name: 'hymn',
    path: '/janmangal-namavali',
    ready: (page) => visibleText(page, '1'),
    then: async (page) => {
      await page.getByRole('tab', { name: 'સ્ત્રોત' }).click();
      await untilStill(page.getByText('॥', { exact: false }).locator('visible=true').first());
    },
  },
  { name: 'temples', path: '/live-darshan', ready: (page) => visibleText(page, 'જેતલપુર') },
  {
    name: 'viewer',
    path: viewerPath,
    ready: (page) => page.getByRole('button', { name: /^Speed / }),
  },
];

/** What holds the keyboard focus: its accessible label, or its text. */
function focused(page) {
  return page.evaluate(() => {
    const node = document.activeElement;
    return node?.getAttribute('aria-label') ?? node?.textContent ?? '';
  });
}

/** Presses Tab until the focus is on the control labelled `label`; fails after `limit` presses. */
async function tabTo(page, label, limit = 15) {
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)) === label) return;
  }
  throw new Error(`Tab never reached "${label}"`);
}

/** The drawer's rows are built just after a screen's first frame: axe checks them too. */
async function untilDrawerBuilt(page) {
  if (await page.getByRole('button', { name: 'મેનુ ખોલો' }).count()) {
    await page.getByText('Report an issue', { exact: true }).first().waitFor({ state: 'attached' });
  }
}

const listTop = (page) => page.evaluate(() => document.activeElement.scrollTop);

test.describe('accessibility', () => {
  for (const look of looks) {
    test(`leaves no serious or critical axe violation on any screen, ${look.name}`, async ({
      phone,
    }) => {
      const { page } = await phone({ colorScheme: look.colorScheme });
      await applyLook(page, look);
      const found = [];
      for (const screen of screens) {
        await page.goto(screen.path);
        await untilStill(screen.ready(page).first());
        await untilDrawerBuilt(page);
        await screen.then?.(page);
        // The fonts in, so that the contrast is measured on the text as it is drawn.
        await page.evaluate(() => document.fonts.ready);
        await screenshot(page, `look-${look.name}-${screen.name}`.replace(/[ ,]+/g, '-'));
        for (const line of await seriousViolations(page, look))
          found.push(`${screen.name}: ${line}`);
      }
      expect(found).toEqual([]);
    });
  }

  test('takes a keyboard user through home, the drawer, a reader and the counter', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByLabel('નિત્ય નિયમ', { exact: true })).toBeVisible();

    // The closed drawer's rows are no Tab stops: the menu button comes first.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('મેનુ ખોલો');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.textContent === 'લાઈવ દર્શન');
    await screenshot(page, 'keyboard-drawer');
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'મેનુ ખોલો',
    );

    // The drawer again, to open the verses from it.
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.textContent === 'લાઈવ દર્શન');
    await tabTo(page, 'શિક્ષાપત્રી', 4);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'શિક્ષાપત્રી' })).toBeVisible();
    await tabTo(page, 'શ્લોકો');
    await page.keyboard.press('PageDown');
    await page.keyboard.press('ArrowDown');
    await expect
      .poll(() => listTop(page), { message: 'Page Down and the arrow scroll the verses' })
      .toBeGreaterThan(300);
    await page.keyboard.press('End');
    await expect(visibleText(page, '212')).toBeVisible();
    await page.keyboard.press('Home');
    // The browser scrolls smoothly for keys; the list is back at its top once that is done.
    await page.waitForFunction(() => document.activeElement?.scrollTop === 0);
    await expect(visibleText(page, '1')).toBeVisible();

    // Back home by the title bar's home button, then count three chants by keyboard.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('ઘર');
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('મંત્ર જાપ', { exact: true })).toBeVisible();
    await tabTo(page, 'મંત્ર જાપ');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('chant-count')).toBeVisible();
    await tabTo(page, 'તવિમોરા');
    for (let chant = 0; chant < 3; chant++) await page.keyboard.press('Enter');
    await expect(page.getByTestId('chant-count')).toHaveText('3');
  });
});
