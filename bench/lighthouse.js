// Lighthouse with its default mobile preset (emulated mid-range phone, simulated throttling).
const { chromiumArgs, findChromium } = require('../e2e/browser');
const { median } = require('./measure');

/**
 * `runs` Lighthouse runs of `url`: each score and metric as its median, and every run's figures
 * (`runs`).
 */
async function runLighthouse(url, runs) {
  // Loaded inside the function with `import()`, so requiring this CommonJS module does not itself
  // load either package.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  // One Chrome serves all the runs. As root, Chrome will not start with its sandbox; `getuid` is
  // absent on Windows, hence the optional call.
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      ...chromiumArgs,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const results = [];
    for (let run = 0; run < runs; run++) {
      const { lhr } = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance', 'best-practices', 'seo'],
        output: 'json',
        logLevel: 'error',
      });
      // Lighthouse scores run from 0 to 1: 0.93 becomes 93, and a null score counts as 0, pulling
      // the median down.
      const score = (category) => Math.round((lhr.categories[category].score ?? 0) * 100);
      results.push({
        performance: score('performance'),
        bestPractices: score('best-practices'),
        seo: score('seo'),
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        cls: Math.round(lhr.audits['cumulative-layout-shift'].numericValue * 1000) / 1000,
      });
    }
    // Each key's median is taken on its own, so the figures returned together may come from
    // different runs.
    const medianOf = (key) => median(results.map((result) => result[key]));
    return {
      performance: medianOf('performance'),
      bestPractices: medianOf('bestPractices'),
      seo: medianOf('seo'),
      lcp: medianOf('lcp'),
      tbt: medianOf('tbt'),
      cls: medianOf('cls'),
      runs: results,
    };
  } finally {
    // Runs after a failed measurement too, so that no Chrome process outlives the call.
    await chrome.kill();
  }
}

module.exports = { runLighthouse };
