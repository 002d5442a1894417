/**
 * A read of the store that a page reads ahead of opening the summary: its last answer, kept for
 * the summary's first frame while no change of what it reads has been heard since; and the read on
 * its way, which a later read joins while no change has been heard since it was asked.
 * `follow` starts hearing of those changes, at the first read.
 */
export function keptRead<T>(read: () => Promise<T>, follow: (changed: () => void) => void) {
  let kept: T | null = null;
  let pending: { at: number; read: Promise<T> } | null = null;
  // The changes heard, by which an answer tells whether it is still the latest news.
  let changes = 0;
  let following = false;

  return {
    /** The last answer, while no change has been heard since it was asked. */
    kept: (): T | null => kept,

    read(): Promise<T> {
      if (!following) {
        following = true;
        follow(() => {
          kept = null;
          changes += 1;
        });
      }
      const at = changes;
      if (pending?.at === at) return pending.read;
      const reading = read().then(
        (answer) => {
          if (at === changes) kept = answer;
          return answer;
        },
        (error: unknown) => {
          if (pending?.read === reading) pending = null;
          throw error;
        },
      );
      pending = { at, read: reading };
      return reading;
    },
  };
}
