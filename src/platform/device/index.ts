/*
 * Reports every system but iOS as Android, and reads the API level only there, otherwise giving
 * null.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

const platform = Platform.OS === 'ios' ? 'ios' : 'android';

export const deviceInfo = {
  platform,
  androidApiLevel() {
    return platform === 'android' ? Device.platformApiLevel : null;
  },
} satisfies DeviceInfo;
