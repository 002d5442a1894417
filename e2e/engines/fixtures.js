// The other engines' test function: each test gets a session of its project's engine (see
// playwright.config.js), ended after it, on the one server of the run.
const base = require('@playwright/test');
const { engines } = require('./engines');

const test = base.test.extend({
  /** The engine of the project: a name of `engines`. */
  engine: ['firefox', { option: true }],
  // Set by the global setup, which serves the export.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(process.env.E2E_BASE_URL),
  /** A fresh session of the engine, storage and all: `open()` gives its page. */
  session: async ({ engine }, provide) => {
    const session = await engines[engine]();
    try {
      await provide(session);
    } finally {
      await session.close();
    }
  },
});

module.exports = { test, expect: base.expect };
