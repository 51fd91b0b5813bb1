/*
 * Reports the fixed platform 'web', which has no Android API level.
 */
import type { DeviceInfo } from './types';

export const deviceInfo = {
  platform: 'web',
  androidApiLevel() {
    return null;
  },
} satisfies DeviceInfo;
