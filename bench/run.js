// npm run bench: builds the web export once, serves it beside bare floor pages of the same
// content, and prints one table of the app's figures against the floors' (medians of several
// runs). The table is also written to bench-output/ as JSON, so that two runs can be compared.
const fs = require('node:fs');
const path = require('node:path');

const { launchBrowser, openPhone } = require('../e2e/browser');
const { untilAppAnswers, visibleText } = require('../e2e/pages/common');
const { scrollUntilInView } = require('../e2e/pages/readers');
const { exportWeb } = require('../scripts/export_web');
const { serve } = require('../scripts/serve');
const { homeFloor, linkedHomeFloor, pageOf, screenBody } = require('./floor');
const m = require('./measure');
const { runLighthouse } = require('./lighthouse');
const { measureImport } = require('./chant_import.bench');
const { measureSavedChants } = require('./saved_chants.bench');
const { measureSummary } = require('./chant_summary.bench');

const root = path.join(__dirname, '..');
const outputDir = path.join(root, 'bench-output');
/**
 * How many times repeat and the load loops measure before a median is taken; BENCH_RUNS overrides
 * it.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * The cards' exact labels in home order. The first-frame probes wait for these texts, and a
 * label's index names its floor files, so "મંત્ર જાપ" at index 1 gets tap-1.html, link-1.html and
 * section-1.html.
 */
const homeLabels = ['લાઈવ દર્શન', 'મંત્ર જાપ', 'જનમંગલ નામાવલી', 'શિક્ષાપત્રી', 'નિત્ય નિયમ'];

/** What each home card opens, and a text that only that screen's first frame holds. */
const sections = [
  { card: 'લાઈવ દર્શન', marker: 'અમદાવાદ' },
  { card: 'મંત્ર જાપ', marker: 'સેવ કરો' },
  { card: 'જનમંગલ નામાવલી', marker: 'ૐ શ્રીકૃષ્ણાય નમઃ' },
  { card: 'શિક્ષાપત્રી', marker: 'वामे यस्य' },
  { card: 'નિત્ય નિયમ', marker: 'આરતી' },
];

/**
 * The rows of the whole run, in the order they were measured; printTable and the JSON files read
 * them from here.
 */
const table = [];

/**
 * A budget returns true while the row is within its limit. With app 150 and floor 60 the ratio is
 * 2.5, so a limit of 2 marks a miss. Without a floor the ratio stays undefined, and without a
 * budget the row cannot miss.
 */
function addRow({ name, app, floor, unit = 'ms', budget }) {
  const ratio = floor ? app / floor : undefined;
  const miss = budget ? !budget({ app, floor, ratio }) : false;
  table.push({ name, app, floor, ratio, unit, miss });
}

/**
 * Gives the card's place ahead of the timed tap, so that the tap itself is a bare click at
 * coordinates. Waiting first ensures that there is a visible card to measure.
 */
async function cardBox(page, label) {
  const card = page.getByLabel(label, { exact: true }).filter({ visible: true });
  await card.waitFor();
  return card.boundingBox();
}

/**
 * Runs one after another, so that they do not compete for the processor. The run's index is passed
 * on for work that is needed only once, as in tapRows.
 */
async function repeat(fn) {
  const values = [];
  for (let run = 0; run < RUNS; run++) values.push(await fn(run));
  return m.median(values);
}

/**
 * The medians of several measurements taken in turn, one run of each after the other, so that a
 * machine that speeds up or slows down meanwhile weighs on all of them alike.
 */
async function repeatInTurn(fns) {
  const values = fns.map(() => []);
  for (let run = 0; run < RUNS; run++) {
    for (const [index, fn] of fns.entries()) values[index].push(await fn(run));
  }
  return values.map(m.median);
}

/** The first cards' texts of the screen now shown, as the floor's rows. */
function firstCardTexts(page, count) {
  // Cards are recognised by their computed background, the rgb form of #FF5722; a new card colour
  // has to be changed here as well, or the floor pages get no rows. innerText keeps the line
  // breaks that the floor's style shows.
  return page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('div')]
        .filter((node) => getComputedStyle(node).backgroundColor === 'rgb(255, 87, 34)')
        .filter((node) => node.getBoundingClientRect().top < innerHeight)
        .slice(0, wanted)
        .map((node) => node.innerText),
    count,
  );
}

