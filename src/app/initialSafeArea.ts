import type { Metrics } from 'react-native-safe-area-context';

/**
 * On a device the safe-area provider has its own start values from the native side: none are
 * handed in.
 */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
