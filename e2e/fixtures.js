// The browser suite's test function: each test gets a phone-sized page (see playwright.config.js)
// on the one server of the run, with every request off this machine answered locally.
const base = require('@playwright/test');
const { keepOnMachine, openPhone } = require('./browser');
const { driveBy } = require('./pages');

const test = base.test.extend({
  /** What taps: 'touch', or 'mouse' in the suite's mouse project (see playwright.config.js). */
  input: ['touch', { option: true }],
  // Set by the global setup, which serves the export. (A fixture names what it needs in its
  // first parameter, and these need nothing.)
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(process.env.E2E_BASE_URL),
  /** Answers for requests off this machine, tried in turn before the request fails. */
  // eslint-disable-next-line no-empty-pattern
  outside: async ({}, provide) => provide([]),
  context: async ({ context, baseURL, outside }, provide) => {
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
  phone: async ({ browser, baseURL, input }, provide) => {
    const opened = [];
    await provide(async ({ base: address = baseURL, ...options } = {}) => {
      const phone = await openPhone(browser, address, options);
      driveBy(phone.page, input);
      opened.push(phone.context);
      return phone;
    });
    await Promise.all(opened.map((context) => context.close()));
  },
});

module.exports = { test, expect: base.expect };
