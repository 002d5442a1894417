const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { applyLook, looks, seriousViolations } = require('../accessibility');
const { launchBrowser, openPhone, screenshot, url, visibleText } = require('../support');

const viewerPath = `/live-darshan/XtCfGcD2GGo/${encodeURIComponent('અમદાવાદ')}`;

/** Every screen, and the states of it that show something more (an open drawer, a tab). */
const screens = [
  { name: 'reading settings', path: '/vanchan', ready: (page) => page.getByRole('radio').first() },
  { name: 'home', path: '/', ready: (page) => page.getByLabel('નિત્ય નિયમ', { exact: true }) },
  {
    name: 'drawer',
    path: '/',
    ready: (page) => page.getByLabel('નિત્ય નિયમ', { exact: true }),
    then: async (page) => {
      await page.getByRole('button', { name: 'મેનુ ખોલો' }).click();
      await page.getByRole('button', { name: 'Report an issue' }).waitFor();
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
      await page.getByRole('dialog').waitFor();
    },
  },
  { name: 'saved chants', path: '/mantra-jap/saved/0', ready: (page) => page.getByRole('heading') },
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
      await visibleText(page, '2 શ્લોક મળ્યા')
        .or(page.getByText(/શ્લોક મળ્યા$/))
        .first()
        .waitFor();
    },
  },
  { name: 'names', path: '/janmangal-namavali', ready: (page) => visibleText(page, '1') },
  {
    name: 'hymn',
    path: '/janmangal-namavali',
    ready: (page) => visibleText(page, '1'),
    then: async (page) => {
      await page.getByRole('tab', { name: 'સ્ત્રોત' }).click();
      await page.getByText('॥', { exact: false }).locator('visible=true').first().waitFor();
    },
  },
  { name: 'temples', path: '/live-darshan', ready: (page) => visibleText(page, 'અમદાવાદ') },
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

const listTop = (page) => page.evaluate(() => document.activeElement.scrollTop);

describe('accessibility', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const look of looks) {
    it(`leaves no serious or critical axe violation on any screen, ${look.name}`, async () => {
      const { page, context } = await openPhone(browser, { colorScheme: look.colorScheme });
      await applyLook(page, look);
      const found = [];
      for (const screen of screens) {
        await page.goto(url(screen.path));
        await screen.ready(page).first().waitFor();
        await screen.then?.(page);
        // Let the first rows and the drawer's deferred rows settle before the check.
        await page.waitForTimeout(300);
        await screenshot(page, `look-${look.name}-${screen.name}`.replace(/[ ,]+/g, '-'));
        for (const line of await seriousViolations(page, look))
          found.push(`${screen.name}: ${line}`);
      }
      assert.deepEqual(found, []);
      await context.close();
    });
  }

  it('takes a keyboard user through home, the drawer, a reader and the counter', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(url('/'));
    await page.getByLabel('નિત્ય નિયમ', { exact: true }).waitFor();

    // The closed drawer's rows are no Tab stops: the menu button comes first.
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'મેનુ ખોલો');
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
    await page.getByRole('heading', { name: 'શિક્ષાપત્રી' }).waitFor();
    await tabTo(page, 'શ્લોકો');
    await page.keyboard.press('PageDown');
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(500);
    assert.ok((await listTop(page)) > 300, 'Page Down and the arrow scroll the verses');
    await page.keyboard.press('End');
    await visibleText(page, '212').waitFor();
    await page.keyboard.press('Home');
    // The browser scrolls smoothly for keys; the list is back at its top once that is done.
    await page.waitForFunction(() => document.activeElement?.scrollTop === 0);
    await visibleText(page, '1').waitFor();

    // Back home by the title bar's home button, then count three chants by keyboard.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'ઘર');
    await page.keyboard.press('Enter');
    await page.getByLabel('મંત્ર જાપ', { exact: true }).waitFor();
    await tabTo(page, 'મંત્ર જાપ');
    await page.keyboard.press('Enter');
    await page.getByTestId('chant-count').waitFor();
    await tabTo(page, 'તવિમોરા');
    for (let chant = 0; chant < 3; chant++) await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="chant-count"]')?.textContent === '3',
    );
    await context.close();
  });
});
