import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToRefreshProps } from './pullToRefreshTypes';

const pullThreshold = 72;

/**
 * Browsers draw no refresh control for a list, so the pull is read from touches: a downward
 * drag that starts with the list at its top and goes past the threshold refreshes.
 */
export function PullToRefresh({
  onRefresh,
  refreshing,
  color,
  children,
}: PullToRefreshProps): React.JSX.Element {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const scrollTopOf = (target: EventTarget | null): number => {
    let node = target as HTMLElement | null;
    while (node !== null) {
      if (
        node.scrollHeight > node.clientHeight + 1 &&
        getComputedStyle(node).overflowY !== 'visible'
      )
        return node.scrollTop;
      node = node.parentElement;
    }
    return 0;
  };

  return (
    <View
      style={styles.wrap}
      // Touch events are DOM props on the web; react-native-web passes them through.
      {...({
        onTouchStart: (event: TouchEvent) => {
          start.current =
            scrollTopOf(event.target) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
        },
        onTouchMove: (event: TouchEvent) => {
          if (start.current === null) return;
          const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
          setPull(Math.max(0, Math.min(distance, pullThreshold * 1.5)));
        },
        onTouchEnd: () => {
          if (start.current !== null && pull >= pullThreshold) void onRefresh();
          start.current = null;
          setPull(0);
        },
      } as object)}
    >
      {(pull > 0 || refreshing) && (
        <View
          style={[styles.indicator, { height: refreshing ? 48 : pull * 0.66 }]}
          accessibilityLiveRegion="polite"
        >
          <ActivityIndicator
            color={color}
            accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
          />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

PullToRefresh satisfies (props: PullToRefreshProps) => React.JSX.Element;
