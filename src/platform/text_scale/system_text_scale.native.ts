import type { TextScaleLayer } from './types';

/** On devices every text already follows the system's font size (React Native scales it). */
export function systemTextScale(): number {
  return 1;
}

({ systemTextScale }) satisfies TextScaleLayer;
