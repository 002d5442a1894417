// The other browser engines the suite drives, as Debian installs them: Firefox ESR (puppeteer-core
// over WebDriver BiDi; Playwright's own Firefox cannot be downloaded here, and its BiDi client
// asks the system Firefox for commands it does not have yet) and WebKitGTK's MiniBrowser
// (selenium-webdriver and WebKitWebDriver, in a virtual X display). Each gives the same small
// page: open an address, run a function in it, tap a point, reload, take a screenshot.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const puppeteer = require('puppeteer-core');
const { Builder, Origin } = require('selenium-webdriver');

const phone = { width: 360, height: 740 };

/** The first of `files` that is there, or an error that says how to install `name`. */
function found(files, name, install) {
  const file = files.find((candidate) => candidate && fs.existsSync(candidate));
  if (!file) throw new Error(`${name} was not found. Install it (Debian: ${install}).`);
  return file;
}

const onPath = (...names) =>
  (process.env.PATH ?? '')
    .split(path.delimiter)
    .flatMap((dir) => names.map((name) => path.join(dir, name)));

const firefoxFile = () =>
  found(
    [process.env.FIREFOX_PATH, ...onPath('firefox-esr', 'firefox')],
    'Firefox',
    'apt-get install -y firefox-esr, or set FIREFOX_PATH',
  );

function webkitFiles() {
  const install = 'apt-get install -y webkit2gtk-driver xvfb';
  return {
    driver: found(onPath('WebKitWebDriver'), 'WebKitWebDriver', install),
    browser: found(
      [
        process.env.WEBKIT_MINIBROWSER_PATH,
        ...['x86_64', 'aarch64'].map(
          (arch) => `/usr/lib/${arch}-linux-gnu/webkit2gtk-4.1/MiniBrowser`,
        ),
      ],
      "WebKitGTK's MiniBrowser",
      `${install}, or set WEBKIT_MINIBROWSER_PATH`,
    ),
    display: found(onPath('Xvfb'), 'Xvfb', install),
  };
}

/** A page of Firefox, driven by puppeteer-core. */
function firefoxPage(page) {
  return {
    goto: (address) => page.goto(address),
    reload: () => page.reload(),
    evaluate: (fn, ...args) => page.evaluate(fn, ...args),
    tapAt: ({ x, y }) => page.touchscreen.tap(x, y),
    screenshot: (file) => page.screenshot({ path: file }),
  };
}

/**
 * Firefox, a window of its own for each session: a private one where `privateWindow`, with
 * `prefs` besides.
 */
async function firefox({ privateWindow = false, prefs = {} } = {}) {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxFile(),
    headless: true,
    extraPrefsFirefox: {
      ...(privateWindow ? { 'browser.privatebrowsing.autostart': true } : {}),
      ...prefs,
    },
  });
  const open = async () => {
    const page = await browser.newPage();
    await page.setViewport({ ...phone, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
    return firefoxPage(page);
  };
  return { name: 'Firefox', open, close: () => browser.close() };
}

/** A free port on this machine. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });

/** A virtual X display for the session's window; yields its number and how to end it. */
function virtualDisplay(file) {
  const display = spawn(
    file,
    ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  return new Promise((resolve, reject) => {
    display.once('error', reject);
    display.stdout.once('data', (data) =>
      resolve({ number: `:${String(data).trim()}`, end: () => display.kill() }),
    );
  });
}

/** Until WebKitWebDriver answers on `port`. */
async function driverListening(port) {
  for (let tries = 0; tries < 100; tries++) {
    const listening = await new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.end();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
    if (listening) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('WebKitWebDriver did not start');
}

/** The window of a WebKit session, driven by selenium-webdriver. */
function webkitPage(driver) {
  return {
    goto: (address) => driver.get(address),
    reload: () => driver.navigate().refresh(),
    // Selenium sends the function's text, called with the arguments, and waits for its promise.
    evaluate: (fn, ...args) =>
      driver.executeScript(`return (${fn}).apply(null, arguments)`, ...args),
    tapAt: ({ x, y }) =>
      driver
        .actions()
        .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
        .click()
        .perform(),
    screenshot: async (file) => fs.writeFileSync(file, await driver.takeScreenshot(), 'base64'),
  };
}

/**
 * WebKitGTK's MiniBrowser with its default settings, or with the Storage API and the private file
 * system turned on (`storageOn`). Its window takes no touch and is at least 447 px wide.
 */
async function webkit({ storageOn = false } = {}) {
  const files = webkitFiles();
  const display = await virtualDisplay(files.display);
  const port = await freePort();
  const driverProcess = spawn(files.driver, [`--port=${port}`], {
    env: { ...process.env, DISPLAY: display.number },
    stdio: 'ignore',
  });
  const end = () => {
    driverProcess.kill();
    display.end();
  };
  try {
    await driverListening(port);
    const args = [
      '--automation',
      ...(storageOn ? ['--features=+StorageAPI,+FileSystem,+AccessHandle'] : []),
    ];
    const driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: files.browser, args },
      })
      .build();
    await driver.manage().window().setRect(phone);
    const page = webkitPage(driver);
    return {
      name: 'WebKit',
      // One window: the session's.
      open: async () => page,
      close: async () => {
        await driver.quit().catch(() => {});
        end();
      },
    };
  } catch (error) {
    end();
    throw error;
  }
}

/** The engines of the suite's projects, by name (see playwright.config.js). */
const engines = {
  firefox: () => firefox(),
  'firefox-private': () => firefox({ privateWindow: true }),
  // A private window of a Firefox that gives it no IndexedDB, as Firefox's did before version 115:
  // nothing lasting is there at all.
  'firefox-private-no-indexeddb': () =>
    firefox({ privateWindow: true, prefs: { 'dom.indexedDB.privateBrowsing.enabled': false } }),
  webkit: () => webkit(),
  'webkit-storage-on': () => webkit({ storageOn: true }),
};

module.exports = { engines };
