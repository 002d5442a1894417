import type { Metrics } from 'react-native-safe-area-context';

export interface SafeAreaLayer {
  /** The window's size and insets before anything is measured, where the platform knows them. */
  initialMetrics(): Metrics | null;
}
