const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { buildServiceWorker } = require('../../scripts/export_web');
const { serve } = require('../../scripts/serve');
const { expect, test } = require('../fixtures');
const { screenshot, untilAppAnswers, visibleText } = require('../pages/common');
const { expectCount } = require('../pages/counter');
const {
  mantraWord,
  saveLabel,
  savedMessage,
  viewSavedLabel,
} = require('../../src/MantraJap/counter/texts');
const { offlineTitle } = require('../../src/liveDarshan/texts');

const dist = path.join(__dirname, '..', '..', 'dist');

/** Each home card, the address it opens and a text only that section's first frame holds. */
const sections = [
  { card: 'લાઈવ દર્શન', address: '/live-darshan', marker: 'અમદાવાદ' },
  { card: 'મંત્ર જાપ', address: '/mantra-jap', marker: saveLabel },
  { card: 'જનમંગલ નામાવલી', address: '/janmangal-namavali', marker: 'ૐ શ્રીકૃષ્ણાય નમઃ' },
  { card: 'શિક્ષાપત્રી', address: '/sikshapatri', marker: 'वामे यस्य' },
  { card: 'નિત્ય નિયમ', address: '/nitya-niyam', marker: 'આરતી' },
];

/** Every page's address and the title the browser shows for it. */
const titles = [
  ['/', 'જય તવિમોરા'],
  ['/live-darshan', 'લાઈવ દર્શન'],
  ['/live-darshan/XtCfGcD2GGo/અમદાવાદ', 'અમદાવાદ · લાઈવ દર્શન'],
  ['/mantra-jap', 'મંત્ર જાપ'],
  ['/janmangal-namavali', 'જનમંગલ નામાવલી'],
  ['/sikshapatri', 'શિક્ષાપત્રી'],
  ['/nitya-niyam', 'નિત્ય નિયમ'],
  ['/nitya-niyam/2', 'આરતી'],
  ['/vanchan', 'વાંચન'],
];

/** A copy of the export, served by a server of this test's own, which it can stop and start. */
async function ownCopy() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-app-'));
  // With the files' times, so that the compressed copies stay as new as their files.
  fs.cpSync(dist, root, { recursive: true, preserveTimestamps: true });
  let server = await serve({ root, port: 0 });
  const { port } = server.address();
  const stop = () =>
    new Promise((resolve) => {
      server.closeAllConnections();
      server.close(resolve);
    });
  return {
    root,
    base: `http://localhost:${port}`,
    stop,
    start: async () => {
      server = await serve({ root, port });
    },
    remove: async () => {
      await stop().catch(() => {});
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}

/** Waits until the service worker has kept the app's files and controls the page. */
function untilKeptOffline(page) {
  return page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker.state !== 'activated') {
      await new Promise((resolve) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
      );
    }
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** Asks `question` of the page until it answers true, for at most 30 s. */
function until(page, question) {
  return expect
    .poll(() => page.evaluate(question), { message: `never true: ${question}`, timeout: 30_000 })
    .toBe(true);
}

/** Every address the app's caches hold. */
function cachedAddresses(page) {
  return page.evaluate(async () => {
    const addresses = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      addresses.push(...(await cache.keys()).map((request) => request.url));
    }
    return addresses;
  });
}

/** The first visible element that holds `text`, alone or within longer text. */
const shownText = (page, text) => page.getByText(text).locator('visible=true').first();

const heading = (page, text) => page.getByRole('heading', { name: text, exact: true });

