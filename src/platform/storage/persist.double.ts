import type { PersistLayer } from './types';

// The storage layer as tests see it: it counts the requests and grants them.
export const persistDouble = { requests: 0 };

export function keepSavedCountsStored(): Promise<boolean> {
  persistDouble.requests += 1;
  return Promise.resolve(true);
}

({ keepSavedCountsStored }) satisfies PersistLayer;
