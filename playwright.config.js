// The browser suite: the web export driven in Debian's Chromium on a phone-sized page.
const os = require('node:os');
const { defineConfig } = require('@playwright/test');
const { launchOptions, phoneOptions } = require('./e2e/browser');
const { engines } = require('./e2e/engines/engines');

// Each worker runs a browser of its own; the machine also builds and serves.
const workers = Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 3)));

module.exports = defineConfig({
  testDir: 'e2e/tests',
  testMatch: '*.e2e.test.js',
  outputDir: 'e2e-output/results',
  globalSetup: './e2e/global_setup.js',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : workers,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    ...phoneOptions,
    launchOptions: launchOptions(),
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  // Every test taps by touch in Chromium; the tests of what a tap does right after a page, dialog
  // or menu opens run by mouse as well, whose double click is the system's own. The store's, the
  // counter's and the saved chants' run in the other engines too (e2e/engines/engines.js).
  projects: [
    { name: 'touch' },
    {
      name: 'mouse',
      use: { input: 'mouse' },
      testMatch: [
        'chant_sequences.e2e.test.js',
        'first_frame.e2e.test.js',
        'deliberate_taps.e2e.test.js',
      ],
    },
    ...Object.keys(engines).map((engine) => ({
      name: engine,
      testDir: 'e2e/engines',
      use: { engine },
    })),
  ],
});
