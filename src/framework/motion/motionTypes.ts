import type { Animated as PlatformAnimated } from 'react-native';

/**
 * The part of the platform's animation API the app uses: values, their interpolations and
 * listeners, timing with an easing, running in parallel or in a loop, and the animated view.
 * The browser build has an implementation of its own with the same behaviour (see motion.web).
 */
export type MotionApi = Pick<
  typeof PlatformAnimated,
  'Value' | 'timing' | 'parallel' | 'loop' | 'View'
>;

export type MotionValue = PlatformAnimated.Value;
