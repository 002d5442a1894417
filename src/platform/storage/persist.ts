import type { PersistLayer } from './types';

// On the web the saved counts live in the browser's storage of the app's site, which the browser
// may clear when the disk runs short unless the site's storage is marked persistent. The app asks
// for that once, when a count is first saved; a refusal changes nothing else.

let request: Promise<boolean> | null = null;

async function askForPersistence(): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persist) {
    return false;
  }
  try {
    return (await storage.persisted?.()) || (await storage.persist());
  } catch {
    return false;
  }
}

/** Asks, once per page, that the saved counts be kept however short of space the browser runs.
 * Resolves to whether they are; never fails. */
export function keepSavedCountsStored(): Promise<boolean> {
  request ??= askForPersistence();
  return request;
}

({ keepSavedCountsStored }) satisfies PersistLayer;
