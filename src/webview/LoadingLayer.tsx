/*
 * Watches the cubit provided by InternalWebViewScope and draws an accent-coloured spinner while
 * its state is refreshing. The layer fills its parent and lets touches through, so the page below
 * stays usable during a load. It needs that scope's provider above it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useHolderState } from '../framework/state/hooks';
import { toCss } from '../framework/theme/color';
import { useAppTheme } from '../framework/theme/ThemeContext';
import { InternalWebViewScope } from './internalWebViewScope';

/** The centred spinner over the page while a load is under way; nothing otherwise. */
export function LoadingLayer(): React.JSX.Element | null {
  const cubit = InternalWebViewScope.use();
  const state = useHolderState(cubit);
  const theme = useAppTheme();
  if (state.kind !== 'WebViewRefreshing') return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      <ActivityIndicator
        size="large"
        color={toCss(theme.accentColor)}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

/**
 * Centres the spinner within the layer; absoluteFill supplies the size.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
