import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useHolderState } from '../framework/state/hooks';
import type { RefreshHostComponent, RefreshHostProps, WebViewScroll } from './RefreshHost.types';

/**
 * The Android engine has no pull-to-refresh of its own, so the view sits in a scroll view with a
 * refresh control. The control only takes the pull while the page is scrolled to its top;
 * otherwise the page scrolls as usual.
 */
export function RefreshHost({ control, color, children }: RefreshHostProps): React.JSX.Element {
  const refreshing = useHolderState(control);
  const [atTop, setAtTop] = useState(true);
  const onScroll = useCallback(
    (event: WebViewScroll) => setAtTop(event.nativeEvent.contentOffset.y <= 0),
    [],
  );

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => control.refresh()}
          enabled={control.enabled && atTop}
          colors={[color]}
          accessibilityLabel="Pull down to reload the page"
        />
      }
    >
      {children({ nestedScrollEnabled: true, onScroll })}
    </ScrollView>
  );
}

RefreshHost satisfies RefreshHostComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
