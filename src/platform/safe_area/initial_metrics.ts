import type { Metrics } from 'react-native-safe-area-context';

import type { SafeAreaLayer } from './types';

/**
 * The page's size and no insets, known before anything is measured: the page sets no
 * `viewport-fit=cover`, so the browser keeps it clear of notches. Without them the safe area
 * provider renders nothing until its first measurement, and the app's first render happens twice.
 */
export function initialMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const { offsetWidth, offsetHeight } = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: offsetWidth, height: offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

({ initialMetrics }) satisfies SafeAreaLayer;
