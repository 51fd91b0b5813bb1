import React from 'react';
import { View } from 'react-native';

import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';

/**
 * The bottom banner strip of a screen: an empty box of size zero when the model shows no
 * banner. The banner itself comes from the banner manager once ads are wired in.
 */
export function BottomBanner({ model }: { readonly model: BaseActivityModel }): React.JSX.Element {
  if (!model.bannerFlag) return <View style={{ width: 0, height: 0 }} />;
  return <View testID="bottom-banner-slot" style={{ minHeight: 0 }} />;
}
