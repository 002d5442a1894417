import { draftMirrorPrefix } from '../draft_mirror/mirror_key';

// The page's head script that keeps the first taps: each page is painted from its HTML file before
// its script has run, and until the app answers, a tap on the chant card is counted here and
// handed to the counter when it starts. The count is kept as a draft of the tab's own in the
// draft mirror, so that a reload keeps it, and a tab closed before the app answered leaves it for
// the next counter to give back, as it does a closed counter's draft. Links work as they are.
// Every other control is shown faded and takes no tap, so that nothing looks tappable that would
// drop the tap.

/** The tab's token for its early chants' draft, in the tab's session storage. */
export const earlyTokenKey = 'early-chants';
/** Where the tab's early chants wait: the draft mirror's key for `token`. */
export const earlyDraftKey = (token: string) => draftMirrorPrefix + token;
/** The chant card's mark, `data-early-taps="chant"`. */
export const earlyChantAttribute = 'data-early-taps';
/** Set on the root element once the app answers every control itself. */
export const answeringAttribute = 'data-app-answers';

/** The controls the page could show before the app answers, links and the chant card apart. */
const controls = [
  'button',
  'input',
  'select',
  'textarea',
  ...['button', 'radio', 'tab', 'switch', 'checkbox', 'menuitem', 'slider'].map(
    (role) => `[role="${role}"]`,
  ),
].join(',');

const chantCard = `[${earlyChantAttribute}="chant"]`;

/** Each kind of control that waits for the app, as a selector of its own. */
const waitingControls = controls
  .split(',')
  .map((control) => `${control}:not(${chantCard}):not([href])`);

/** The style sheet for the time before the app answers. */
export function earlyTapsStyle(): string {
  const faded = waitingControls
    .map((control) => `html:not([${answeringAttribute}]) ${control}`)
    .join(', ');
  // The chant card draws its own focus ring once the app answers; until then the browser's,
  // as the app draws it: white, a little inside the card.
  const focusedChant = `html:not([${answeringAttribute}]) ${chantCard}:focus-visible > *`;
  return (
    `${faded} { opacity: 0.5; cursor: progress; }\n` +
    `${focusedChant} { outline: 3px solid #FFFFFF; outline-offset: -7px; }`
  );
}

export function earlyTapsScript(): string {
  // A control the app itself shows disabled keeps its mark.
  const waitingControl = waitingControls
    .map((control) => `${control}:not([aria-disabled])`)
    .join(',');
  return (
    '(function () {' +
    `var root = document.documentElement, tokenKey = ${JSON.stringify(earlyTokenKey)}, marked = [], token;` +
    `function waiting() { return !root.hasAttribute(${JSON.stringify(answeringAttribute)}); }` +
    // The page's controls are marked disabled as the parser adds them, and set free once the
    // app answers (the app never set the mark, so it never sees it come or go). Each batch of
    // added nodes has the document asked once for the controls not yet marked: asking each added
    // node took several times as long.
    'var parsed = new MutationObserver(function () {' +
    '  if (!waiting()) return;' +
    `  [].forEach.call(document.querySelectorAll(${JSON.stringify(waitingControl)}), function (control) {` +
    '    control.setAttribute("aria-disabled", "true"); marked.push(control);' +
    '  });' +
    '});' +
    'parsed.observe(root, { childList: true, subtree: true });' +
    'new MutationObserver(function (records, answered) {' +
    '  if (waiting()) return;' +
    '  answered.disconnect(); parsed.disconnect();' +
    '  marked.forEach(function (control) { control.removeAttribute("aria-disabled"); });' +
    `}).observe(root, { attributes: true, attributeFilter: [${JSON.stringify(answeringAttribute)}] });` +
    // The tab's token lives as long as the tab, across reloads; without session storage, as
    // long as the page.
    'function tabToken() {' +
    '  try { token = sessionStorage.getItem(tokenKey) || token; } catch (e) {}' +
    '  if (!token) token = "early-" + Date.now().toString(36) + Math.random().toString(36).slice(2);' +
    '  try { sessionStorage.setItem(tokenKey, token); } catch (e) {}' +
    '  return token;' +
    '}' +
    'function count() {' +
    '  try {' +
    `    var key = ${JSON.stringify(earlyDraftKey(''))} + tabToken(), kept = null;` +
    '    try { kept = JSON.parse(localStorage.getItem(key)); } catch (e) {}' +
    '    var counted = kept && typeof kept.count === "number" ? kept.count : 0;' +
    '    localStorage.setItem(key, JSON.stringify({ count: counted + 1, pending: [] }));' +
    '  } catch (e) {}' +
    '}' +
    'function early(event, counts) {' +
    '  var target = event.target;' +
    '  if (!waiting() || !target || !target.closest || target.closest("a[href]")) return;' +
    `  if (target.closest(${JSON.stringify(chantCard)})) { if (counts) count(); }` +
    `  else if (!target.closest(${JSON.stringify(controls)})) return;` +
    '  event.preventDefault(); event.stopPropagation();' +
    '}' +
    'addEventListener("click", function (event) { early(event, true); }, true);' +
    'addEventListener("keydown", function (event) {' +
    '  if (event.key === "Enter" || event.key === " ") early(event, !event.repeat);' +
    '}, true);' +
    '})();'
  );
}
