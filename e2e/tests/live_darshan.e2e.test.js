const { expect, test } = require('../fixtures');
const { screenshot, untilAppAnswers, untilStill, visibleText } = require('../pages/common');
const { tap } = require('../pages/taps');

const embedHost = 'https://www.youtube-nocookie.com';
/**
 * In the order of the grid: the layout test takes an index here as a tile's place, so index 4 is
 * row 2, column 0 in two columns and row 1, column 0 in four.
 */
const temples = ['અમદાવાદ', 'વડતાલ', 'ભુજ', 'જૂનાગઢ', 'મુળી', 'સરધાર', 'જેતલપુર'];
/**
 * Compared as part of one whole address, so the order of the parameters counts as much as their
 * values. The origin is appended in the test, since it depends on where the app is served.
 */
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
  // Both lists are handed out by reference and go on filling while the page runs, so a test has to
  // read them after the step it is checking.
  const embedRequests = [];
  const otherRequests = [];
  const handler = async (route) => {
    const request = route.request();
    const address = new URL(request.url());
    // Host and path must both match: a request to the embed host outside its embed path is
    // recorded as a stray one too, and the route is left unanswered.
    if (address.origin !== embedHost || !address.pathname.startsWith('/embed/')) {
      otherRequests.push(request.url());
      return false;
    }
    // The plain headers() may lack what the browser adds on its own, so the full set is awaited
    // for the referer. The record is made before the answer is sent, so a loaded frame is already
    // in the list.
    embedRequests.push({ url: request.url(), referer: (await request.allHeaders()).referer });
    await route.fulfill({ contentType: 'text/html; charset=utf-8', body: standInEmbed });
    return true;
  };
  return { handler, embedRequests, otherRequests };
}

/** Records the content security policy's refusals on every page of the context. */
async function watchPolicy(context) {
  // An init script runs in each document created from now on, before the document's own scripts.
  // It therefore has to be added before the first goto, and a reload starts again with an empty
  // list.
  await context.addInitScript(() => {
    window.policyRefusals = [];
    // The effective directive is the precise one, such as script-src-elem, and an inline script is
    // reported with the word inline in place of an address; the refusal test builds its lines from
    // these two.
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyRefusals.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
      });
    });
  });
}

/** Opens the temple list from the home menu on a phone whose YouTube is the stand-in. */
async function openTempleList(phone, viewport) {
  const youtube = youtubeStandIn();
  const { page, context } = await phone({ viewport, handlers: [youtube.handler] });
  await watchPolicy(context);
  // Holds uncaught exceptions only; what the page merely logs as an error does not arrive through
  // this event.
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // The app's own opening of the list, laid out for the window (before, the card is a link to
  // the list's file, drawn for a phone).
  await untilAppAnswers(page);
  await tap(page, page.getByLabel('લાઈવ દર્શન', { exact: true }), { opens: true });
  await expect(page.getByRole('heading', { name: 'લાઈવ દર્શન' })).toBeVisible();
  return { page, context, youtube, errors };
}

/**
 * Lets sub-pixel rounding through but not a whole pixel: 185 passes for 184.5, 185.5 does not.
 */
function near(actual, expected, what) {
  expect(Math.abs(actual - expected), `${what}: ${actual}, expected ${expected}`).toBeLessThan(0.6);
}

