import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe area as the phone reports them before the first draw. */
export function firstWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
