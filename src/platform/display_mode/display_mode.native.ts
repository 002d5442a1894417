import type { DisplayModeLayer } from './types';

/** On a device the app is the app, and the system's back action is always there. */
export function useInstalledWebApp(): boolean {
  return false;
}

({ useInstalledWebApp }) satisfies DisplayModeLayer;
