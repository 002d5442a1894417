import { useSyncExternalStore } from 'react';

import type { ContrastLayer } from './types';

// The contrast layer as tests see it: the system asks for no more contrast until a test says so.
const listeners = new Set<() => void>();
let moreContrast = false;

export const contrastDouble = {
  setSystemMoreContrast(value: boolean): void {
    moreContrast = value;
    listeners.forEach((listener) => listener());
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSystemMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, () => moreContrast);
}

({ useSystemMoreContrast }) satisfies ContrastLayer;
