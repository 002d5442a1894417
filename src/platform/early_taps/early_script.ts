import { headScript } from '@/platform/head_script/head_script';
import {
  draftMirrorPrefix,
  mirroredDraftText,
  parseMirroredDraft,
} from '@/platform/draft_mirror/mirror_format';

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
];

const chantCard = `[${earlyChantAttribute}="chant"]`;

/**
 * Each kind of control that waits for the app, as a selector of its own, narrowed by `more`: for
 * the style sheet, and written into the script, which marks only the controls not yet marked.
 */
function waitingControlsOf(kinds: readonly string[], card: string, more: string): string[] {
  return kinds.map((kind) => kind + ':not(' + card + '):not([href])' + more);
}

const waitingControls = waitingControlsOf(controls, chantCard, '');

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

/** What the script is written with: the names and selectors it shares with the app. */
interface EarlyTapsNames {
  readonly tokenKey: string;
  readonly draftPrefix: string;
  readonly answering: string;
  readonly chantCard: string;
  readonly controls: readonly string[];
}

/** The script itself, as the page runs it (see `headScript` for what it may use). */
function keepEarlyTaps(
  names: EarlyTapsNames,
  waitingOf: typeof waitingControlsOf,
  parseDraft: typeof parseMirroredDraft,
  draftText: typeof mirroredDraftText,
): void {
  const { tokenKey, draftPrefix, answering, chantCard, controls: kinds } = names;
  const root = document.documentElement;
  const controls = kinds.join(',');
  // A control the app itself shows disabled keeps its mark.
  const waitingControl = waitingOf(kinds, chantCard, ':not([aria-disabled])').join(',');
  const marked: Element[] = [];
  let token: string | null = null;
  const waiting = () => !root.hasAttribute(answering);

  // The page's controls are marked disabled as the parser adds them, and set free once the app
  // answers (the app never set the mark, so it never sees it come or go). Each batch of added
  // nodes has the document asked once for the controls not yet marked: asking each added node
  // took several times as long.
  const parsed = new MutationObserver(() => {
    if (!waiting()) return;
    document.querySelectorAll(waitingControl).forEach((control) => {
      control.setAttribute('aria-disabled', 'true');
      marked.push(control);
    });
  });
  parsed.observe(root, { childList: true, subtree: true });
  new MutationObserver((_records, answered) => {
    if (waiting()) return;
    answered.disconnect();
    parsed.disconnect();
    marked.forEach((control) => control.removeAttribute('aria-disabled'));
  }).observe(root, { attributes: true, attributeFilter: [answering] });

  // The tab's token lives as long as the tab, across reloads; without session storage, as long
  // as the page.
  const tabToken = (): string => {
    try {
      token = sessionStorage.getItem(tokenKey) || token;
    } catch {
      // No session storage: the page's own token.
    }
    if (!token) token = 'early-' + Date.now().toString(36) + Math.random().toString(36).slice(2);
    try {
      sessionStorage.setItem(tokenKey, token);
    } catch {
      // As above.
    }
    return token;
  };

  const count = () => {
    try {
      const key = draftPrefix + tabToken();
      const kept = parseDraft(localStorage.getItem(key));
      localStorage.setItem(key, draftText({ count: (kept ? kept.count : 0) + 1, pending: [] }));
    } catch {
      // No storage: the chant cannot be kept, and the tap does nothing else.
    }
  };

  const early = (event: Event, counts: boolean) => {
    const target = event.target as Partial<Element> | null;
    if (!waiting() || !target || !target.closest || target.closest('a[href]')) return;
    if (target.closest(chantCard)) {
      if (counts) count();
    } else if (!target.closest(controls)) return;
    event.preventDefault();
    event.stopPropagation();
  };
  addEventListener('click', (event) => early(event, true), true);
  addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter' || event.key === ' ') early(event, !event.repeat);
    },
    true,
  );
}

export function earlyTapsScript(): string {
  return headScript(
    keepEarlyTaps,
    {
      tokenKey: earlyTokenKey,
      draftPrefix: draftMirrorPrefix,
      answering: answeringAttribute,
      chantCard,
      controls,
    },
    waitingControlsOf,
    parseMirroredDraft,
    mirroredDraftText,
  );
}
