import type { EarlyTapsLayer } from './types';
import { parseMirroredDraft } from '@/platform/draft_mirror/mirror_format';
import {
  answeringAttribute,
  earlyChantAttribute,
  earlyDraftKey,
  earlyTokenKey,
} from './early_script';

// The web: the page's head script (early_script.ts) counts the taps, and the app takes them here.

export const earlyChantTarget = { dataSet: { [earlyChantAttribute.slice(5)]: 'chant' } };

function storages(): { session?: Storage; local?: Storage } {
  try {
    return { session: globalThis.sessionStorage, local: globalThis.localStorage };
  } catch {
    return {};
  }
}

export function takeEarlyChants(): number {
  // From here on the counter answers its card itself.
  appAnswers();
  const { session, local } = storages();
  try {
    const token = session?.getItem(earlyTokenKey);
    if (!token) return 0;
    const key = earlyDraftKey(token);
    const draft = parseMirroredDraft(local?.getItem(key) ?? null);
    local?.removeItem(key);
    session?.removeItem(earlyTokenKey);
    return draft?.count ?? 0;
  } catch {
    return 0;
  }
}

export function appAnswers(): void {
  globalThis.document?.documentElement.setAttribute(answeringAttribute, '');
}

({ earlyChantTarget, takeEarlyChants, appAnswers }) satisfies EarlyTapsLayer;
