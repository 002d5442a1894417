/*
 * Keeps two maps in the closure: a count of holders for each name, and the tail of a promise chain
 * for each name. Holding a name and running work under it are independent, as neither reads the
 * other's map.
 */
import type { PresenceLayer } from './types';

/** Names held within this process only. */
export function createLocalPresence(): PresenceLayer & { releaseAll(): void } {
  const held = new Map<string, number>();
  const queues = new Map<string, Promise<unknown>>();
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
    exclusively(name, work) {
      const before = queues.get(name) ?? Promise.resolve();
      // Passing `work` for both outcomes starts it even when the work before it failed.
      const result = before.then(work, work);
      queues.set(
        name,
        result.catch(() => undefined),
      );
      return result;
    },
    releaseAll: () => held.clear(),
  };
}
