import type { SqlValue } from './types';

/** What the page asks of the fallback's worker: the statements of one connection, in order. */
export type FallbackRequest = { readonly id: number } & (
  | { readonly method: 'open'; readonly path: string; readonly pageHasLocks: boolean }
  | { readonly method: 'exec'; readonly sql: string }
  | { readonly method: 'run' | 'all'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly method: 'close' }
);

export type FallbackAnswer =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string };

/**
 * The worker's Web Locks, which the page holds for it (`page_held_locks.ts`): a lock the worker
 * asks for, and one it lets go of.
 */
export type LockMessage =
  | {
      readonly lock: number;
      readonly name: string;
      readonly mode: LockMode;
      readonly ifAvailable: boolean;
    }
  | { readonly released: number };

/** The page's word on a lock asked for: held for the worker, or (asked if available) not. */
export interface LockGrant {
  readonly granted: number;
  readonly held: boolean;
}

/** What the page hears from the fallback's worker. */
export type FromFallbackWorker = FallbackAnswer | LockMessage;
/** What the fallback's worker hears from the page. */
export type ToFallbackWorker = FallbackRequest | LockGrant;
