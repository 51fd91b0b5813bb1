import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appLayers } from '../../../framework/layers/appLayers';
import type { Layer } from '../../../framework/layers/LayerStack';

import { ModalLayerView } from '../../../framework/layers/ModalLayerView';
import { useBrightness } from '../../../framework/theme/ThemeModeScope';
import { demoAdColors } from './demoAdColors';

/** One demo interstitial on screen and what its buttons report back. */
export interface DemoPresentation {
  /** The network the ad stands in for, as the label names it ("AppLovin"). */
  readonly network: string;
  onShown(): void;
  onClick(): void;
  onClose(): void;
}

/**
 * Shows the web's demo interstitials: one at a time, full screen above the app, labelled as a
 * test ad. An ad on screen is the app's top layer: its button, the back action and Escape close
 * it, all alike.
 */
export class DemoInterstitialHost {
  private current: DemoPresentation | null = null;
  private layer: Layer | null = null;
  private readonly listeners = new Set<() => void>();

  get showing(): DemoPresentation | null {
    return this.current;
  }

  /** False when another demo ad is on screen: the new one is not shown. */
  present(presentation: DemoPresentation): boolean {
    if (this.current !== null) return false;
    this.current = presentation;
    this.layer = appLayers.open(() => this.close());
    this.publish();
    presentation.onShown();
    return true;
  }

  close(): void {
    const closing = this.current;
    if (closing === null) return;
    this.current = null;
    // Its history entry goes before the waiting navigation runs.
    this.layer?.release();
    this.layer = null;
    this.publish();
    closing.onClose();
  }

  click(): void {
    this.current?.onClick();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Mounted once above the app; draws the demo ad on screen, if any. */
  readonly Overlay = (): React.JSX.Element => <DemoInterstitialLayer host={this} />;
}

function DemoInterstitialLayer({
  host,
}: {
  readonly host: DemoInterstitialHost;
}): React.JSX.Element | null {
  const showing = useSyncExternalStore(
    host.subscribe,
    () => host.showing,
    () => host.showing,
  );
  if (showing === null) return null;
  return <DemoInterstitialView host={host} network={showing.network} />;
}

function DemoInterstitialView({
  host,
  network,
}: {
  readonly host: DemoInterstitialHost;
  readonly network: string;
}): React.JSX.Element {
  const colors = demoAdColors[useBrightness()];
  return (
    // The app's top layer while shown: focus starts on the way out, as in any modal dialog.
    <ModalLayerView
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      role="dialog"
      aria-modal
      aria-label={`Test ad: ${network} demo interstitial`}
      testID="demo-interstitial"
    >
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={styles.header}>
          <Text style={styles.badge}>Test ad</Text>
          <Pressable
            role="button"
            aria-label="Close ad"
            onPress={() => host.close()}
            style={[styles.close, { backgroundColor: colors.closeButton }]}
            hitSlop={8}
          >
            <Text style={[styles.closeGlyph, { color: colors.title }]}>✕</Text>
          </Pressable>
        </View>
        <Text style={[styles.title, { color: colors.title }]} role="heading">
          {network} demo interstitial
        </Text>
        <Text style={[styles.body, { color: colors.body }]}>
          A stand-in for the {network} network, which has no ads in the browser. Close it to go on.
        </Text>
        <Pressable
          role="button"
          aria-label="Learn more about this test ad"
          onPress={() => host.click()}
          style={[styles.action, { backgroundColor: colors.action }]}
        >
          <Text style={[styles.actionText, { color: colors.onAction }]}>LEARN MORE</Text>
        </Pressable>
      </View>
    </ModalLayerView>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    zIndex: 1000,
    elevation: 24,
    backgroundColor: 'rgba(0,0,0,0.88)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 12,
    padding: 20,
    gap: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    backgroundColor: '#fbbc04',
    color: '#000000',
    fontWeight: '700',
    fontSize: 14,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { fontSize: 20 },
  title: { fontSize: 22, fontWeight: '700' },
  body: { fontSize: 16, lineHeight: 22 },
  action: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  actionText: { fontWeight: '700', fontSize: 14 },
});
