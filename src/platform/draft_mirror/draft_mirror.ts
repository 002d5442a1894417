import {
  draftMirrorPrefix as prefix,
  mirroredDraftText,
  parseMirroredDraft,
} from './mirror_format';
import type { DraftMirror, DraftMirrorLayer, MirroredDraft } from './types';

/**
 * On the web a page can be reloaded or closed before the database has taken its last write;
 * the browser's local storage takes a write at once, so the count is kept there as well.
 */
function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // Storage turned off by the user.
  }
}

export const draftMirror: DraftMirror = {
  keep(token, draft) {
    try {
      storage()?.setItem(prefix + token, mirroredDraftText(draft));
    } catch {
      // Storage full or refused: the database still keeps the draft.
    }
  },
  drop(token) {
    storage()?.removeItem(prefix + token);
  },
  all() {
    const kept = new Map<string, MirroredDraft>();
    const store = storage();
    if (!store) return kept;
    for (let index = 0; index < store.length; index++) {
      const key = store.key(index);
      if (!key?.startsWith(prefix)) continue;
      const draft = parseMirroredDraft(store.getItem(key));
      if (draft) kept.set(key.slice(prefix.length), draft);
    }
    return kept;
  },
};

({ draftMirror }) satisfies DraftMirrorLayer;
