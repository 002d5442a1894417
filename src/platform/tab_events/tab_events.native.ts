import type { TabEventsLayer } from './types';

// A device runs one copy of the app: there is no other tab to tell or to hear.
export function announce(_topic: string): void {}

export function listen(_topic: string, _heard: () => void): () => void {
  return () => {};
}

({ announce, listen }) satisfies TabEventsLayer;
