// In tests, as the web's local storage: kept across a reload, read back through the same parser.
import { mirroredDraftText, parseMirroredDraft } from './mirror_format';
import type { DraftMirror, DraftMirrorLayer, MirroredDraft } from './types';

const kept = new Map<string, string>();

export const draftMirror: DraftMirror = {
  keep: (token, draft) => void kept.set(token, mirroredDraftText(draft)),
  drop: (token) => void kept.delete(token),
  all: () => {
    const drafts = new Map<string, MirroredDraft>();
    for (const [token, text] of kept) {
      const draft = parseMirroredDraft(text);
      if (draft) drafts.set(token, draft);
    }
    return drafts;
  },
};

export const clearMirror = () => kept.clear();

({ draftMirror }) satisfies DraftMirrorLayer;
