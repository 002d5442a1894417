import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import type { SafeAreaLayer } from './types';

/** The window's size and insets as the app started, from the platform. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}

({ initialMetrics }) satisfies SafeAreaLayer;
