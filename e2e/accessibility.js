// The browser suite's accessibility check: axe-core over the page in view, in each reading look.
const { AxeBuilder } = require('@axe-core/playwright');
const { chooseReadingSetting } = require('./pages');

const white = '#ffffff';
const deepOrange = '#ff5722';

/**
 * The one violation allowed: the app's look puts white text on the deep-orange cards, and in the
 * light look that pair reaches 3.2 : 1, short of the 4.5 : 1 asked of body-sized text. It is the
 * app's identity and kept as it is; every other contrast failure counts.
 */
function isAllowed(violation, node, look) {
  if (violation.id !== 'color-contrast' || look.appearance !== 'light') return false;
  return node.any.some(({ data }) => data?.fgColor === white && data?.bgColor === deepOrange);
}

/**
 * The looks every screen is checked in: the browser's colour scheme, and the reading settings
 * chosen before the screens are opened. The appearance names which exception applies.
 */
const looks = [
  { name: 'light', appearance: 'light', colorScheme: 'light', settings: [] },
  { name: 'dark', appearance: 'dark', colorScheme: 'dark', settings: [] },
  { name: 'light, largest text', appearance: 'light', colorScheme: 'light', settings: ['200 %'] },
  {
    name: 'dark, largest text',
    appearance: 'dark',
    colorScheme: 'light',
    settings: ['ઘેરો', '200 %'],
  },
];

/** Brings the page's browser context into the look. */
async function applyLook(page, look) {
  for (const label of look.settings) await chooseReadingSetting(page, label);
}

/** The serious and critical violations on the page, apart from the allowed one, as text lines. */
async function seriousViolations(page, look) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const lines = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (isAllowed(violation, node, look)) continue;
      lines.push(`${violation.id}: ${node.target.join(' ')} (${node.failureSummary})`);
    }
  }
  return lines;
}

module.exports = { applyLook, looks, seriousViolations };
