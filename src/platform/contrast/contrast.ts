import { useSyncExternalStore } from 'react';

import { mediaQueryStore } from '@/platform/media_query/media_query';
import type { ContrastLayer } from './types';

// On the web the browser says whether its user asked for more contrast (`prefers-contrast: more`,
// which follows the system's increased-contrast setting), and says so again when that changes.

const { subscribe, matches } = mediaQueryStore('(prefers-contrast: more)');

export function useSystemMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, matches, () => false);
}

({ useSystemMoreContrast }) satisfies ContrastLayer;
