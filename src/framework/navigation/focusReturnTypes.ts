import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Gives keyboard focus back to the control in `screen` that had it last (the tile that opened a
 * photo, the card that opened a gallery) when the screen is on top again and focus has nowhere
 * else to be.
 */
export type UseFocusReturn = (screen: RefObject<View | null>) => void;
