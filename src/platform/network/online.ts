import { useSyncExternalStore } from 'react';

import type { NetworkLayer } from './types';

// On the web the browser says whether it has a network connection, and says so again each time
// that changes.

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const isOnline = () => navigator.onLine;

/** Whether the device has a network connection; the caller renders again when that changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, () => true);
}

({ useIsOnline }) satisfies NetworkLayer;
