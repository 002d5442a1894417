/** A save that has left the counter and may or may not have reached the store. */
export interface PendingSave {
  readonly saveKey: string;
  readonly amount: number;
}

/** A counter's running count as the mirror keeps it: what is unsaved, and what is on its way. */
export interface MirroredDraft {
  readonly count: number;
  readonly pending: readonly PendingSave[];
}

export interface DraftMirror {
  keep(token: string, draft: MirroredDraft): void;
  drop(token: string): void;
  all(): Map<string, MirroredDraft>;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** Reads a kept draft back; anything else than what `keep` wrote is no draft. */
export function parseMirroredDraft(text: string | null): MirroredDraft | null {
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
