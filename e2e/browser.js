// The browser the suite and the benchmark drive: Debian's Chromium (Playwright cannot download
// one here), and the phone-sized page they open on the web build, with every request off this
// machine answered locally.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('@playwright/test');

const phone = { width: 360, height: 740 };

/** The options of a phone's browser context: its screen, its touch and its colour scheme. */
const phoneOptions = {
  viewport: phone,
  deviceScaleFactor: 2,
  hasTouch: true,
  colorScheme: 'light',
};

/** Without these, Chromium keeps trying hosts this machine cannot reach. */
const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    candidates.push(path.join(dir, 'chromium'), path.join(dir, 'chromium-browser'));
  }
  const found = candidates.find((file) => file && fs.existsSync(file));
  if (!found) {
    throw new Error(
      'Chromium was not found on PATH or in CHROMIUM_PATH. Install it (Debian: apt-get install -y chromium fonts-noto-core) or set CHROMIUM_PATH.',
    );
  }
  return found;
}

const launchOptions = () => ({ executablePath: findChromium(), args: chromiumArgs });

function launchBrowser() {
  return chromium.launch(launchOptions());
}

/**
 * Answers every request of `context` that leaves `base`'s host: by the first of `handlers`
 * that takes it (a handler gives true once it has answered), or else as a network failure.
 */
function keepOnMachine(context, base, handlers = []) {
  const host = new URL(base).host;
  return context.route(
    (address) => address.host !== host,
    async (route) => {
      for (const handler of handlers) {
        if (await handler(route)) return;
      }
      await route.abort();
    },
  );
}

/**
 * A new phone-sized context of `browser` that reaches only `base` (its pages' addresses are
 * relative to it), and its first page.
 */
async function openPhone(browser, base, { handlers, ...options } = {}) {
  const given = Object.entries(options).filter(([, value]) => value !== undefined);
  const context = await browser.newContext({
    ...phoneOptions,
    baseURL: base,
    ...Object.fromEntries(given),
  });
  await keepOnMachine(context, base, handlers);
  const page = await context.newPage();
  return { context, page };
}

module.exports = {
  chromiumArgs,
  findChromium,
  keepOnMachine,
  launchBrowser,
  launchOptions,
  openPhone,
  phone,
  phoneOptions,
};
