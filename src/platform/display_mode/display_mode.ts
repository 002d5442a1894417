import { useSyncExternalStore } from 'react';

import type { DisplayModeLayer } from './types';

// An installed web app opens in the `standalone` display mode of its manifest; Safari on an
// iPhone says so as `navigator.standalone` instead.

const query = '(display-mode: standalone)';

function mediaQuery(): MediaQueryList | undefined {
  return typeof window === 'undefined' || !window.matchMedia ? undefined : window.matchMedia(query);
}

function subscribe(onChange: () => void): () => void {
  const list = mediaQuery();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

const installed = () =>
  (mediaQuery()?.matches ?? false) ||
  (typeof navigator !== 'undefined' &&
    (navigator as Navigator & { standalone?: boolean }).standalone === true);

export function useInstalledWebApp(): boolean {
  return useSyncExternalStore(subscribe, installed, () => false);
}

({ useInstalledWebApp }) satisfies DisplayModeLayer;
