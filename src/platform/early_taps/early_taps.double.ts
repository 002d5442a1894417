// As on the web: chants counted before the app answers are kept as a draft of the tab's own in
// the draft mirror, until the counter takes them, once; a tab closed meanwhile leaves them there.
import { draftMirror } from '@/platform/draft_mirror/draft_mirror.double';
import type { EarlyTapsLayer } from './types';

let tab = 0;
let answering = false;

const tabToken = () => `early-${tab}`;

export const earlyChantTarget = {};

/** A chant tapped on the page before the app answers, as the page's head script counts it. */
export function chantEarly(times = 1): void {
  if (answering) return;
  const count = draftMirror.all().get(tabToken())?.count ?? 0;
  draftMirror.keep(tabToken(), { count: count + times, pending: [] });
}

export function takeEarlyChants(): number {
  appAnswers();
  const taken = draftMirror.all().get(tabToken())?.count ?? 0;
  draftMirror.drop(tabToken());
  return taken;
}

export function appAnswers(): void {
  answering = true;
}

/** A new page load: nothing answers yet; chants counted and not taken are still waiting. */
export function reloadPage(): void {
  answering = false;
}

/** The tab closed and another opened: what the closed one counted stays in the mirror. */
export function openNewTab(): void {
  tab += 1;
  reloadPage();
}

({ earlyChantTarget, takeEarlyChants, appAnswers }) satisfies EarlyTapsLayer;
