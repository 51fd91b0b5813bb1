import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import { useOwnedHolder } from '../framework/state';
import { toCss } from '../framework/theme/color';
import { ThemeContext } from '../framework/theme/ThemeContext';
import { useAds } from './AdsContext';
import { BannerStateCubit } from './banners/BannerStateCubit';

/**
 * The bottom banner strip of a screen: an empty box of size zero when the model shows no
 * banner, otherwise a full-width strip under a thin rule holding the banner the manager chose
 * (drawn empty when it chose none). A chosen banner has its standard height kept for it from
 * the start, so the screen above does not move when the ad arrives.
 */
export function BottomBanner({ model }: { readonly model: BaseActivityModel }): React.JSX.Element {
  if (!model.bannerFlag) return <View style={styles.none} />;
  return <BannerStrip model={model} />;
}

function BannerStrip({ model }: { readonly model: BaseActivityModel }): React.JSX.Element {
  const ads = useAds();
  useOwnedHolder(() => new BannerStateCubit());
  // Chosen once per strip, after the first render and once the ads have started: a page
  // rendered at build time has no banner, and a redraw of the screen must not reload it.
  const [banner, setBanner] = useState<React.ReactElement | null>(null);
  useEffect(() => {
    if (ads === null) return;
    let live = true;
    void ads.started.then(() => {
      if (live) setBanner((chosen) => chosen ?? ads.bannerViewFor(model));
    });
    return () => {
      live = false;
    };
  }, [ads, model]);
  const insets = useSafeAreaInsets();
  // The rule is the screen's outline colour: black on a light scheme, a grey that shows on dark.
  const theme = useContext(ThemeContext);
  return (
    <View
      testID="bottom-banner"
      style={[
        styles.strip,
        {
          paddingBottom: bannerBottomSpace + insets.bottom,
          borderTopColor: theme === null ? ruleColor : toCss(theme.colorScheme.outline),
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {banner !== null && <View style={styles.slot}>{banner}</View>}
    </View>
  );
}

const bannerBottomSpace = 8;
const ruleColor = '#000000';
/** The height of a standard banner (320 × 50), which every network's banner here has. */
export const bannerHeight = 50;

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  slot: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: bannerHeight,
  },
  strip: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 0.5,
    borderTopColor: ruleColor,
    paddingTop: 16,
  },
});
