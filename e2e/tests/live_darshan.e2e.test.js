const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const {
  launchBrowser,
  openPhone,
  pressUntilShown,
  screenshot,
  url,
  visibleText,
} = require('../support');

const embedHost = 'https://www.youtube-nocookie.com';
const temples = ['અમદાવાદ', 'વડતાલ', 'ભુજ', 'જૂનાગઢ', 'મુળી', 'સરધાર', 'જેતલપુર'];
const fixedParameters =
  'autoplay=1&mute=0&controls=0&playsinline=1&enablejsapi=1&fs=1&rel=1&showinfo=0' +
  '&iv_load_policy=1&modestbranding=1&cc_load_policy=1&cc_lang_pref=en&start=0&disablekb=1' +
  '&color=white&hl=en&loop=0';

// Stands in for YouTube's embed page: answers the host's greeting as the IFrame API does,
// records what the host sends, and reports a playback rate when the test says so.
const standInEmbed = `<!doctype html>
<html>
  <body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;
    background:#212121;color:#fff;font:14px sans-serif">
    <div id="label"></div>
    <script>
      const host = new URLSearchParams(location.search).get('origin');
      document.getElementById('label').textContent =
        'Stand-in player: ' + location.pathname.split('/').pop();
      window.received = [];
      let id = null;
      function send(event, info) {
        parent.postMessage(JSON.stringify({ event, info, id, channel: 'widget' }), host);
      }
      window.addEventListener('message', (event) => {
        if (event.source !== parent || event.origin !== host) return;
        const message = JSON.parse(event.data);
        window.received.push(message);
        if (message.event === 'listening' && id === null) {
          id = message.id;
          send('initialDelivery', { playerState: -1, playbackRate: 1 });
          send('onReady');
        }
      });
      window.reportRate = (rate) => send('onPlaybackRateChange', rate);
    </script>
  </body>
</html>`;

/** Answers the embed host with the stand-in and records every request that leaves the app. */
function youtubeStandIn() {
  const embedRequests = [];
  const otherRequests = [];
  const handler = async (route) => {
    const request = route.request();
    const address = new URL(request.url());
    if (address.origin !== embedHost || !address.pathname.startsWith('/embed/')) {
      otherRequests.push(request.url());
      return false;
    }
    embedRequests.push({ url: request.url(), referer: (await request.allHeaders()).referer });
    await route.fulfill({ contentType: 'text/html; charset=utf-8', body: standInEmbed });
    return true;
  };
  return { handler, embedRequests, otherRequests };
}

/** Records the content security policy's refusals on every page of the context. */
async function watchPolicy(context) {
  await context.addInitScript(() => {
    window.policyRefusals = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyRefusals.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
      });
    });
  });
}

async function openTempleList(browser, viewport) {
  const youtube = youtubeStandIn();
  const { page, context } = await openPhone(browser, { viewport, offline: [youtube.handler] });
  await watchPolicy(context);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url('/'));
  await page.getByLabel('લાઈવ દર્શન', { exact: true }).click();
  await page.getByRole('heading', { name: 'લાઈવ દર્શન' }).waitFor();
  return { page, context, youtube, errors };
}

