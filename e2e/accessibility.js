// The browser suite's accessibility check: axe-core, every rule it runs by default, over the page
// in view, in each of the app's looks.
const { AxeBuilder } = require('@axe-core/playwright');
const { chooseReadingSetting } = require('./pages');

const white = '#ffffff';
const deepOrange = '#ff5722';

/**
 * The one violation allowed: the light look puts white text on the deep-orange cards, and that
 * pair reaches 3.2 : 1, short of the 4.5 : 1 asked of body-sized text. It is the app's identity
 * and kept as it is in the default look; the dark and high-contrast looks darken the cards, and
 * every contrast failure in them counts.
 */
function isAllowed(violation, node, look) {
  if (violation.id !== 'color-contrast' || look.look !== 'light') return false;
  return node.any.some(({ data }) => data?.fgColor === white && data?.bgColor === deepOrange);
}

/**
 * The looks every screen is checked in: the browser's colour scheme and contrast wish, and the
 * reading settings chosen before the screens are opened. `look` names the look the app takes,
 * and so which exception applies.
 */
const looks = [
  { name: 'light', look: 'light', colorScheme: 'light', settings: [] },
  { name: 'dark', look: 'dark', colorScheme: 'dark', settings: [] },
  { name: 'high contrast', look: 'contrast', colorScheme: 'light', settings: ['ઉચ્ચ કોન્ટ્રાસ્ટ'] },
  {
    name: 'more contrast asked by the system',
    look: 'contrast',
    colorScheme: 'light',
    contrast: 'more',
    settings: [],
  },
  { name: 'light, largest text', look: 'light', colorScheme: 'light', settings: ['200 %'] },
  {
    name: 'dark, largest text',
    look: 'dark',
    colorScheme: 'light',
    settings: ['ઘેરો', '200 %'],
  },
  {
    name: 'high contrast, largest text',
    look: 'contrast',
    colorScheme: 'dark',
    settings: ['ઉચ્ચ કોન્ટ્રાસ્ટ', '200 %'],
  },
];

/** Brings the page's browser context into the look. */
async function applyLook(page, look) {
  for (const label of look.settings) await chooseReadingSetting(page, label);
}

/**
 * Every violation on the page, apart from the allowed one, as text lines: by every rule axe runs
 * by default, and the one that a control's name holds its visible text (a speech user says what
 * they see), which axe still counts as experimental. The live viewer's player is YouTube's own
 * page in a frame, no part of the app, and left out.
 */
async function violations(page, look) {
  const found = await new AxeBuilder({ page })
    .exclude('iframe')
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const lines = [];
  for (const violation of found.violations) {
    for (const node of violation.nodes) {
      if (isAllowed(violation, node, look)) continue;
      lines.push(`${violation.id}: ${node.target.join(' ')} (${node.failureSummary})`);
    }
  }
  return lines;
}

module.exports = { applyLook, looks, violations };
