import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area as the phone reports it at launch, so that the first frame is drawn at once. */
export function startingSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
