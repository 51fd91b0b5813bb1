import React, { createContext, useContext } from 'react';
import { View } from 'react-native';

import type { BaseActivityModel } from '../activities/BaseActivityModel';

/**
 * What the app plugs into every activity frame. The frame itself knows neither ads nor the rate
 * prompt: the root hands in the banner strip and the reaction to a drawn frame.
 */
export interface FrameSlots {
  /** The strip below the content; it decides for itself whether the model shows a banner. */
  readonly BottomBanner: React.ComponentType<{ readonly model: BaseActivityModel }>;
  /** Runs after every drawn frame of an activity screen (the rate prompt's chance to show). */
  afterFrame(): void;
}

function NoBanner(): React.JSX.Element {
  return <View style={{ width: 0, height: 0 }} />;
}

const noSlots: FrameSlots = { BottomBanner: NoBanner, afterFrame: () => undefined };

export const FrameSlotsContext = createContext<FrameSlots>(noSlots);

export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}
