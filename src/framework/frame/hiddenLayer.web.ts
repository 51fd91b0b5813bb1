import type { ViewProps } from 'react-native';

import type { HiddenLayerProps } from './hiddenLayerTypes';

/** Browsers also keep Tab out of an inert layer, which hiding it from screen readers does not. */
export const hiddenLayerProps: HiddenLayerProps = (hidden) =>
  ({
    pointerEvents: hidden ? 'none' : 'auto',
    'aria-hidden': hidden || undefined,
    inert: hidden || undefined,
  }) as ViewProps;
