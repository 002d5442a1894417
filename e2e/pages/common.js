// What every page of the browser suite and the benchmark looks for, and waits for, as a user
// does: a control by its name, a text on screen, the app's answer to its page, still motion.
const fs = require('node:fs');
const path = require('node:path');

const screenshotDir = path.join(__dirname, '..', 'e2e-output', 'screens');

/** The visible element whose whole text is `text` (labels can be rendered twice on web). */
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/** The visible button named `name`; of two (a page kept under the top one), the top one's. */
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').last();

/** The visible link named `name` (a card that opens a page); of two, the top page's. */
const link = (page, name) =>
  page.getByRole('link', { name, exact: true }).locator('visible=true').last();

const dialogButton = (page, name) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });

/**
 * Until the app answers the page painted from its file: before, a link opens its page as a new
 * page load, and the app's own opening of a page (with the focus and the stack it keeps) is what
 * some tests are about.
 */
const untilAppAnswers = (page) =>
  page.waitForFunction(() => document.documentElement.hasAttribute('data-app-answers'));

/** Holds every app script back until the returned function is called, as a slow network does. */
async function holdAppScripts(page) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\//, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Two frames: what the page has been told to show by now is on screen. */
const nextFrames = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * Waits until `target` has stopped moving and fading (an opening drawer or menu): the same box
 * and opacity in three frames running.
 */
async function untilStill(target) {
  await target.waitFor();
  await target.evaluate(
    (node) =>
      new Promise((resolve) => {
        let last = '';
        let still = 0;
        const check = () => {
          const box = node.getBoundingClientRect();
          let opacity = 1;
          for (let at = node; at; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          const now = [box.x, box.y, box.width, box.height, opacity].join();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 2) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/** Saves a screenshot of the page to e2e-output/screens, for a person to look at. */
async function screenshot(page, name) {
  fs.mkdirSync(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name}.png`);
  // Written whole and then renamed: tests running side by side may take the same picture.
  const part = `${file}.${process.pid}.part`;
  fs.writeFileSync(part, await page.screenshot());
  fs.renameSync(part, file);
}

module.exports = {
  button,
  dialogButton,
  holdAppScripts,
  link,
  nextFrames,
  screenshot,
  untilAppAnswers,
  untilStill,
  visibleText,
};
