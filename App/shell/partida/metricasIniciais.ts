import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// What the phone reports at start, so the safe-area provider draws its children at once.
export function metricasIniciais(): Metrics | null {
  return initialWindowMetrics;
}
