// As on the web: chants counted before the app answers wait until the counter takes them, once.
import type { EarlyTapsLayer } from './types';

let waiting = 0;
let answering = false;

export const earlyChantTarget = {};

/** A chant tapped on the page before the app answers, as the page's head script counts it. */
export function chantEarly(times = 1): void {
  if (!answering) waiting += times;
}

export function takeEarlyChants(): number {
  appAnswers();
  const taken = waiting;
  waiting = 0;
  return taken;
}

export function appAnswers(): void {
  answering = true;
}

/** A new page load: nothing answers yet; chants counted and not taken are still waiting. */
export function reloadPage(): void {
  answering = false;
}

({ earlyChantTarget, takeEarlyChants, appAnswers }) satisfies EarlyTapsLayer;
