// The browser suite's test function: each test gets a phone-sized page (see playwright.config.js)
// on the one server of the run, with every request off this machine answered locally.
const base = require('@playwright/test');
const { keepOnMachine, openPhone } = require('./browser');
const { driveBy } = require('./pages/taps');

/** What a page logged as an error or a warning, or threw without catching, in a line. */
function watchConsole(context, { logged }) {
  context.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      const { url, lineNumber } = message.location();
      logged.push(`${message.type()}: ${message.text()} (${url}:${lineNumber})`);
    }
  });
  context.on('weberror', (error) =>
    logged.push(`uncaught: ${error.error().message} (${error.page()?.url() ?? 'no page'})`),
  );
}

const test = base.test.extend({
  /** What taps: 'touch', or 'mouse' in the suite's mouse project (see playwright.config.js). */
  input: ['touch', { option: true }],
  // What the pages log as an error or a warning, or throw without catching, fails the test: a
  // warning nobody reads is a fault nobody sees. (A fixture names what it needs in its first
  // parameter, and this needs nothing.)
  // eslint-disable-next-line no-empty-pattern
  consoleLog: async ({}, provide) => {
    // The database's pool of files lets go of a file whose making a closed or reloaded page cut
    // short during its first start (it held nothing yet), and says so, in any test that reloads.
    const log = { logged: [], expected: [/^warning: Disassociating file with bad digest\./] };
    await provide(log);
    const unexpected = log.logged.filter((line) => !log.expected.some((what) => what.test(line)));
    base.expect(unexpected, 'errors and warnings the pages logged').toEqual([]);
  },
  /**
   * Declares what a test expects its pages to log, each as a pattern of the line: a test that
   * stops the server expects the browser's word that a file could not load.
   */
  expectConsole: async ({ consoleLog }, provide) =>
    provide((...patterns) => consoleLog.expected.push(...patterns)),
  // Set by the global setup, which serves the export. (A fixture names what it needs in its
  // first parameter, and these need nothing.)
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(process.env.E2E_BASE_URL),
  /** Answers for requests off this machine, tried in turn before the request fails. */
  // eslint-disable-next-line no-empty-pattern
  outside: async ({}, provide) => provide([]),
  context: async ({ context, baseURL, outside, consoleLog }, provide) => {
    watchConsole(context, consoleLog);
    await keepOnMachine(context, baseURL, outside);
    await provide(context);
  },
  page: async ({ page, input }, provide) => {
    driveBy(page, input);
    await provide(page);
  },
  /**
   * Opens another phone (another size, colour scheme or origin: `base`), closed after the test:
   * `phone({ viewport, colorScheme, base, handlers })` gives `{ context, page }`.
   */
  phone: async ({ browser, baseURL, input, consoleLog }, provide) => {
    const opened = [];
    await provide(async ({ base: address = baseURL, ...options } = {}) => {
      const phone = await openPhone(browser, address, options);
      driveBy(phone.page, input);
      watchConsole(phone.context, consoleLog);
      opened.push(phone.context);
      return phone;
    });
    await Promise.all(opened.map((context) => context.close()));
  },
});

module.exports = { test, expect: base.expect };
