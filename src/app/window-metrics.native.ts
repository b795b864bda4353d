// The phone reports the window's metrics with the app's start.
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { WindowMetricsSource } from './window-metrics.types';

export const windowMetrics = {
  startMetrics: () => initialWindowMetrics,
} satisfies WindowMetricsSource;
