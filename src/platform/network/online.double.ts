import { useSyncExternalStore } from 'react';

import type { NetworkLayer } from './types';

// The network layer as tests see it: online until a test says otherwise.
const listeners = new Set<() => void>();
let online = true;

export const networkDouble = {
  setOnline(value: boolean): void {
    online = value;
    listeners.forEach((listener) => listener());
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, () => online);
}

({ useIsOnline }) satisfies NetworkLayer;
