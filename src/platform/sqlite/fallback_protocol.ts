import type { SqlValue } from './types';

/** What the page asks of the fallback's worker: the statements of one connection, in order. */
export type FallbackRequest = { readonly id: number } & (
  | { readonly method: 'open'; readonly path: string }
  | { readonly method: 'exec'; readonly sql: string }
  | { readonly method: 'run' | 'all'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly method: 'close' }
);

export type FallbackAnswer =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string };
