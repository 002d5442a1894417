// Shared pieces of the browser suite: finding Chromium, opening a phone-sized page on the
// served web build, and saving screenshots to a git-ignored folder.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const phone = { width: 360, height: 740 };
const screenshotDir = path.join(__dirname, '..', 'e2e-output');

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    candidates.push(path.join(dir, 'chromium'), path.join(dir, 'chromium-browser'));
  }
  return candidates.find((file) => file && fs.existsSync(file));
}

async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'Chromium was not found on PATH or in CHROMIUM_PATH. Install it (Debian: apt-get install -y chromium fonts-noto-core) or set CHROMIUM_PATH.',
    );
  }
  return chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/** A fresh browser context at phone size (light unless a colour scheme is given), with every
 * request off this machine answered locally. */
async function openPhone(browser, { viewport = phone, offline = [], colorScheme = 'light' } = {}) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    hasTouch: true,
    colorScheme,
  });
  const base = new URL(process.env.E2E_BASE_URL);
  await context.route(
    (url) => url.host !== base.host,
    async (route) => {
      for (const handler of offline) {
        if (await handler(route)) return;
      }
      await route.abort();
    },
  );
  const page = await context.newPage();
  return { context, page };
}

function url(pathname = '/') {
  return new URL(pathname, process.env.E2E_BASE_URL).toString();
}

async function screenshot(page, name) {
  fs.mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/** The visible element whose whole text is `text` (labels can be rendered twice on web). */
function visibleText(page, text) {
  return page.getByText(text, { exact: true }).locator('visible=true').first();
}

/** Where the list in view is scrolled to: the scroll offset of the scrollers inside the window. */
function scrollOffset(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return node.scrollHeight > node.clientHeight + 1 && box.left >= 0 && box.left < innerWidth;
      })
      .reduce((offset, node) => Math.max(offset, node.scrollTop), 0),
  );
}

/** Scrolls the list in view to its end with the mouse wheel, as a user would. */
async function scrollToEnd(page) {
  await page.mouse.move(180, 400);
  let last = -1;
  let still = 0;
  for (let step = 0; step < 600 && still < 4; step++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(50);
    const offset = await scrollOffset(page);
    still = offset === last ? still + 1 : 0;
    last = offset;
  }
  if (still < 4) throw new Error('the list never reached its end');
}

/**
 * Presses as a user who sees nothing happen presses again. A press on the spot of the tap that
 * opened the page, within a double tap's time of it, is that double tap's second tap, which the
 * page drops by design; tests that act at once on a new page can make one.
 */
async function pressUntilShown(press, shown) {
  for (let attempt = 1; ; attempt++) {
    await press();
    try {
      await shown.waitFor({ timeout: attempt < 3 ? 500 : 30000 });
      return;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}

/** Chooses an option of the reading settings page (a text size or an appearance) by its label. */
async function chooseReadingSetting(page, label) {
  await page.goto(url('/vanchan'));
  const option = page.getByRole('radio', { name: label, exact: true });
  await option.click();
  if ((await option.getAttribute('aria-checked')) !== 'true') {
    throw new Error(`the reading setting "${label}" was not chosen`);
  }
}

module.exports = {
  chooseReadingSetting,
  findChromium,
  launchBrowser,
  openPhone,
  url,
  screenshot,
  visibleText,
  scrollToEnd,
  phone,
  pressUntilShown,
};
