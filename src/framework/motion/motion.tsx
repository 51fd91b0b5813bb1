import { Animated as PlatformAnimated } from 'react-native';

import type { MotionApi } from './motionTypes';

export type { MotionValue } from './motionTypes';

/** On a device the platform's own animations, which can run on the native side. */
export const Animated: MotionApi = PlatformAnimated;
