import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and insets as the app started, from the platform. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
