import React, { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBrightness } from '../../../framework/theme/ThemeModeScope';
import { demoAdColors } from './demoAdColors';
import type { DemoAdServer } from './DemoAdServer';

export interface DemoBannerProps {
  readonly server: DemoAdServer;
  /** The network the banner stands in for, as the label names it ("AppLovin"). */
  readonly network: string;
  onLoaded(): void;
  onFailed(): void;
  /** Where given, the banner can be pressed, and a press is reported here. */
  onClick?(): void;
}

/**
 * A 320 × 50 demo banner, labelled as a test ad. It asks the demo server for an ad when it
 * mounts and draws nothing until one arrives (or at all, when none does).
 */
export function DemoBanner({
  server,
  network,
  onLoaded,
  onFailed,
  onClick,
}: DemoBannerProps): React.JSX.Element | null {
  const [loaded, setLoaded] = useState(false);
  const reportLoaded = useEffectEvent(() => onLoaded());
  const reportFailed = useEffectEvent(() => onFailed());
  const colors = demoAdColors[useBrightness()];
  const look = { backgroundColor: colors.card, borderColor: colors.border };

  useEffect(() => {
    const request = server.request('banner', (filled) => {
      if (filled) {
        setLoaded(true);
        reportLoaded();
      } else {
        reportFailed();
      }
    });
    return () => request.cancel();
  }, [server]);

  if (!loaded) return null;
  const content = (
    <>
      <Text style={styles.badge}>Test ad</Text>
      <Text style={[styles.label, { color: colors.body }]} numberOfLines={1}>
        {network} demo banner
      </Text>
    </>
  );
  return onClick === undefined ? (
    <View style={[styles.banner, look]} testID="demo-banner">
      {content}
    </View>
  ) : (
    <Pressable
      style={[styles.banner, look]}
      testID="demo-banner"
      role="button"
      aria-label={`Test ad: ${network} demo banner`}
      onPress={onClick}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
  },
  badge: {
    backgroundColor: '#fbbc04',
    color: '#000000',
    fontWeight: '700',
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
  label: { flexShrink: 1, fontSize: 14 },
});
