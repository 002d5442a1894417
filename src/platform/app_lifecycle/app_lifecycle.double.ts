import type { AppLifecycleLayer } from './types';

// In tests the app goes to the background when a test says so.
const listeners = new Set<() => void>();

export function onAppHidden(onHidden: () => void): () => void {
  listeners.add(onHidden);
  return () => listeners.delete(onHidden);
}

export function hideApp(): void {
  listeners.forEach((listener) => listener());
}

({ onAppHidden }) satisfies AppLifecycleLayer;
