import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLovinSdk } from '../networks/types';

/** An AppLovin MAX banner, centred; every loaded ad counts as an impression. */
export function AppLovinBannerView({
  sdk,
  unitId,
  onImpression,
}: {
  readonly sdk: AppLovinSdk;
  readonly unitId: string;
  readonly onImpression: () => void;
}): React.JSX.Element {
  const BannerView = sdk.BannerView;
  return (
    <View style={styles.centred}>
      <BannerView unitId={unitId} onLoaded={onImpression} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'stretch', alignItems: 'center' },
});
