import { useSyncExternalStore } from 'react';

import type { ContrastLayer } from './types';

// On the web the browser says whether its user asked for more contrast (`prefers-contrast: more`,
// which follows the system's increased-contrast setting), and says so again when that changes.

const query = '(prefers-contrast: more)';

function mediaQuery(): MediaQueryList | undefined {
  return typeof window === 'undefined' || !window.matchMedia ? undefined : window.matchMedia(query);
}

function subscribe(onChange: () => void): () => void {
  const list = mediaQuery();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

const moreContrast = () => mediaQuery()?.matches ?? false;

export function useSystemMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, moreContrast, () => false);
}

({ useSystemMoreContrast }) satisfies ContrastLayer;
