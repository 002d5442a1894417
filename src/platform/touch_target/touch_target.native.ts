import type { TouchTargetLayer } from './types';

// iOS: no addresses, and no ripple of the system's.
export const opensPagesAsLinks = false;
export const drawsRipple = false;

({ opensPagesAsLinks, drawsRipple }) satisfies TouchTargetLayer;
