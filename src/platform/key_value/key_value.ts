import type { KeyValueLayer } from './types';

/**
 * A few small values kept on the device between sessions. Reads are synchronous, so a screen can
 * open with the kept values already in place. On the web the values live in the page's local
 * storage; a browser that refuses it (a private window, storage turned off) keeps nothing.
 */
export function readValue(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeValue(key: string, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    // Nothing is kept; the value still holds for this session.
  }
}

/** Calls `listener` when another tab of the app changes the value kept under `key`. */
export function watchValue(key: string, listener: () => void): void {
  globalThis.addEventListener?.('storage', (event: StorageEvent) => {
    if (event.key === key || event.key === null) listener();
  });
}

({ readValue, writeValue, watchValue }) satisfies KeyValueLayer;
