import type { TabEventsLayer } from './types';

// A device runs one copy of the app: there is no other tab to hear.
export function listen(_topic: string, _heard: () => void): () => void {
  return () => {};
}

export function announceFromOtherTab(_topic: string): void {}

({ listen, announceFromOtherTab }) satisfies TabEventsLayer;
