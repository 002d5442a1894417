import type { FallbackRequest, FromFallbackWorker, ToFallbackWorker } from './fallback_protocol';
import { holdLocksForWorker } from './page_held_locks';
import type { Connection } from './types';

type Ask = <T>(request: DistributiveOmit<FallbackRequest, 'id'>) => Promise<T>;
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/**
 * A connection to the file at `path` on the fallback, whose engine runs in a worker of its own,
 * as expo-sqlite's does: its WebAssembly is loaded only by a browser that needs it.
 */
export async function connectFallback(path: string): Promise<Connection> {
  const worker = new Worker(new URL('./fallback_worker', window.location.href));
  const waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (e: Error) => void }
  >();
  let nextId = 1;
  let failed: Error | undefined;
  const post = (message: ToFallbackWorker) => worker.postMessage(message);
  const holdLock = navigator.locks ? holdLocksForWorker(navigator.locks, post) : undefined;
  worker.onmessage = ({ data }: MessageEvent<FromFallbackWorker>) => {
    if ('lock' in data || 'released' in data) return holdLock?.(data);
    const answer = waiting.get(data.id);
    waiting.delete(data.id);
    if (data.ok) answer?.resolve(data.value);
    else answer?.reject(new Error(data.error));
  };
  // A worker that cannot start (its script out of reach) or that has failed answers nothing more:
  // every statement sent to it, or still to be sent, fails.
  worker.onerror = (event) => {
    event.preventDefault();
    failed = new Error(`The database's worker failed: ${event.message}`);
    for (const { reject } of waiting.values()) reject(failed);
    waiting.clear();
  };
  const ask: Ask = (request) =>
    new Promise((resolve, reject) => {
      if (failed) return reject(failed);
      const id = nextId++;
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      post({ ...request, id } as FallbackRequest);
    });

  try {
    const { lasts } = await ask<{ lasts: boolean }>({
      method: 'open',
      path,
      pageHasLocks: holdLock !== undefined,
    });
    return {
      exec: (sql) => ask({ method: 'exec', sql }),
      run: (sql, params) => ask({ method: 'run', sql, params }),
      all: (sql, params) => ask({ method: 'all', sql, params }),
      close: async () => {
        await ask({ method: 'close' });
        worker.terminate();
      },
      lasts,
    };
  } catch (error) {
    worker.terminate();
    throw error;
  }
}
