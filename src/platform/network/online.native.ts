import type { NetworkLayer } from './types';

// On a device the player's web view reports a failed load itself; the app takes the network as
// there.

export function useIsOnline(): boolean {
  return true;
}

({ useIsOnline }) satisfies NetworkLayer;
