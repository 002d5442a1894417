import type { KeptScrollLayer } from './types';

// On devices the stack keeps every page below the one in front: a list is never reloaded.

export function keptScrollTarget() {
  return {};
}

({ keptScrollTarget }) satisfies KeptScrollLayer;
