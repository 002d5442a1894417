// The browser suite's accessibility check: axe-core, every rule it runs by default, over the page
// in view, in each of the app's looks.
const { AxeBuilder } = require('@axe-core/playwright');
const { chooseReadingSetting } = require('./pages/settings');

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

/** What the user acts on: each must have a name, which a screen reader says. */
const controlRoles = new Set([
  'button',
  'link',
  'tab',
  'radio',
  'checkbox',
  'switch',
  'menuitem',
  'menuitemradio',
  'menuitemcheckbox',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'spinbutton',
  'option',
  'progressbar',
]);
/**
 * The landmarks and panels a screen-reader user moves between that must be named too: the banner
 * and the main part are one of each on a page, and need none.
 */
const namedRegions = new Set([
  'navigation',
  'region',
  'complementary',
  'form',
  'search',
  'dialog',
  'alertdialog',
  'menu',
  'radiogroup',
]);

/** A word in Latin letters (one letter alone is a unit, as the x of "1.0x"). */
const latinWord = /[A-Za-z]{2}/;
const gujarati = /[\u0A80-\u0AFF]/;

/**
 * The page's accessibility tree as the browser gives it to assistive tech (Chromium's own, by
 * its DevTools protocol), in the order it lists it: each node's role and name, the nodes hidden
 * from assistive tech left out.
 */
async function accessibilityNodes(page) {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({ role: node.role?.value ?? '', name: String(node.name?.value ?? '') }));
  } finally {
    await session.detach();
  }
}

/**
 * Every control, landmark, dialog and menu on the page that has no name, or whose name is in
 * English alone: a name may hold an English text the screen shows (the drawer's "Report an
 * issue"), but then says it in Gujarati too.
 */
async function unnamedOrEnglish(page) {
  const lines = [];
  for (const { role, name } of await accessibilityNodes(page)) {
    if (!controlRoles.has(role) && !namedRegions.has(role)) continue;
    if (name.trim() === '') lines.push(`${role}: no name`);
    else if (latinWord.test(name) && !gujarati.test(name)) lines.push(`${role} "${name}": English`);
  }
  return lines;
}

module.exports = { accessibilityNodes, applyLook, looks, unnamedOrEnglish, violations };
