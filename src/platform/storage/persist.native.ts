import type { PersistLayer } from './types';

// On a device the database is a file of the app's own, which the system never clears behind the
// app's back: there is nothing to ask for.

export function keepSavedCountsStored(): Promise<boolean> {
  return Promise.resolve(true);
}

({ keepSavedCountsStored }) satisfies PersistLayer;
