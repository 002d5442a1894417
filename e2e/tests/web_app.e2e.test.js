const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { buildServiceWorker } = require('../../scripts/export_web');
const { serve } = require('../../scripts/serve');
const { launchBrowser, openPhone, phone, screenshot, url, visibleText } = require('../support');

const dist = path.join(__dirname, '..', '..', 'dist');

/** Each home card, the address it opens and a text only that section's first frame holds. */
const sections = [
  { card: 'લાઈવ દર્શન', address: '/live-darshan', marker: 'અમદાવાદ' },
  { card: 'મંત્ર જાપ', address: '/mantra-jap', marker: 'સેવ કરો' },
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

const offlineNotice = 'ઇન્ટરનેટ જોડાણ નથી';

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

/** A phone-sized context that may reach only `base`. */
async function phoneOn(browser, base) {
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  await context.route(
    (address) => address.host !== new URL(base).host,
    (route) => route.abort(),
  );
  return context;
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
async function until(page, question) {
  for (const deadline = Date.now() + 30000; Date.now() < deadline;) {
    if (await page.evaluate(question)) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`never true: ${question}`);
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

describe('the installable web app', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('opens each section from a tap on the HTML home menu at its first paint', async () => {
    for (const { card, address, marker } of sections) {
      const { page, context } = await openPhone(browser);
      // The app's scripts arrive late, so the tap certainly lands on the HTML menu.
      await page.route(/\/_expo\/static\/js\/web\/index-/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        await route.continue();
      });
      await page.goto(url('/'), { waitUntil: 'commit' });
      const link = page.locator('#shell a', { hasText: card });
      await link.waitFor();
      const box = await link.boundingBox();
      const stillHtml = await page.evaluate(() => document.getElementById('shell') !== null);
      assert.ok(stillHtml, `${card}: the tap lands on the HTML menu`);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await shownText(page, marker).waitFor();
      assert.equal(new URL(page.url()).pathname, address, card);
      await context.close();
    }
  });

  it('serves a manifest whose icons exist at their sizes', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(url('/'));
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await page.request.get(url(href));
    assert.equal(response.headers()['content-type'], 'application/manifest+json');
    const manifest = await response.json();
    assert.equal(manifest.name, 'જય તવિમોરા');
    assert.equal(manifest.short_name, 'જય તવિમોરા');
    assert.equal(manifest.lang, 'gu');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, '#FF5722');
    assert.equal(new URL(manifest.start_url, url('/')).toString(), url('/'));
    for (const icon of manifest.icons) {
      const image = await page.request.get(url(icon.src));
      assert.equal(image.status(), 200, icon.src);
      assert.equal(image.headers()['content-type'], 'image/png');
      const png = await image.body();
      const size = `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
      assert.equal(size, icon.sizes, icon.src);
    }
    const sizes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
    for (const wanted of ['192x192 any', '512x512 any', '512x512 maskable']) {
      assert.ok(sizes.includes(wanted), wanted);
    }
    await context.close();
  });

  it('opens again with the server stopped, and keeps a count saved meanwhile', async () => {
    const copy = await ownCopy();
    const context = await phoneOn(browser, copy.base);
    // Counts how often the page asks for its storage to be kept.
    await context.addInitScript(() => {
      window.__persistRequests = 0;
      const persist = navigator.storage.persist.bind(navigator.storage);
      navigator.storage.persist = () => {
        window.__persistRequests += 1;
        return persist();
      };
    });
    try {
      const page = await context.newPage();
      await page.goto(`${copy.base}/`);
      await heading(page, 'જય તવિમોરા').waitFor();
      await untilKeptOffline(page);
      await copy.stop();

      await page.reload();
      await heading(page, 'જય તવિમોરા').waitFor();
      await page.getByLabel('નિત્ય નિયમ', { exact: true }).click();
      await page.getByLabel('આરતી', { exact: true }).click();
      await shownText(page, 'જય સદ્ગુરુ સ્વામી').waitFor();
      await page.goto(`${copy.base}/sikshapatri`);
      await shownText(page, 'वामे यस्य').waitFor();

      await page.goto(`${copy.base}/mantra-jap`);
      const chant = page.getByRole('button', { name: 'તવિમોરા', exact: true });
      for (let tap = 0; tap < 3; tap++) await chant.click();
      assert.equal(await page.evaluate(() => window.__persistRequests), 0);
      await page.getByRole('button', { name: 'સેવ કરો', exact: true }).click();
      await page.getByRole('button', { name: 'સેવ', exact: true }).click();
      await visibleText(page, 'તમારો મંત્રજાપ સાચવવા માં આવીયો છે.').waitFor();
      assert.equal(await page.evaluate(() => window.__persistRequests), 1);
      await screenshot(page, 'offline-saved');

      await copy.start();
      await page.reload();
      await page.getByRole('button', { name: 'મંત્રજાપ જોવો', exact: true }).click();
      await visibleText(page, 'તમારો મંત્રજાપ : 3').waitFor();

      // The live streams are YouTube's alone: nothing of theirs is ever kept.
      await page.goto(`${copy.base}/live-darshan/XtCfGcD2GGo/અમદાવાદ`);
      await page.locator('iframe').waitFor();
      const kept = await cachedAddresses(page);
      assert.ok(kept.length > 20, 'the app files are kept');
      assert.deepEqual(
        kept.filter((address) => new URL(address).origin !== copy.base),
        [],
      );
    } finally {
      await context.close();
      await copy.remove();
    }
  });

  it('runs a new export on the next visit, which also replaces the kept files', async () => {
    const copy = await ownCopy();
    const context = await phoneOn(browser, copy.base);
    try {
      const first = await context.newPage();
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
      await heading(next, 'જય તવિમોરા').waitFor();
      assert.equal(await exportOf(next), '2', 'the next visit runs the new export');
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
      await heading(next, 'જય તવિમોરા').waitFor();
      assert.equal(await exportOf(next), '2', 'offline, the kept page is the new one');
    } finally {
      await context.close();
      await copy.remove();
    }
  });

  it('shows a notice in the player’s place while offline', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(url('/live-darshan/XtCfGcD2GGo/અમદાવાદ'));
    await page.locator('iframe').waitFor();
    await context.setOffline(true);
    await visibleText(page, offlineNotice).waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    await screenshot(page, 'live-offline');
    await context.setOffline(false);
    await page.locator('iframe').waitFor();
    await context.close();
  });

  it('opens the temple list for an address that is none of the seven temples', async () => {
    const { page, context } = await openPhone(browser);
    for (const address of [
      '/live-darshan/AAAAAAAAAAA/%E0%AA%85%E0%AA%AE',
      '/live-darshan/XtCfGcD2GGo/made-up',
    ]) {
      await page.goto(url(address));
      await page.getByLabel('જેતલપુર', { exact: true }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/live-darshan');
      assert.equal(await page.locator('iframe').count(), 0);
    }
    await context.close();
  });

  it('gives every page its title and the page the Gujarati language, verses in Sanskrit', async () => {
    const { page, context } = await openPhone(browser);
    for (const [address, title] of titles) {
      await page.goto(url(address));
      await page.waitForFunction((wanted) => document.title === wanted, title);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'gu');
    }
    await page.goto(url('/sikshapatri'));
    const verse = page.getByText('वामे यस्य', { exact: false }).first();
    await verse.waitFor();
    assert.equal(await verse.evaluate((node) => node.closest('[lang]').lang), 'sa');
    await context.close();
  });
});