test.describe('live darshan', () => {
  // The tile sizes follow from 16 px at each side and 10 px between columns: (360 - 32 - 10) / 2 =
  // 159 and (800 - 32 - 30) / 4 = 184.5.
  for (const { width, columns, tile } of [
    { width: 360, columns: 2, tile: 159 },
    { width: 800, columns: 4, tile: 184.5 },
  ]) {
    test(`lays the seven tiles out in ${columns} columns of ${tile} at ${width} px wide`, async ({
      phone,
    }) => {
      const { page } = await openTempleList(phone, { width, height: 740 });
      const bar = await page.getByRole('heading', { name: 'લાઈવ દર્શન' }).boundingBox();
      await expect(page.getByRole('button', { name: 'ઘર' })).toHaveCount(0);

      const boxes = [];
      for (const name of temples) {
        boxes.push(await page.getByRole('link', { name, exact: true }).boundingBox());
      }
      // The first tile's measured top is the origin for all rows, so the title bar may change its
      // height without breaking the row checks.
      const top = boxes[0].y;
      expect(top, 'the grid starts under the title bar').toBeGreaterThan(bar.y + bar.height);
      // With two columns of 159, index 3 falls in row 1, column 1: its left edge is expected at 16
      // + 169 = 185 and its top 169 below the first row.
      boxes.forEach((box, index) => {
        const row = Math.floor(index / columns);
        const column = index % columns;
        near(box.x, 16 + column * (tile + 10), `${temples[index]} left`);
        near(box.y, top + row * (tile + 10), `${temples[index]} top`);
        near(box.width, tile, `${temples[index]} width`);
        near(box.height, tile, `${temples[index]} height`);
      });

      const look = await page
        .getByRole('link', { name: 'ભુજ', exact: true })
        .evaluate((tileNode) => {
          // Only a div without children counts, which gives the innermost node that holds the name
          // and not one of its wrappers.
          const label = [...tileNode.querySelectorAll('div')].find(
            (node) => node.children.length === 0 && node.textContent === 'ભુજ',
          );
          let card = label;
          // Climbs from the label to the nearest ancestor painted deep orange. If none is, card
          // ends as null and the measuring below throws, which fails the test.
          while (card && getComputedStyle(card).backgroundColor !== 'rgb(255, 87, 34)') {
            card = card.parentElement;
          }
          const outer = tileNode.getBoundingClientRect();
          const inner = card.getBoundingClientRect();
          const text = label.getBoundingClientRect();
          const style = getComputedStyle(label);
          // The inset is taken at the left, top and right. The text offset is the signed distance
          // between the label's centre and the tile's, so 0 means centred.
          return {
            inset: [inner.left - outer.left, inner.top - outer.top, outer.right - inner.right],
            textOffset: text.left + text.width / 2 - (outer.left + outer.width / 2),
            fontSize: style.fontSize,
            color: style.color,
          };
        });
      look.inset.forEach((inset) => near(inset, 8, 'card inset'));
      near(look.textOffset, 0, 'label centre');
      expect(look.fontSize).toBe('18px');
      expect(look.color).toBe('rgb(255, 255, 255)');

      await screenshot(page, `live-darshan-${width}`);
      expect(await page.evaluate(() => window.policyRefusals)).toEqual([]);
    });
  }

  test('plays a temple in the privacy-enhanced embed, follows the player for the speed, and goes back', async ({
    baseURL,
    phone,
  }) => {
    const { page, youtube, errors } = await openTempleList(phone);
    await tap(page, page.getByRole('link', { name: 'ભુજ', exact: true }), { opens: true });
    await expect(visibleText(page, 'તીર્થ ધામ : ભુજ')).toBeVisible();

    const appOrigin = new URL(baseURL).origin;
    // The origin is escaped as a query value, its "://" becoming "%3A%2F%2F"; the raw origin would
    // not match the attribute.
    const expected = `${embedHost}/embed/Y1nYuv_2be8?${fixedParameters}&origin=${encodeURIComponent(appOrigin)}`;
    const frameNode = page.locator('iframe');
    await expect(frameNode).toHaveAttribute('src', expected);
    await expect(frameNode).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    await expect(frameNode).toHaveAttribute(
      'allow',
      'autoplay; fullscreen; encrypted-media; picture-in-picture',
    );
    // The src attribute is set before the request has been recorded, hence a poll and not a single
    // look.
    await expect.poll(() => youtube.embedRequests.length, 'the embed request').toBeGreaterThan(0);
    // Equality with a one-item list also proves that the frame was loaded once. The referer is the
    // bare origin with a slash, because the referrer policy drops the path towards another origin.
    expect(youtube.embedRequests).toEqual([{ url: expected, referer: `${appOrigin}/` }]);
    const frameBox = await frameNode.boundingBox();
    near(frameBox.width, 360, 'player width');
    // A 16:9 player: 360 px of width gives 202.5 px of height.
    near(frameBox.height, (360 * 9) / 16, 'player height');

    const player = page.frame({ url: (address) => address.origin === embedHost });
    const commands = () =>
      player.evaluate(() => window.received.filter((message) => message.event === 'command'));
    // One subscription command is enough here; which event it names is not checked.
    await expect
      .poll(async () => (await commands()).some((command) => command.func === 'addEventListener'), {
        message: 'the host subscribes to the player',
      })
      .toBe(true);

    const selector = page.getByRole('button', { name: /^વિડિયોની ઝડપ / });
    // The selector's text, without the drop-down arrow's icon glyph.
    const shownSpeed = async () =>
      (await selector.innerText()).replace(/[\uE000-\uF8FF]/gu, '').trim();
    expect(await shownSpeed()).toBe('1.0x');
    await tap(page, selector);
    const items = page.getByRole('menuitem');
    await expect(items).toHaveText([
      '2.0x',
      '1.75x',
      '1.5x',
      '1.25x',
      '1.0x',
      '0.75x',
      '0.5x',
      '0.25x',
    ]);
    await untilStill(page.getByRole('menu'));
    await screenshot(page, 'live-darshan-speed-menu');
    await page.getByRole('menuitem', { name: '0.5x', exact: true }).click();
    // Keeps one argument list per command, so [[0.5]] stands for a single command with the single
    // argument 0.5.
    const rateCommands = async () =>
      (await commands())
        .filter((command) => command.func === 'setPlaybackRate')
        .map((command) => command.args);
    await expect.poll(rateCommands, { message: 'the rate reaches the player' }).toEqual([[0.5]]);
    expect(await shownSpeed()).toBe('1.0x');

    // Plays the player's part by announcing the new rate, which is what moves the label.
    await player.evaluate(() => window.reportRate(0.5));
    await expect.poll(shownSpeed, { message: 'the selector follows' }).toBe('0.5x');
    await screenshot(page, 'live-darshan-viewer');

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'લાઈવ દર્શન' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/live-darshan');
    // The viewer must be taken down on the way back, not just covered, or its player would live on
    // behind the list.
    await expect(page.locator('iframe')).toHaveCount(0);
    // Read last, so that these three lists cover the whole visit, from the home menu to the viewer
    // and back.
    expect(await page.evaluate(() => window.policyRefusals)).toEqual([]);
    expect(youtube.otherRequests).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('gives an installed web app a back control over the player, which goes back as the system does', async ({
    phone,
  }) => {
    // Set up by hand because openTempleList navigates by itself, and the display mode has to be
    // faked before that.
    const youtube = youtubeStandIn();
    const { page, context } = await phone({ handlers: [youtube.handler] });
    // Opened from its icon, the app runs in its own window: the standalone display mode.
    await context.addInitScript(() => {
      // Bound to window because matchMedia throws when it is called detached from it.
      const browserMatch = window.matchMedia.bind(window);
      // Only queries naming the standalone mode get the made-up answer; all others, such as one
      // for the colour scheme, reach the browser. The listeners do nothing because this mode never
      // changes.
      window.matchMedia = (query) =>
        query.includes('display-mode: standalone')
          ? { matches: true, media: query, addEventListener() {}, removeEventListener() {} }
          : browserMatch(query);
    });
    await page.goto('/');
    // The app's own pages, in its stack, which its back control goes back in.
    await untilAppAnswers(page);
    await tap(page, page.getByLabel('લાઈવ દર્શન', { exact: true }), { opens: true });
    await tap(page, page.getByRole('link', { name: 'ભુજ', exact: true }), { opens: true });
    const back = page.getByRole('button', { name: 'પાછા જાવ', exact: true });
    await expect(back).toBeVisible();
    // Both boxes are compared with each other, so they are measured only after the page has
    // stopped moving.
    await untilStill(page.locator('iframe'));
    const [control, player] = [
      await back.boundingBox(),
      await page.locator('iframe').boundingBox(),
    ];
    // Together the four checks put the control inside the player and wholly in its left half.
    expect(control.x).toBeGreaterThanOrEqual(player.x);
    expect(control.y).toBeGreaterThanOrEqual(player.y);
    expect(control.x + control.width).toBeLessThan(player.x + player.width / 2);
    expect(control.y + control.height).toBeLessThan(player.y + player.height);
    await screenshot(page, 'live-darshan-installed-back');

    await tap(page, back);
    await expect(page.getByRole('heading', { name: 'લાઈવ દર્શન' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/live-darshan');
    await expect(page.locator('iframe')).toHaveCount(0);

    // In the browser's own window, with its back button, there is none.
    const { page: inBrowser } = await openTempleList(phone);
    await tap(inBrowser, inBrowser.getByRole('link', { name: 'ભુજ', exact: true }), {
      opens: true,
    });
    // Waiting for the speed selector proves that the viewer is up; without it, the count of 0
    // below could pass before anything was drawn.
    await expect(inBrowser.getByRole('button', { name: /^વિડિયોની ઝડપ / })).toBeVisible();
    await expect(inBrowser.getByRole('button', { name: 'પાછા જાવ' })).toHaveCount(0);
  });

  test('keeps the speed menu inside a short window, and closes it on a tap outside', async ({
    phone,
  }) => {
    const viewport = { width: 360, height: 560 };
    const { page } = await openTempleList(phone, viewport);
    await tap(page, page.getByRole('link', { name: 'ભુજ', exact: true }), { opens: true });
    const selector = page.getByRole('button', { name: /^વિડિયોની ઝડપ / });
    // The selector lies under the temple's tile: a tap of its own, once the viewer is seen.
    await tap(page, selector, { afterDoubleTap: true });
    const menu = page.getByRole('menu');
    await untilStill(menu);
    const box = await menu.boundingBox();
    const anchor = await selector.boundingBox();
    // The menu keeps 8 px from the top and bottom edges, with half a pixel for rounding: in a
    // window 560 high its lower edge may reach 552.5.
    expect(box.y >= 8 && box.y + box.height <= viewport.height - 8 + 0.5, JSON.stringify(box)).toBe(
      true,
    );
    expect(box.y, 'moved up from the selector to fit').toBeLessThan(anchor.y);
    near(box.x, anchor.x, 'menu start');
    await screenshot(page, 'live-darshan-speed-menu-short');

    // A bare point near the window's top right corner, given by coordinates because no element is
    // the target.
    await page.mouse.click(340, 20);
    await expect(page.getByRole('menuitem')).toHaveCount(0);
  });

  test('refuses frames from any host but the embed host, and scripts from anywhere else', async ({
    phone,
    expectConsole,
  }) => {
    // The browser also logs each refusal as a console error, so those provoked below are announced
    // beforehand.
    expectConsole(/^error: .* violates the following Content Security Policy directive/);
    const { page, youtube } = await openTempleList(phone);
    const outcome = await page.evaluate(async () => {
      const frame = document.createElement('iframe');
      frame.src = 'https://example.com/';
      document.body.append(frame);
      const script = document.createElement('script');
      script.src = 'https://example.com/tracker.js';
      document.body.append(script);
      // An inline script that is allowed runs during append itself, so inlineRan is already
      // settled when it is read at the end.
      const inline = document.createElement('script');
      inline.textContent = 'window.inlineRan = true';
      document.body.append(inline);
      // What the database needs on the web: a worker from a blob and compiling WebAssembly.
      const worker = new Worker(URL.createObjectURL(new Blob(['postMessage(1)'])));
      // An error resolves to false and does not reject, so a refused worker shows up in the
      // compared outcome beside the other results.
      const workerAnswered = await new Promise((resolve) => {
        worker.onmessage = () => resolve(true);
        worker.onerror = () => resolve(false);
      });
      const emptyModule = new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]);
      const wasmCompiled = await WebAssembly.compile(emptyModule).then(
        () => true,
        () => false,
      );
      return { inlineRan: window.inlineRan === true, workerAnswered, wasmCompiled };
    });
    expect(outcome).toEqual({ inlineRan: false, workerAnswered: true, wasmCompiled: true });
    // The browser reports each refusal as it makes it: the three, and no other.
    const refusals = () =>
      page.evaluate(() =>
        window.policyRefusals.map(({ directive, blocked }) => `${directive} ${blocked}`).sort(),
      );
    // The violation events arrive after the elements are added, hence the poll. Sorting makes the
    // comparison independent of the order in which they come.
    await expect
      .poll(refusals)
      .toEqual([
        'frame-src https://example.com',
        'script-src-elem https://example.com/tracker.js',
        'script-src-elem inline',
      ]);
    // A refused load is stopped before it becomes a request, so the route handler must have seen
    // neither the frame nor the script.
    expect(youtube.otherRequests).toEqual([]);
  });
});
