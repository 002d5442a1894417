import { useSyncExternalStore } from 'react';

import type { DisplayModeLayer } from './types';

// The display mode as tests see it: a page in the browser until a test installs the app.
const listeners = new Set<() => void>();
let installed = false;

export const displayModeDouble = {
  setInstalledWebApp(value: boolean): void {
    installed = value;
    listeners.forEach((listener) => listener());
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useInstalledWebApp(): boolean {
  return useSyncExternalStore(subscribe, () => installed);
}

({ useInstalledWebApp }) satisfies DisplayModeLayer;
