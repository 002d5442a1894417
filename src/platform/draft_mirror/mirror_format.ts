import type { MirroredDraft, PendingSave } from './types';

// How the draft mirror keeps a draft in the browser's local storage: the app's mirror writes and
// reads it here, and so does the page's head script, which keeps the chants tapped before the app
// answers with these very functions' text.

/** Where each counter's draft is kept: this, then the counter's token. */
export const draftMirrorPrefix = 'jai-tavimora-draft:';

/** A draft as it is kept. */
export function mirroredDraftText(draft: MirroredDraft): string {
  return JSON.stringify(draft);
}

/** Reads a kept draft back; anything else than what `mirroredDraftText` wrote is no draft. */
export function parseMirroredDraft(text: string | null): MirroredDraft | null {
  const isCount = (value: unknown): value is number =>
    typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
  try {
    const value = JSON.parse(text ?? '') as Partial<MirroredDraft>;
    const pending = Array.isArray(value.pending) ? value.pending : null;
    if (!isCount(value.count) || !pending) return null;
    const valid = pending.every(
      (save: Partial<PendingSave>) => typeof save.saveKey === 'string' && isCount(save.amount),
    );
    return valid ? { count: value.count, pending } : null;
  } catch {
    return null;
  }
}