async function coldLoad(browser, appUrl, floorUrl) {
  // Each load opens a phone page of its own and closes its context afterwards. The probe is an
  // init script, so it has to be installed before goto.
  const load = async (url, selector) => {
    const { context, page } = await openPhone(browser, url);
    await m.watchFirstFrame(page, homeLabels, selector);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstFrame !== undefined);
    // Both times count from the start of the page's own navigation.
    const times = await page.evaluate(() => ({
      ready: window.__firstFrame,
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    await context.close();
    return times;
  };
  // The home menu's cards are links, painted from the page's HTML file: they answer taps from
  // then on. Every other control answers once the app does.
  const appRuns = [];
  const answerRuns = [];
  const floorRuns = [];
  // The three kinds of load take turns within a run, so that a machine slowing down midway affects
  // the app and the floor alike.
  for (let run = 0; run < RUNS; run++) {
    // The last home card as a real link: with all five labels in the document, this is the moment
    // from which a tap leads somewhere.
    appRuns.push(await load(appUrl, `a[href][aria-label="${homeLabels[4]}"]`));
    // The stricter condition: the app's mark on the html element that its controls answer.
    answerRuns.push(await load(appUrl, 'html[data-app-answers]'));
    floorRuns.push(await load(`${floorUrl}home.html`));
  }
  const medianOf = (runs, key) => m.median(runs.map((times) => times[key]));
  addRow({
    name: 'Cold load to the home menu answering taps',
    app: medianOf(appRuns, 'ready'),
    floor: medianOf(floorRuns, 'ready'),
    budget: ({ ratio }) => ratio <= 2,
  });
  addRow({
    name: 'Cold load to the app answering every control (the drawer, the counter)',
    app: medianOf(answerRuns, 'ready'),
    floor: medianOf(floorRuns, 'ready'),
  });
  addRow({
    name: 'Cold load to the first contentful paint',
    app: medianOf(appRuns, 'paint'),
    floor: medianOf(floorRuns, 'paint'),
  });
}

async function homeBytes(browser, appUrl, dist) {
  const { context, page } = await openPhone(browser, appUrl);
  const loaded = [];
  page.on('response', async (response) => {
    if (response.url().startsWith(appUrl)) loaded.push(response);
  });
  await m.watchFirstFrame(page, homeLabels, 'html[data-app-answers]');
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__firstFrame !== undefined);
  const answeredAt = await page.evaluate(() => performance.timeOrigin + window.__firstFrame);
  const sectionAddresses = await page
    .locator('a[href][aria-label]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  await page.waitForTimeout(500);
  let raw = 0;
  let sent = 0;
  const files = [];
  // The files asked for before the app answered, the rest fetched while idle after it.
  const beforeAnswer = new Set();
  for (const response of loaded) {
    if (response.request().timing().startTime < answeredAt) {
      beforeAnswer.add(new URL(response.url()).pathname);
    }
    const body = await response.body().catch(() => Buffer.alloc(0));
    raw += body.length;
    // The body as it came over the wire, compressed where the server compressed it.
    sent += (await response.request().sizes()).responseBodySize;
    files.push(new URL(response.url()).pathname);
  }
  await context.close();
  addRow({ name: 'Bytes before the home menu is interactive (raw)', app: raw, unit: 'B' });
  addRow({
    name: 'Bytes before the home menu is interactive, as sent (floor: raw)',
    app: sent,
    floor: raw,
    unit: 'B',
    budget: ({ ratio }) => ratio <= 0.5,
  });

  const chunkDir = path.join(dist, '_expo/static/js/web');
  // The bundler writes non-ASCII characters as \u escapes.
  const escaped = (text) =>
    [...text]
      .map((char) =>
        char < '\u0080' ? char : `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
      )
      .join('');
  const markers = {
    verses: escaped('वामे यस्य'),
    names: escaped('ૐ શ્રીકૃષ્ણાય નમઃ'),
    prayers: escaped('જય સદ્ગુરુ'),
  };
  const contentChunks = {};
  for (const file of fs.readdirSync(chunkDir)) {
    const source = fs.readFileSync(path.join(chunkDir, file), 'utf8');
    for (const [table, marker] of Object.entries(markers)) {
      if (source.includes(marker)) contentChunks[table] = file;
    }
  }
  const loadedChunk = (file, among) => [...among].some((loadedFile) => loadedFile.endsWith(file));
  const tablesIn = (among) =>
    Object.entries(contentChunks)
      .filter(([, file]) => loadedChunk(file, among))
      .map(([name]) => name);
  const withHome = tablesIn(beforeAnswer);

  // Each section's own code: the chunks its page's file names that the home menu's does not.
  const chunksOf = (address) => {
    const file = path.join(dist, address === '/' ? 'index.html' : `${address}.html`);
    return new Set(fs.readFileSync(file, 'utf8').match(/\/_expo\/static\/js\/web\/[^"]+\.js/g));
  };
  const homeChunks = chunksOf('/');
  const sectionsWarmed = [...new Set(sectionAddresses)].filter((address) =>
    [...chunksOf(address)]
      .filter((chunk) => !homeChunks.has(chunk))
      .every((chunk) => loadedChunk(chunk, files) && !loadedChunk(chunk, beforeAnswer)),
  );
  return {
    homeFiles: files,
    contentChunks,
    contentLoadedWithHome: withHome,
    sections: [...new Set(sectionAddresses)],
    sectionsFetchedWhileIdle: sectionsWarmed,
  };
}

/**
 * Times a tap on each home card once the app answers, then the same tap on a bare page built from
 * the rows the app showed. It also writes the link and section pages that firstPaintTapRows opens.
 */
async function tapRows(browser, appUrl, floorUrl) {
  for (const { card, marker } of sections) {
    let floorRows = [];
    const app = await repeat(async (run) => {
      const { context, page } = await openPhone(browser, appUrl);
      await page.goto(appUrl);
      await untilAppAnswers(page);
      const time = await m.tapToFrame(page, await cardBox(page, card), marker);
      // The first run also supplies the floor's content, read after its timing is over; up to
      // eight cards are taken once the screen has had 300 ms to fill.
      if (run === 0) {
        await page.waitForTimeout(300);
        floorRows = await firstCardTexts(page, 8);
      }
      await context.close();
      return time;
    });
    const index = homeLabels.indexOf(card);
    const floorPage = `tap-${index}.html`;
    const writeFloor = (file, html) => fs.writeFileSync(path.join(outputDir, 'floor', file), html);
    // The tap page swaps the section in by script, while the link page opens the section as a file
    // of its own. The floor's tap waits for the same marker, so the copied title or rows have to
    // contain it.
    writeFloor(floorPage, homeFloor(homeLabels, { [card]: screenBody(card, { rows: floorRows }) }));
    writeFloor(`link-${index}.html`, linkedHomeFloor(homeLabels, card, `section-${index}.html`));
    writeFloor(`section-${index}.html`, pageOf(screenBody(card, { rows: floorRows })));
    const floor = await repeat(async () => {
      const { context, page } = await openPhone(browser, floorUrl);
      await page.goto(floorUrl + floorPage);
      const box = await page.locator(`[data-label="${card}"]`).boundingBox();
      const time = await m.tapToFrame(page, box, marker);
      await context.close();
      return time;
    });
    addRow({
      name: `Tap "${card}" to its first frame`,
      app,
      floor,
      // Judged by time alone; the ratio to the floor is only shown.
      budget: ({ app: time }) => time <= 100,
    });
  }
}

/**
 * A tap on a home card as soon as it is painted, on a cold load: the time from the navigation's
 * start to the first frame of the section, across the page load the tap may start. The floor is
 * the bare home page's cold load plus its tap, measured the same way.
 *
 * Nothing of the harness runs in the pages meanwhile: a page script, added before the page's own,
 * tells the card's box and the section's first frame as console messages. (Waiting through
 * Playwright's locators instead evaluates its 330 KB helper script in the page, some 80 ms at 4×
 * slowdown, and once more in the section's document before its first paint, which only the app's
 * rows load.)
 */
async function firstPaintTapRows(browser, appUrl, floorUrl) {
  const measure = async (address, cardSelector, marker, slowdown) => {
    const { context, page } = await openPhone(browser, address);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.addInitScript(
      ([card, wanted]) => {
        // The first document's start, kept for the document the tap may open.
        if (!sessionStorage.getItem('bench-start')) {
          sessionStorage.setItem('bench-start', String(performance.timeOrigin));
          const painted = () => {
            const box = document.querySelector(card)?.getBoundingClientRect();
            if (box?.width) console.debug('bench-card', JSON.stringify(box));
            else requestAnimationFrame(painted);
          };
          requestAnimationFrame(painted);
        }
        const check = () => {
          if (document.body?.textContent.includes(wanted)) {
            const since =
              performance.timeOrigin +
              performance.now() -
              Number(sessionStorage.getItem('bench-start'));
            console.debug('bench-frame', since);
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      },
      [cardSelector, marker],
    );
    const told = (kind) =>
      page
        .waitForEvent('console', {
          predicate: (message) => message.text().startsWith(`${kind} `),
          timeout: 60000,
        })
        .then((message) => JSON.parse(message.text().slice(kind.length + 1)));
    const cardShown = told('bench-card');
    const sectionShown = told('bench-frame');
    await page.goto(address, { waitUntil: 'commit' });
    const box = await cardShown;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const time = await sectionShown;
    await context.close();
    return time;
  };
  for (const slowdown of [1, 4]) {
    for (const { card, marker } of sections) {
      const index = homeLabels.indexOf(card);
      const [app, floor, pagesFloor] = await repeatInTurn([
        () => measure(appUrl, `a[href][aria-label="${card}"]`, marker, slowdown),
        () => measure(`${floorUrl}tap-${index}.html`, `[data-label="${card}"]`, marker, slowdown),
        () => measure(`${floorUrl}link-${index}.html`, `[data-label="${card}"]`, marker, slowdown),
      ]);
      const slowed = slowdown > 1 ? `, ${slowdown}× CPU slowdown` : '';
      // A tap before the app answers follows the card's link: a page load, whose floor is the
      // plain linked pages. A bare page that swaps the section in place loads no page at all; its
      // row is there to compare.
      addRow({
        name: `Tap "${card}" at first paint to its first frame, from the load's start, floor: plain HTML pages, the card a link to the section's file${slowed}`,
        app,
        floor: pagesFloor,
        budget: ({ ratio }) => ratio <= 1.5,
      });
      addRow({
        name: `  the same, floor: a bare page that draws the section in place${slowed}`,
        app,
        floor,
      });
    }
  }
}

/** A reload of the home menu once the server is gone: the service worker's answer. */
async function offlineReloadRow(browser, dist, floorUrl) {
  // A server of its own, because it is stopped halfway while the other rows still need the shared
  // one.
  const server = await serve({ root: dist, port: 0 });
  const appUrl = `http://localhost:${server.address().port}/`;
  const { context, page } = await openPhone(browser, appUrl);
  await m.watchFirstFrame(page, homeLabels, `a[href][aria-label="${homeLabels[4]}"]`);
  await page.goto(appUrl);
  await page.evaluate(async () => {
    // ready can resolve while the worker is still activating, and an activated worker need not
    // control this page yet. Both are awaited, for up to 60 seconds, because only a controlling
    // worker can answer the reload.
    const worker = (await navigator.serviceWorker.ready).active;
    for (
      const end = Date.now() + 60000;
      worker.state !== 'activated' || !navigator.serviceWorker.controller;
    ) {
      if (Date.now() > end) throw new Error('the service worker never took over');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
  // Open keep-alive connections would hold back the callback of close, and could still serve the
  // page.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  // Reloads the same page, as the worker and its cache belong to this context. The probe runs
  // again in each new document, so __firstFrame is that reload's own.
  const app = await repeat(async () => {
    await page.reload();
    await page.waitForFunction(() => window.__firstFrame !== undefined);
    return page.evaluate(() => window.__firstFrame);
  });
  await context.close();
  // The floor has no service worker and is loaded from its running server, each time in a new
  // context.
  const floor = await repeat(async () => {
    const floorPage = await openPhone(browser, floorUrl);
    await m.watchFirstFrame(floorPage.page, homeLabels);
    await floorPage.page.goto(`${floorUrl}home.html`);
    await floorPage.page.waitForFunction(() => window.__firstFrame !== undefined);
    const time = await floorPage.page.evaluate(() => window.__firstFrame);
    await floorPage.context.close();
    return time;
  });
  addRow({
    name: 'Reload with the server stopped, to the home menu answering taps (floor: online)',
    app,
    floor,
  });
}

/** The longest daily prayer shown: its card label, its text and a line only its page holds. */
async function longestPrayer(browser, appUrl) {
  const { context, page } = await openPhone(browser, `${appUrl}nitya-niyam`);
  await page.goto(`${appUrl}nitya-niyam`);
  await untilAppAnswers(page);
  // Each prayer's card is a link to its page.
  await page.getByRole('link').first().waitFor();
  // Labels are collected first, as plain strings, since opening a prayer and going back may
  // replace the elements.
  const labels = await page
    .getByRole('link')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')).filter(Boolean));
  let longest = { label: '', text: '' };
  for (const label of labels) {
    await page.getByLabel(label, { exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'ઘર' }).last().waitFor();
    await page.waitForTimeout(300);
    // Takes the first centred div without child elements as the prayer's text; a page without one
    // gives an empty string and cannot become the longest.
    const text = await page.evaluate(
      () =>
        [...document.querySelectorAll('div')].find(
          (node) => getComputedStyle(node).textAlign === 'center' && node.childElementCount === 0,
        )?.textContent ?? '',
    );
    // Of two equally long prayers the first is kept.
    if (text.length > longest.text.length) longest = { label, text };
    await page.goBack();
  }
  await context.close();
  // The first line with more than 8 characters once trimmed, as a shorter one is likelier to occur
  // on the list too; the label stands in when there is none.
  const marker = longest.text.split('\n').find((line) => line.trim().length > 8) ?? longest.label;
  return { ...longest, marker };
}

async function readingPageRow(browser, appUrl, floorUrl) {
  const prayer = await longestPrayer(browser, appUrl);
  const app = await repeat(async () => {
    const { context, page } = await openPhone(browser, `${appUrl}nitya-niyam`);
    await page.goto(`${appUrl}nitya-niyam`);
    await untilAppAnswers(page);
    const time = await m.tapToFrame(page, await cardBox(page, prayer.label), prayer.marker);
    await context.close();
    return time;
  });
  // The floor is a home page with a single card, whose tap paints the same full text.
  fs.writeFileSync(
    path.join(outputDir, 'floor', 'reading.html'),
    homeFloor([prayer.label], { [prayer.label]: screenBody(prayer.label, { text: prayer.text }) }),
  );
  const floor = await repeat(async () => {
    const { context, page } = await openPhone(browser, floorUrl);
    await page.goto(`${floorUrl}reading.html`);
    const box = await page.locator('[data-label]').boundingBox();
    const time = await m.tapToFrame(page, box, prayer.marker);
    await context.close();
    return time;
  });
  addRow({
    name: `Tap the reading page "${prayer.label}" (${prayer.text.length} chars) to its first frame`,
    app,
    floor,
    // Both limits have to hold: 30 ms over a floor of 10 misses by ratio, and 120 ms over a floor
    // of 80 misses by time.
    budget: ({ ratio, app: time }) => ratio <= 2 && time <= 100,
  });
}

async function chantRow(browser, appUrl, floorUrl) {
  const taps = Number(process.env.BENCH_CHANT_TAPS ?? 1000);
  const { context, page } = await openPhone(browser, `${appUrl}mantra-jap`);
  await page.goto(`${appUrl}mantra-jap`);
  await untilAppAnswers(page);
  await page.evaluate(m.titleFollowsCount);
  await page.evaluate(() => {
    window.__events = [];
    new PerformanceObserver((list) => {
      const clicks = list.getEntries().filter((entry) => entry.name === 'click');
      window.__events.push(...clicks.map((entry) => entry.duration));
    }).observe({ type: 'event', durationThreshold: 16 });
  });
  const chantCard = page.getByText('તવિમોરા', { exact: true }).last();
  const appTimes = await runChant(page, await chantCard.boundingBox(), taps);
  const slowEvents = await page.evaluate(() => window.__events.length);
  await context.close();

  fs.writeFileSync(path.join(outputDir, 'floor', 'chant.html'), chantFloor());
  const floorPage = await openPhone(browser, floorUrl);
  await floorPage.page.goto(`${floorUrl}chant.html`);
  const floorBox = await floorPage.page.locator('#chant').boundingBox();
  const floorTimes = await runChant(floorPage.page, floorBox, taps);
  await floorPage.context.close();
  addRow({
    name: `Chant tap to next paint, median of ${taps}`,
    app: m.median(appTimes),
    floor: m.median(floorTimes),
    budget: ({ app: time, ratio }) => time <= 16 && ratio <= 1.3,
  });
  addRow({
    name: `Chant tap to next paint, 98th percentile of ${taps}`,
    app: m.percentile(appTimes, 98),
    floor: m.percentile(floorTimes, 98),
    budget: ({ app: time, ratio }) => time <= 50 && ratio <= 1.3,
  });
  // Event Timing reports only events of 16 ms or more, from the input to the next paint.
  addRow({
    name: `Chant taps of 16 ms or more to the next paint (Event Timing), of ${taps}`,
    app: slowEvents,
    unit: 'taps',
  });
}

function chantFloor() {
  // Updates the number and the title in one click handler. The backslashes are doubled so that the
  // page's script, not this file, reads the escape.
  return pageOf(
    '<div id="count" class="card home">0</div>' +
      '<div id="chant" class="card home" style="height:330px">તવિમોરા</div>',
    `let count = 0;
document.addEventListener('click', (event) => {
  if (!event.target.closest('#chant')) return;
  count += 1;
  document.getElementById('count').textContent = count;
  document.title = '\\u2063' + count + '\\u2063';
});`,
  );
}

/** Taps `taps` times; each tap's time runs from its release to the frame showing the new count. */
async function runChant(page, box, taps) {
  const times = [];
  for (let tap = 1; tap <= taps; tap++) {
    times.push(await m.tapToFrame(page, box, undefined, { title: m.countTitle(tap) }));
  }
  return times;
}

/**
 * Checks that the long lists mount only the rows near the screen and scroll without blocking the
 * page.
 */
async function listRows(browser, appUrl) {
  const lists = [
    { card: 'શિક્ષાપત્રી', marker: 'वामे यस्य', last: '212', label: 'Verse list' },
    { card: 'જનમંગલ નામાવલી', marker: 'ૐ શ્રીકૃષ્ણાય નમઃ', last: '108', label: 'Names list' },
  ];
  for (const { card, marker, last, label } of lists) {
    const { context, page } = await openPhone(browser, appUrl);
    await page.goto(appUrl);
    await untilAppAnswers(page);
    await m.tapToFrame(page, await cardBox(page, card), marker);
    await page.waitForTimeout(500);
    // Counted over the whole document, then over the visible part alone. With 10 rows on screen,
    // up to 20 may be mounted.
    const atOpen = await m.countCards(page);
    const onScreen = await m.countCards(page, { onScreen: true });
    // Begins only after the pause, so that the work of opening the list is not counted as
    // scrolling.
    const stop = await m.collectLongTasks(page);
    await scrollUntilInView(page, visibleText(page, last));
    const longTasks = await stop();
    const atEnd = await m.countCards(page);
    await context.close();
    addRow({
      name: `${label}: rows mounted at open (${onScreen} on screen)`,
      app: atOpen,
      unit: 'rows',
      budget: ({ app: rows }) => rows <= 2 * onScreen,
    });
    addRow({ name: `${label}: rows mounted after scrolling to the end`, app: atEnd, unit: 'rows' });
    addRow({
      name: `${label}: long tasks over 50 ms while scrolling`,
      app: longTasks.filter((duration) => duration > 50).length,
      unit: 'tasks',
      budget: ({ app: count }) => count === 0,
    });
  }
}

/** The saved chants of a user with years of counts against a new user's: 10,000 records and 10. */
async function savedChantsRows(browser, dist) {
  // The export in dist is reused, so build is off. Here the floor is the app itself with 10
  // records, which makes the ratio show how the time grows with the store.
  const many = await measureSavedChants({
    browser,
    records: 10000,
    dist,
    runs: RUNS,
    build: false,
    seed: true,
  });
  const few = await measureSavedChants({ browser, records: 10, dist, runs: RUNS, build: false });
  addRow({
    name: 'Saved chants: tap to first rows, 10,000 records (floor: 10 records)',
    app: many.firstRowsMs,
    floor: few.firstRowsMs,
    budget: ({ ratio }) => ratio <= 1.5,
  });
  addRow({
    name: `Saved chants: rows mounted at open, 10,000 records (${many.rowsOnScreen} on screen)`,
    app: many.rowsAfterOpening,
    unit: 'rows',
    budget: ({ app: rows }) => rows <= 2 * many.rowsOnScreen,
  });
  addRow({ name: 'Saved chants: seeding 10,000 records in one transaction', app: many.seedMs });
}

/** An import of a file of 10,000 saved records into an empty store, against one of 10. */
async function importRow(browser, appUrl) {
  // Both sizes go through the same screen and menu; the small import shows the fixed cost of that
  // path.
  const many = await measureImport({ browser, appUrl, records: 10000, runs: RUNS });
  const few = await measureImport({ browser, appUrl, records: 10, runs: RUNS });
  addRow({
    name: 'Saved chants: import of 10,000 records in one transaction (floor: 10 records)',
    app: many.importMs,
    floor: few.importMs,
    // A limit on the time alone, since reading and adding more records has to take longer.
    budget: ({ app }) => app <= 2000,
  });
}

/** The chant summary of a user with 100,000 saved records against a new user's 10. */
async function summaryRows(browser, appUrl) {
  // Unlike the import, the figures are held to a ratio: 10,000 times the records may cost at most
  // half as much time again.
  const many = await measureSummary({ browser, appUrl, records: 100000, runs: RUNS });
  const few = await measureSummary({ browser, appUrl, records: 10, runs: RUNS });
  addRow({
    name: 'Chant summary: chart icon to its figures, 100,000 records (floor: 10 records)',
    app: many.firstFiguresMs,
    floor: few.firstFiguresMs,
    budget: ({ ratio }) => ratio <= 1.5,
  });
  addRow({
    name: 'Chant summary: cold load of its address to its figures, 100,000 records (floor: 10)',
    app: many.coldLoadMs,
    floor: few.coldLoadMs,
    budget: ({ ratio }) => ratio <= 1.5,
  });
}

function printTable(extra) {
  // Milliseconds get one decimal, so 12.345 prints as "12.3 ms"; other values are printed as they
  // are with their unit, and a missing one leaves the cell empty.
  const format = (value, unit) =>
    value === undefined ? '' : unit === 'ms' ? `${value.toFixed(1)} ms` : `${value} ${unit}`;
  const lines = table.map((row) => [
    row.miss ? 'MISS' : '',
    row.name,
    format(row.app, row.unit),
    format(row.floor, row.unit),
    row.ratio === undefined ? '' : `${row.ratio.toFixed(2)}×`,
  ]);
  const header = ['', 'row', 'app', 'floor', 'ratio'];
  // Each column is as wide as its longest cell, title included.
  const widths = header.map((title, col) =>
    Math.max(title.length, ...lines.map((line) => line[col].length)),
  );
  for (const line of [header, ...lines]) {
    console.log(line.map((cell, col) => cell.padEnd(widths[col])).join('  '));
  }
  console.log(JSON.stringify(extra, null, 2));
}

async function bytesRows(browser, appUrl, dist) {
  const bytes = await homeBytes(browser, appUrl, dist);
  // The sections' code (the verses and the names with it) is fetched when the browser is idle,
  // once the home menu answers, ahead of their first tap; asked for before, it would slow it. The
  // prayers' texts come with a prayer's page, not with the home menu or the prayer list.
  addRow({
    name: 'Content tables asked for before the home menu answers',
    app: bytes.contentLoadedWithHome.length,
    unit: 'tables',
    budget: ({ app: tables }) => tables === 0,
  });
  addRow({
    name: `Sections whose code is fetched while idle once it answers, ahead of a tap (of ${bytes.sections.length})`,
    app: bytes.sectionsFetchedWhileIdle.length,
    unit: 'sections',
  });
  return bytes;
}

/** The pages Lighthouse measures: the home menu, the verses, the counter and a prayer. */
const lighthousePages = [
  ['the home menu', ''],
  ['the verses', 'sikshapatri'],
  ['the counter', 'mantra-jap'],
  ['a prayer', 'nitya-niyam/2'],
];

async function lighthouseRows(appUrl) {
  for (const [page, address] of lighthousePages) {
    const lighthouse = await runLighthouse(appUrl + address, RUNS);
    const lowest = (key) => ` (lowest ${Math.min(...lighthouse.runs.map((run) => run[key]))})`;
    const scores = [
      ['performance', 'performance'],
      ['best practices', 'bestPractices'],
      ['SEO', 'seo'],
    ];
    for (const [category, key] of scores) {
      addRow({
        name: `Lighthouse mobile, ${page}: ${category} score${lowest(key)}`,
        app: lighthouse[key],
        unit: '',
        budget: ({ app: score }) => score === 100,
      });
    }
    addRow({
      name: `Lighthouse mobile, ${page}: LCP (highest ${Math.max(...lighthouse.runs.map((run) => run.lcp)).toFixed(0)} ms)`,
      app: lighthouse.lcp,
      budget: ({ app: time }) => time <= 1500,
    });
    addRow({
      name: `Lighthouse mobile, ${page}: TBT`,
      app: lighthouse.tbt,
      budget: ({ app: time }) => time <= 100,
    });
    addRow({
      name: `Lighthouse mobile, ${page}: CLS`,
      app: lighthouse.cls,
      unit: '',
      budget: ({ app: shift }) => shift <= 0.02,
    });
  }
}

async function main() {
  const dist = path.join(outputDir, 'dist');
  // The folder has to exist before any floor page is written; the rows that build their own floors
  // rely on it.
  fs.mkdirSync(path.join(outputDir, 'floor'), { recursive: true });
  await exportWeb({ outputDir: dist });
  fs.writeFileSync(path.join(outputDir, 'floor', 'home.html'), homeFloor(homeLabels));
  // Port 0 lets the system pick a free port, so the real one is read back from address().
  const appServer = await serve({ root: dist, port: 0 });
  const floorServer = await serve({ root: path.join(outputDir, 'floor'), port: 0 });
  const appUrl = `http://localhost:${appServer.address().port}/`;
  const floorUrl = `http://localhost:${floorServer.address().port}/`;
  const browser = await launchBrowser();
  // The keys are the names BENCH_ONLY takes, and their order is the order of measuring: taps has
  // to stay before firstPaint, which opens the pages it writes.
  const rows = {
    cold: () => coldLoad(browser, appUrl, floorUrl),
    taps: () => tapRows(browser, appUrl, floorUrl),
    firstPaint: () => firstPaintTapRows(browser, appUrl, floorUrl),
    offline: () => offlineReloadRow(browser, dist, floorUrl),
    reading: () => readingPageRow(browser, appUrl, floorUrl),
    chant: () => chantRow(browser, appUrl, floorUrl),
    lists: () => listRows(browser, appUrl),
    saved: () => savedChantsRows(browser, dist),
    import: () => importRow(browser, appUrl),
    summary: () => summaryRows(browser, appUrl),
    bytes: () => bytesRows(browser, appUrl, dist),
    lighthouse: () => lighthouseRows(appUrl),
  };
  // BENCH_ONLY=firstPaint,lighthouse measures those rows alone (the tap rows write the floor
  // pages that the first-paint rows open, so a first run takes them all).
  const only = process.env.BENCH_ONLY?.split(',');
  let bytes;
  try {
    for (const [name, measure] of Object.entries(rows)) {
      // Only the bytes row returns something; the others give undefined, and ?? then keeps what is
      // already there.
      if (!only || only.includes(name)) bytes = (await measure()) ?? bytes;
    }
    // A partial run is not saved, so latest.json keeps the last full table.
    if (!only) {
      const result = { date: new Date().toISOString(), runs: RUNS, rows: table, bytes };
      fs.writeFileSync(path.join(outputDir, 'latest.json'), JSON.stringify(result, null, 2));
      // Colons and dots become hyphens, 10:20:30.123 turning into 10-20-30-123, because Windows
      // allows no colon in a file name.
      fs.writeFileSync(
        path.join(outputDir, `bench-${result.date.replace(/[:.]/g, '-')}.json`),
        JSON.stringify(result, null, 2),
      );
    }
    printTable(bytes);
  } finally {
    // Runs after a failed measurement too; an open browser or listening server would keep the
    // process alive.
    await browser.close();
    appServer.close();
    floorServer.close();
  }
}

// Only an error gives exit code 1; a row marked MISS does not.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
