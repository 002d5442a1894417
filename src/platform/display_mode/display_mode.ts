import { useSyncExternalStore } from 'react';

import { mediaQueryStore } from '@/platform/media_query/media_query';
import type { DisplayModeLayer } from './types';

// An installed web app opens in the `standalone` display mode of its manifest; Safari on an
// iPhone says so as `navigator.standalone` instead.

const { subscribe, matches } = mediaQueryStore('(display-mode: standalone)');

const installed = () =>
  matches() ||
  (typeof navigator !== 'undefined' &&
    (navigator as Navigator & { standalone?: boolean }).standalone === true);

export function useInstalledWebApp(): boolean {
  return useSyncExternalStore(subscribe, installed, () => false);
}

({ useInstalledWebApp }) satisfies DisplayModeLayer;
