import type { TouchTargetLayer } from './types';

// The web: pages have addresses, and the browser draws no touch of its own.
export const opensPagesAsLinks = true;
export const drawsRipple = false;

({ opensPagesAsLinks, drawsRipple }) satisfies TouchTargetLayer;
