import type { LockGrant, LockMessage } from './fallback_protocol';

// The fallback's file system takes Web Locks to share the file between connections. Taken in its
// worker, a lock held as the page goes (a write on the way out) outlives the page in WebKit, and
// every later page waits for it for good; so the page takes each lock for its worker, and a
// page's locks end with the page.

/** The part of the Web Locks API the file system uses. */
export interface LockRequests {
  request<T>(
    name: string,
    options: { mode?: LockMode; ifAvailable?: boolean },
    callback: (lock: { name: string; mode: LockMode } | null) => Promise<T> | T,
  ): Promise<T>;
}

/**
 * The worker's side: Web Locks for the file system that the page holds, asked for by `post`; the
 * page's word on each comes back through `granted`.
 */
export function pageHeldLocks(post: (message: LockMessage) => void) {
  let nextId = 1;
  const waiting = new Map<number, (held: boolean) => void>();
  const locks: LockRequests = {
    request: (name, { mode = 'exclusive', ifAvailable = false }, callback) =>
      new Promise((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, (held) => {
          Promise.resolve()
            .then(() => callback(held ? { name, mode } : null))
            .then(resolve, reject)
            .finally(() => {
              if (held) post({ released: id });
            });
        });
        post({ lock: id, name, mode, ifAvailable });
      }),
  };
  const granted = ({ granted: id, held }: LockGrant) => {
    waiting.get(id)?.(held);
    waiting.delete(id);
  };
  return { locks, granted };
}

/**
 * The page's side: takes the locks the worker asks for in the page's own `locks`, each held until
 * the worker lets go of it (or the page goes), and answers each by `answer`.
 */
export function holdLocksForWorker(locks: LockRequests, answer: (grant: LockGrant) => void) {
  const releases = new Map<number, () => void>();
  return (message: LockMessage) => {
    if ('released' in message) {
      releases.get(message.released)?.();
      releases.delete(message.released);
      return;
    }
    const { lock: id, name, mode, ifAvailable } = message;
    void locks.request(name, { mode, ifAvailable }, (lock) => {
      answer({ granted: id, held: lock !== null });
      if (lock) return new Promise<void>((release) => releases.set(id, release));
    });
  };
}
