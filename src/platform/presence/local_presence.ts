export interface Presence {
  /** Marks `name` as held until the returned release is called (or the process ends). */
  holdName(name: string): () => void;
  /** The names held now, by this process and, on the web, by the origin's other tabs. */
  heldNames(): Promise<ReadonlySet<string>>;
}

/** Names held within this process only. */
export function createLocalPresence(): Presence & { releaseAll(): void } {
  const held = new Map<string, number>();
  return {
    holdName(name) {
      held.set(name, (held.get(name) ?? 0) + 1);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const count = (held.get(name) ?? 1) - 1;
        if (count > 0) held.set(name, count);
        else held.delete(name);
      };
    },
    heldNames: () => Promise.resolve(new Set(held.keys())),
    releaseAll: () => held.clear(),
  };
}
