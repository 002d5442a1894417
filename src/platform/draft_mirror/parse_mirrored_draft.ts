/*
 * Turns stored JSON text back into a draft, or gives null when its shape or a number is off, so a
 * reader can skip a bad entry without handling errors.
 */
import type { MirroredDraft, PendingSave } from './types';

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** Reads a kept draft back; anything else than what `keep` wrote is no draft. */
export function parseMirroredDraft(text: string | null): MirroredDraft | null {
  try {
    const value = JSON.parse(text ?? '') as Partial<MirroredDraft>;
    // Text that parses to null makes this property read throw, and the catch turns that into no
    // draft.
    const pending = Array.isArray(value.pending) ? value.pending : null;
    if (!isCount(value.count) || !pending) return null;
    // One bad save discards the whole draft, while an empty list passes: a count of 3 with no
    // pending saves comes back as it is.
    const valid = pending.every(
      (save: Partial<PendingSave>) => typeof save.saveKey === 'string' && isCount(save.amount),
    );
    return valid ? { count: value.count, pending } : null;
  } catch {
    return null;
  }
}
