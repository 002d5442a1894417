import type { TouchTargetLayer } from './types';

// Android: no addresses; the system draws its ripple over the target.
export const opensPagesAsLinks = false;
export const drawsRipple = true;

({ opensPagesAsLinks, drawsRipple }) satisfies TouchTargetLayer;
