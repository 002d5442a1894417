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

/** A second copy of each open counter's draft, where the database may miss the last write. */
export interface DraftMirror {
  keep(token: string, draft: MirroredDraft): void;
  drop(token: string): void;
  all(): Map<string, MirroredDraft>;
}

export interface DraftMirrorLayer {
  readonly draftMirror: DraftMirror;
}
