import type { Metrics } from 'react-native-safe-area-context';

export interface WindowMetricsSource {
  /**
   * The window's frame and safe-area insets as they are when the app starts, or null where they
   * are only known once measured. With them the safe-area provider draws its content at once.
   */
  startMetrics(): Metrics | null;
}