async function until(condition, what) {
  const deadline = Date.now() + 5000;
  while (!(await condition())) {
    assert.ok(Date.now() < deadline, `timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function near(actual, expected, what) {
  assert.ok(Math.abs(actual - expected) < 0.6, `${what}: ${actual}, expected ${expected}`);
}

describe('live darshan', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const { width, columns, tile } of [
    { width: 360, columns: 2, tile: 159 },
    { width: 800, columns: 4, tile: 184.5 },
  ]) {
    it(`lays the seven tiles out in ${columns} columns of ${tile} at ${width} px wide`, async () => {
      const { page, context } = await openTempleList(browser, { width, height: 740 });
      const bar = await page.getByRole('heading', { name: 'લાઈવ દર્શન' }).boundingBox();
      assert.equal(await page.getByRole('button', { name: 'ઘર' }).count(), 0);

      const boxes = [];
      for (const name of temples) {
        boxes.push(await page.getByRole('button', { name, exact: true }).boundingBox());
      }
      const top = boxes[0].y;
      assert.ok(top > bar.y + bar.height, 'the grid starts under the title bar');
      boxes.forEach((box, index) => {
        const row = Math.floor(index / columns);
        const column = index % columns;
        near(box.x, 16 + column * (tile + 10), `${temples[index]} left`);
        near(box.y, top + row * (tile + 10), `${temples[index]} top`);
        near(box.width, tile, `${temples[index]} width`);
        near(box.height, tile, `${temples[index]} height`);
      });

      const look = await page
        .getByRole('button', { name: 'ભુજ', exact: true })
        .evaluate((tileNode) => {
          const label = [...tileNode.querySelectorAll('div')].find(
            (node) => node.children.length === 0 && node.textContent === 'ભુજ',
          );
          let card = label;
          while (card && getComputedStyle(card).backgroundColor !== 'rgb(255, 87, 34)') {
            card = card.parentElement;
          }
          const outer = tileNode.getBoundingClientRect();
          const inner = card.getBoundingClientRect();
          const text = label.getBoundingClientRect();
          const style = getComputedStyle(label);
          return {
            inset: [inner.left - outer.left, inner.top - outer.top, outer.right - inner.right],
            textOffset: text.left + text.width / 2 - (outer.left + outer.width / 2),
            fontSize: style.fontSize,
            color: style.color,
          };
        });
      look.inset.forEach((inset) => near(inset, 8, 'card inset'));
      near(look.textOffset, 0, 'label centre');
      assert.equal(look.fontSize, '18px');
      assert.equal(look.color, 'rgb(255, 255, 255)');

      await screenshot(page, `live-darshan-${width}`);
      assert.deepEqual(await page.evaluate(() => window.policyRefusals), []);
      await context.close();
    });
  }

  it('plays a temple in the privacy-enhanced embed, follows the player for the speed, and goes back', async () => {
    const { page, context, youtube, errors } = await openTempleList(browser);
    await page.getByRole('button', { name: 'ભુજ', exact: true }).click();
    await visibleText(page, 'તીર્થ ધામ : ભુજ').waitFor();

    const appOrigin = new URL(url('/')).origin;
    const expected = `${embedHost}/embed/Y1nYuv_2be8?${fixedParameters}&origin=${encodeURIComponent(appOrigin)}`;
    const frameNode = page.locator('iframe');
    assert.equal(await frameNode.getAttribute('src'), expected);
    assert.equal(await frameNode.getAttribute('referrerpolicy'), 'strict-origin-when-cross-origin');
    assert.equal(
      await frameNode.getAttribute('allow'),
      'autoplay; fullscreen; encrypted-media; picture-in-picture',
    );
    await until(() => youtube.embedRequests.length > 0, 'the embed request');
    assert.deepEqual(youtube.embedRequests, [{ url: expected, referer: `${appOrigin}/` }]);
    const frameBox = await frameNode.boundingBox();
    near(frameBox.width, 360, 'player width');
    near(frameBox.height, (360 * 9) / 16, 'player height');

    const player = page.frame({ url: (address) => address.origin === embedHost });
    const commands = () =>
      player.evaluate(() => window.received.filter((message) => message.event === 'command'));
    await until(
      async () => (await commands()).some((command) => command.func === 'addEventListener'),
      'the host to subscribe to the player',
    );

    const selector = page.getByRole('button', { name: /^Speed / });
    // The selector's text, without the drop-down arrow's icon glyph.
    const shownSpeed = async () =>
      (await selector.innerText()).replace(/[\uE000-\uF8FF]/gu, '').trim();
    assert.equal(await shownSpeed(), '1.0x');
    await pressUntilShown(() => selector.click(), page.getByRole('menuitem').first());
    const items = page.getByRole('menuitem');
    await items.first().waitFor();
    assert.deepEqual(await items.allInnerTexts(), [
      '2.0x',
      '1.75x',
      '1.5x',
      '1.25x',
      '1.0x',
      '0.75x',
      '0.5x',
      '0.25x',
    ]);
    await page.waitForTimeout(300);
    await screenshot(page, 'live-darshan-speed-menu');
    await page.getByRole('menuitem', { name: '0.5x', exact: true }).click();
    await until(
      async () => (await commands()).some((command) => command.func === 'setPlaybackRate'),
      'the rate to reach the player',
    );
    const rateCommands = (await commands()).filter((command) => command.func === 'setPlaybackRate');
    assert.deepEqual(
      rateCommands.map((command) => command.args),
      [[0.5]],
    );
    assert.equal(await shownSpeed(), '1.0x');

    await player.evaluate(() => window.reportRate(0.5));
    await until(async () => (await shownSpeed()) === '0.5x', 'the selector to follow');
    await screenshot(page, 'live-darshan-viewer');

    await page.goBack();
    await page.getByRole('heading', { name: 'લાઈવ દર્શન' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/live-darshan');
    assert.equal(await page.locator('iframe').count(), 0);
    assert.deepEqual(await page.evaluate(() => window.policyRefusals), []);
    assert.deepEqual(youtube.otherRequests, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the speed menu inside a short window, and closes it on a tap outside', async () => {
    const viewport = { width: 360, height: 560 };
    const { page, context } = await openTempleList(browser, viewport);
    await page.getByRole('button', { name: 'ભુજ', exact: true }).click();
    const selector = page.getByRole('button', { name: /^Speed / });
    await pressUntilShown(() => selector.click(), page.getByRole('menuitem').first());
    const menu = page.getByRole('menu');
    await page.getByRole('menuitem', { name: '0.25x', exact: true }).waitFor();
    await page.waitForTimeout(300);
    const box = await menu.boundingBox();
    const anchor = await selector.boundingBox();
    assert.ok(box.y >= 8 && box.y + box.height <= viewport.height - 8 + 0.5, JSON.stringify(box));
    assert.ok(box.y < anchor.y, 'moved up from the selector to fit');
    near(box.x, anchor.x, 'menu start');
    await screenshot(page, 'live-darshan-speed-menu-short');

    await page.mouse.click(340, 20);
    await until(async () => (await page.getByRole('menuitem').count()) === 0, 'the menu to close');
    await context.close();
  });

  it('refuses frames from any host but the embed host, and scripts from anywhere else', async () => {
    const { page, context, youtube } = await openTempleList(browser);
    const outcome = await page.evaluate(async () => {
      const frame = document.createElement('iframe');
      frame.src = 'https://example.com/';
      document.body.append(frame);
      const script = document.createElement('script');
      script.src = 'https://example.com/tracker.js';
      document.body.append(script);
      const inline = document.createElement('script');
      inline.textContent = 'window.inlineRan = true';
      document.body.append(inline);
      // What the database needs on the web: a worker from a blob and compiling WebAssembly.
      const worker = new Worker(URL.createObjectURL(new Blob(['postMessage(1)'])));
      const workerAnswered = await new Promise((resolve) => {
        worker.onmessage = () => resolve(true);
        worker.onerror = () => resolve(false);
      });
      const emptyModule = new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]);
      const wasmCompiled = await WebAssembly.compile(emptyModule).then(
        () => true,
        () => false,
      );
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { inlineRan: window.inlineRan === true, workerAnswered, wasmCompiled };
    });
    assert.deepEqual(outcome, { inlineRan: false, workerAnswered: true, wasmCompiled: true });
    const refusals = await page.evaluate(() => window.policyRefusals);
    assert.deepEqual(refusals.map(({ directive, blocked }) => `${directive} ${blocked}`).sort(), [
      'frame-src https://example.com',
      'script-src-elem https://example.com/tracker.js',
      'script-src-elem inline',
    ]);
    assert.deepEqual(youtube.otherRequests, []);
    await context.close();
  });
});
