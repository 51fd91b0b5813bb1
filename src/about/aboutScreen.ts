import { AboutScreen } from './AboutScreen';
import type { AboutScreenCode } from './aboutScreenTypes';

/** On a device the about screen is part of the bundle: nothing to fetch. */
export const aboutScreen = {
  Component: AboutScreen,
  preload: () => Promise.resolve(),
  prefetch: () => Promise.resolve(),
} satisfies AboutScreenCode;
