/*
 * Wraps the SDK's Unity banner, logs its load and failure, and reports an impression through the
 * caller's callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { UnitySdk } from '../networks/types';

/** A 320 × 50 Unity banner; a click counts as its impression. */
export function UnityBannerView({
  sdk,
  placement,
  onImpression,
  log,
}: {
  readonly sdk: UnitySdk;
  readonly placement: string;
  /**
   * Wired to the click, so a banner that loads but is not tapped reports nothing.
   */
  readonly onImpression: () => void;
  readonly log: (message: string) => void;
}): React.JSX.Element {
  // A failure changes no state here, so the view stays mounted at its size.
  const BannerView = sdk.BannerView;
  return (
    <View style={styles.centred}>
      <BannerView
        placement={placement}
        width={320}
        height={50}
        onLoad={() => log(`Banner Ad ${placement} loaded`)}
        onClick={onImpression}
        onFailed={(error, message) => log(`Banner Ad ${placement} failed: ${error} ${message}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'stretch', alignItems: 'center' },
});
