/*
 * Draws an AdMob banner from the SDK's own view and follows it from loading to loaded or failed.
 * The SDK's callbacks drive the state, and an impression is passed to the caller and then logged.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdmobSdk } from '../networks/types';

export interface AdmobBannerWidgetProps {
  readonly sdk: AdmobSdk;
  readonly unitId: string;
  /** The banner manager's impression report. */
  readonly onImpression: () => void;
  readonly log: (message: string) => void;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * A standard 320 × 50 AdMob banner. It loads when it mounts and releases its ad when it
 * unmounts; after a failed load it collapses to nothing.
 */
export function AdmobBannerWidget({
  sdk,
  unitId,
  onImpression,
  log,
}: AdmobBannerWidgetProps): React.JSX.Element {
  const [status, setStatus] = useState<LoadStatus>('loading');
  // Kept in a ref because nothing drawn depends on it; the impression callback reads it later. An
  // impression before the load would log undefined for both values.
  const ad = useRef<{ description: string; responseId: string | null } | null>(null);
  // Comes after the hooks, so their order stays the same on each render. The SDK view is gone from
  // here on, so there is no retry.
  if (status === 'failed') return <View style={styles.collapsed} testID="admob-banner-failed" />;
  const BannerView = sdk.BannerView;
  return (
    <View style={styles.banner} testID={`admob-banner-${status}`}>
      <BannerView
        unitId={unitId}
        onLoaded={(loaded) => {
          ad.current = loaded;
          setStatus('loaded');
        }}
        onFailedToLoad={() => setStatus('failed')}
        onImpression={() => {
          onImpression();
          log(`Admob banner imp ${ad.current?.description} loaded: ${ad.current?.responseId}`);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: 320, height: 50, alignSelf: 'center', alignItems: 'center' },
  collapsed: { width: 0, height: 0 },
});
