import type { EarlyTapsLayer } from './types';

// On devices the app is running before it shows anything: there is no tap to keep.

export const earlyChantTarget = {};

export function takeEarlyChants(): number {
  return 0;
}

export function appAnswers(): void {}

({ earlyChantTarget, takeEarlyChants, appAnswers }) satisfies EarlyTapsLayer;
