import type { EarlyTapsLayer } from './types';
import { answeringAttribute, earlyChantAttribute, earlyChantsKey } from './early_script';

// The web: the page's head script (early_script.ts) counts the taps, and the app takes them here.

export const earlyChantTarget = { dataSet: { [earlyChantAttribute.slice(5)]: 'chant' } };

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export function takeEarlyChants(): number {
  // From here on the counter answers its card itself.
  appAnswers();
  const storage = session();
  try {
    const count = Number(storage?.getItem(earlyChantsKey) ?? 0);
    storage?.removeItem(earlyChantsKey);
    return Number.isSafeInteger(count) && count > 0 ? count : 0;
  } catch {
    return 0;
  }
}

export function appAnswers(): void {
  globalThis.document?.documentElement.setAttribute(answeringAttribute, '');
}

({ earlyChantTarget, takeEarlyChants, appAnswers }) satisfies EarlyTapsLayer;
