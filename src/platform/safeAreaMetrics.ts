import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The screen's safe area as known before the first frame, so that the app draws in that
 * frame rather than after a measurement; null where the platform can't tell yet.
 */
export const firstSafeAreaMetrics = (): Metrics | null => initialWindowMetrics;