test.describe('the installable web app', () => {
  test('opens each section from a tap on the HTML home menu at its first paint', async ({
    phone,
  }) => {
    for (const { card, address, marker } of sections) {
      const { page } = await phone();
      // The app's scripts are held until the tap is made, so it certainly lands on the HTML menu.
      let tapped;
      const tapMade = new Promise((resolve) => (tapped = resolve));
      await page.route(/\/_expo\/static\/js\/web\/index-/, async (route) => {
        await tapMade;
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'commit' });
      const link = page.getByRole('link', { name: card, exact: true });
      await link.waitFor();
      const box = await link.boundingBox();
      const stillHtml = await page.evaluate(
        () => !document.documentElement.hasAttribute('data-app-answers'),
      );
      expect(stillHtml, `${card}: the tap lands on the page painted from its file`).toBe(true);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      tapped();
      await expect(shownText(page, marker)).toBeVisible();
      expect(new URL(page.url()).pathname, card).toBe(address);
    }
  });

  test('serves a manifest whose icons exist at their sizes', async ({ page }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await page.request.get(href);
    expect(response.headers()['content-type']).toBe('application/manifest+json');
    const manifest = await response.json();
    expect(manifest.name).toBe('જય તવિમોરા');
    expect(manifest.short_name).toBe('જય તવિમોરા');
    expect(manifest.lang).toBe('gu');
    expect(manifest.display).toBe('standalone');
    expect(manifest.theme_color).toBe('#FF5722');
    expect(new URL(manifest.start_url, page.url()).toString()).toBe(
      new URL('/', page.url()).toString(),
    );
    for (const icon of manifest.icons) {
      const image = await page.request.get(icon.src);
      expect(image.status(), icon.src).toBe(200);
      expect(image.headers()['content-type']).toBe('image/png');
      const png = await image.body();
      const size = `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
      expect(size, icon.src).toBe(icon.sizes);
    }
    const sizes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
    for (const wanted of ['192x192 any', '512x512 any', '512x512 maskable']) {
      expect(sizes, wanted).toContain(wanted);
    }
  });

  test("starts the app's scripts once the page's first paint is on the screen", async ({
    page,
  }) => {
    for (const address of ['/', '/sikshapatri']) {
      await page.goto(address);
      await untilAppAnswers(page);
      const { paint, scripts } = await page.evaluate(() => ({
        paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' && entry.name.endsWith('.js'))
          .map((entry) => entry.startTime),
      }));
      expect(scripts.length, address).toBeGreaterThan(0);
      expect(Math.min(...scripts), address).toBeGreaterThanOrEqual(paint);
    }
  });

  // Chromium refuses a page out of sight or without the user's leave; WebKit has no wake lock.
  for (const [way, refusal] of [
    [
      'refuses',
      'navigator.wakeLock.request = () => Promise.reject(new DOMException("no", "NotAllowedError"));',
    ],
    ['has no wake lock', 'delete Navigator.prototype.wakeLock;'],
  ]) {
    test(`counts on where the browser ${way} to keep the screen awake`, async ({ page }) => {
      const uncaught = [];
      page.on('pageerror', (error) => uncaught.push(error.message));
      await page.addInitScript(refusal);
      await page.goto('/mantra-jap');
      await untilAppAnswers(page);
      await page.getByText(mantraWord, { exact: true }).last().click();
      await expectCount(page, 1);
      expect(uncaught).toEqual([]);
    });
  }

  test('serves the source map that each of its scripts names', async ({ page, request }) => {
    const scripts = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response);
    });
    await page.goto('/');
    await untilAppAnswers(page);
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const [, named] = (await script.text()).match(/^\/\/# sourceMappingURL=(\S+)$/m) ?? [];
      expect(named, script.url()).toBeTruthy();
      const map = await request.get(new URL(named, script.url()).href);
      expect(map.status(), named).toBe(200);
      const { version, sources, mappings } = await map.json();
      expect([version, sources.length > 0, mappings.length > 0], named).toEqual([3, true, true]);
    }
  });

  test('opens again with the server stopped, and keeps a count saved meanwhile', async ({
    phone,
    expectConsole,
  }) => {
    // The server's own pages for an address that is no page, and one that cannot be read.
    expectConsole(/^error: Failed to load resource: the server responded with a status of 40[04] /);
    const copy = await ownCopy();
    const { context, page } = await phone({ base: copy.base });
    // Counts how often the page asks for its storage to be kept.
    await context.addInitScript(() => {
      window.__persistRequests = 0;
      // Also run in the player's frame, whose page has no storage of the app's.
      if (!navigator.storage) return;
      const persist = navigator.storage.persist.bind(navigator.storage);
      navigator.storage.persist = () => {
        window.__persistRequests += 1;
        return persist();
      };
    });
    try {
      await page.goto(`${copy.base}/`);
      await expect(heading(page, 'જય તવિમોરા')).toBeVisible();
      await untilKeptOffline(page);
      await copy.stop();

      await page.reload();
      await expect(heading(page, 'જય તવિમોરા')).toBeVisible();
      await page.getByLabel('નિત્ય નિયમ', { exact: true }).click();
      await page.getByLabel('આરતી', { exact: true }).click();
      await expect(shownText(page, 'જય સદ્ગુરુ સ્વામી')).toBeVisible();
      await page.goto(`${copy.base}/sikshapatri`);
      await expect(shownText(page, 'वामे यस्य')).toBeVisible();

      // An address that is no page, or none at all, has the server's answer, and its way home.
      for (const [address, message] of [
        ['/no-such-page', 'આ સરનામે કોઈ પાનું નથી.'],
        ['/live-darshan/%E0%A4', 'આ સરનામું ખોલી શકાતું નથી.'],
      ]) {
        const answer = await page.goto(`${copy.base}${address}`);
        expect(answer?.headers()['content-type'], address).toMatch(/^text\/html/);
        await expect(page.getByText(message, { exact: true })).toBeVisible();
      }
      await page.getByRole('link', { name: 'મુખ્ય પાને જાઓ' }).click();
      await expect(heading(page, 'જય તવિમોરા')).toBeVisible();

      await page.goto(`${copy.base}/mantra-jap`);
      const chant = page.getByRole('button', { name: mantraWord, exact: true });
      for (let tap = 0; tap < 3; tap++) await chant.click();
      expect(await page.evaluate(() => window.__persistRequests)).toBe(0);
      await page.getByRole('button', { name: saveLabel, exact: true }).click();
      await page.getByRole('button', { name: 'સેવ', exact: true }).click();
      await expect(visibleText(page, savedMessage)).toBeVisible();
      expect(await page.evaluate(() => window.__persistRequests)).toBe(1);
      await screenshot(page, 'offline-saved');

      await copy.start();
      await page.reload();
      await page.getByRole('button', { name: viewSavedLabel, exact: true }).click();
      await expect(visibleText(page, 'તમારો મંત્રજાપ : 3')).toBeVisible();

      // The live streams are YouTube's alone: nothing of theirs is ever kept.
      await page.goto(`${copy.base}/live-darshan/XtCfGcD2GGo/અમદાવાદ`);
      await page.locator('iframe').waitFor();
      const kept = await cachedAddresses(page);
      expect(kept.length, 'the app files are kept').toBeGreaterThan(20);
      expect(kept.filter((address) => new URL(address).origin !== copy.base)).toEqual([]);
    } finally {
      await context.close();
      await copy.remove();
    }
  });

  test('runs a new export on the next visit, which also replaces the kept files', async ({
    phone,
  }) => {
    const copy = await ownCopy();
    const { context, page: first } = await phone({ base: copy.base });
    try {
      await first.goto(`${copy.base}/`);
      await untilKeptOffline(first);

      // A new export: a changed page, and a file the old one had and the new one has not.
      const page = path.join(copy.root, 'index.html');
      fs.writeFileSync(
        page,
        fs.readFileSync(page, 'utf8').replace('<head>', '<head><meta name="export" content="2" />'),
      );
      fs.rmSync(path.join(copy.root, 'favicon.ico'));
      await buildServiceWorker(copy.root);

      const exportOf = (tab) =>
        tab.evaluate(() => document.querySelector('meta[name="export"]')?.content ?? '1');
      // The next visit opens the app anew. (A reload of the first visit's page while the app is
      // still busy with its first start can keep Chromium from letting the new worker take over
      // during that visit: it then waits, while the old files serve offline.)
      await first.close();
      const next = await context.newPage();
      await next.goto(`${copy.base}/`);
      await expect(heading(next, 'જય તવિમોરા')).toBeVisible();
      expect(await exportOf(next), 'the next visit runs the new export').toBe('2');
      // During that visit the new export's worker takes over and drops the old files.
      await until(next, async () => {
        for (const name of await caches.keys()) {
          const kept = await (await caches.open(name)).keys();
          if (kept.some((request) => request.url.includes('favicon.ico'))) return false;
        }
        return navigator.serviceWorker.controller !== null;
      });
      await copy.stop();
      await next.reload();
      await expect(heading(next, 'જય તવિમોરા')).toBeVisible();
      expect(await exportOf(next), 'offline, the kept page is the new one').toBe('2');
    } finally {
      await context.close();
      await copy.remove();
    }
  });

  test('shows a notice in the player’s place while offline', async ({
    context,
    page,
    expectConsole,
  }) => {
    // Offline with no service worker yet, the sections' code loaded while idle cannot come.
    expectConsole(
      /^error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED /,
      /^error: An unknown error occurred when fetching the script\./,
    );
    await page.goto('/live-darshan/XtCfGcD2GGo/અમદાવાદ');
    await page.locator('iframe').waitFor();
    await context.setOffline(true);
    await expect(visibleText(page, offlineTitle)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await screenshot(page, 'live-offline');
    await context.setOffline(false);
    await page.locator('iframe').waitFor();
  });

  test('opens the temple list for an address that is none of the seven temples', async ({
    page,
  }) => {
    for (const address of [
      '/live-darshan/AAAAAAAAAAA/%E0%AA%85%E0%AA%AE',
      '/live-darshan/XtCfGcD2GGo/made-up',
    ]) {
      await page.goto(address);
      await expect(page.getByLabel('જેતલપુર', { exact: true })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/live-darshan');
      await expect(page.locator('iframe')).toHaveCount(0);
    }
  });

  test('gives every page its title, a description of its own and the Gujarati language, verses in Sanskrit', async ({
    page,
    request,
  }) => {
    const descriptions = new Set();
    for (const [address, title] of titles) {
      // The page's file carries them, for a search engine that runs no script.
      const file = await (await request.get(address)).text();
      const [, described] = file.match(/<meta [^>]*name="description" content="([^"]+)"/) ?? [];
      expect(described, address).toBeTruthy();
      descriptions.add(described);
      await page.goto(address);
      await expect(page).toHaveTitle(title);
      await expect(page.locator('meta[name="description"]')).toHaveCount(1);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('gu');
    }
    expect(descriptions.size).toBe(titles.length);
    await page.goto('/sikshapatri');
    const verse = page.getByText('वामे यस्य', { exact: false }).first();
    await verse.waitFor();
    expect(await verse.evaluate((node) => node.closest('[lang]').lang)).toBe('sa');
  });
});
