import type { MirroredDraft } from '@/platform/draft_mirror/types';
import { randomId } from '@/platform/random_id/random_id';

/** A save on its way to the store: the chants it takes, and whether they still show. */
interface PendingSave {
  readonly amount: number;
  /** Unique per save, so that the store can tell whether it has this one. */
  readonly saveKey: string;
  /** False once a reset or a count handed back has replaced the count it was part of. */
  shown: boolean;
}

/**
 * The counter's arithmetic. The count shown is the chants not yet saved plus those of saves
 * still on their way: a confirmed save takes off only what it stored, so chants counted
 * meanwhile stay, and a failed one gives its chants back. What is handed to the saved chants
 * screen and kept as the draft never includes chants already on their way to the store.
 */
export class ChantTally {
  /** Chants neither saved nor being saved. */
  private unsaved = 0;
  private readonly pending = new Map<number, PendingSave>();
  private nextSave = 1;
  private readonly key = randomId();
  private readonly listeners = new Set<() => void>();

  /** Calls `listener` after every change of the count or of the saves on their way. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }

  get shown(): number {
    let count = this.unsaved;
    for (const save of this.pending.values()) if (save.shown) count += save.amount;
    return count;
  }

  /** What the saved chants screen is handed: never a chant already on its way to the store. */
  get unsavedCount(): number {
    return this.unsaved;
  }

  /** What a reload or a closed app must not lose. */
  get draft(): MirroredDraft {
    const pending = [...this.pending.values()]
      .filter((save) => save.shown)
      .map(({ saveKey, amount }) => ({ saveKey, amount }));
    return { count: this.unsaved, pending };
  }

  chant(): void {
    this.unsaved += 1;
    this.changed();
  }

  /** Takes every unsaved chant into a save; null when there is none to take. */
  beginSave(): { id: number; amount: number; saveKey: string } | null {
    if (this.unsaved === 0) return null;
    const id = this.nextSave++;
    const save = { id, amount: this.unsaved, saveKey: `${this.key}-${id}` };
    this.pending.set(id, { amount: save.amount, saveKey: save.saveKey, shown: true });
    this.unsaved = 0;
    this.changed();
    return save;
  }

  saveConfirmed(id: number): void {
    if (this.pending.delete(id)) this.changed();
  }

  saveFailed(id: number): void {
    const save = this.pending.get(id);
    this.pending.delete(id);
    if (save?.shown) this.unsaved += save.amount;
    if (save) this.changed();
  }

  /** Shows `count` from now on: a reset (0), or a count handed back that differs. */
  setCount(count: number): void {
    for (const save of this.pending.values()) save.shown = false;
    this.unsaved = count;
    this.changed();
  }

  /** Adds the chants of a counter that ended without the user choosing to lose them. */
  restore(count: number): void {
    this.unsaved += count;
    this.changed();
  }
}
