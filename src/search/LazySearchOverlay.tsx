import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolderState } from '../framework/state';
import { toCss } from '../framework/theme/color';
import { textStyle } from '../framework/theme/textStyle';
import type { AppTheme } from '../framework/theme/types';
import { SearchBarScope } from './SearchBarBloc';
import { searchOverlay } from './searchOverlay';
import type { SearchOverlay } from './searchOverlayTypes';

export const searchLoadFailedText = 'Search could not be loaded. Tap to try again.';

const notLoaded = (): SearchOverlay | undefined => undefined;

/**
 * The overlay once its code is there. While `wanted`, its code is asked for; a failed fetch is
 * reported by `failed` and asked for again by `retry`.
 */
function useSearchOverlay(wanted: boolean): {
  readonly overlay: SearchOverlay | undefined;
  readonly failed: boolean;
  readonly retry: () => void;
} {
  // A page rendered at build time, and the render that hydrates it, draw the bar without it.
  const overlay = useSyncExternalStore(searchOverlay.subscribe, searchOverlay.current, notLoaded);
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | undefined>(undefined);
  const failed = failedAttempt === attempt;
  useEffect(() => {
    if (overlay !== undefined || !wanted || failed) return;
    let active = true;
    searchOverlay.load().catch(() => {
      if (active) setFailedAttempt(attempt);
    });
    return () => {
      active = false;
    };
  }, [overlay, wanted, failed, attempt]);
  return { overlay, failed, retry: () => setAttempt((n) => n + 1) };
}

/**
 * The search bar over the toolbar. Its code comes later: until then a closed bar draws nothing,
 * and a bar opened before the code is there shows a progress indicator and then the field, which
 * takes the focus the open asked for.
 */
export function LazySearchBarWidget(props: {
  readonly onQuery: (query: string) => void;
  readonly height: number;
  readonly theme: AppTheme;
}): React.JSX.Element | null {
  const open = useHolderState(SearchBarScope.use()).kind === 'SearchBarOpenState';
  const { overlay, failed, retry } = useSearchOverlay(open);
  if (overlay !== undefined) return <overlay.SearchBarWidget {...props} />;
  if (!open) return null;
  return (
    <View
      style={[
        styles.bar,
        { height: props.height, backgroundColor: toCss(props.theme.colorScheme.surface) },
      ]}
    >
      <Waiting theme={props.theme} failed={failed} retry={retry} />
    </View>
  );
}

/** The results in place of the content; shown only after a query, so the code is there by then. */
export function LazySearchResultsView(
  props: React.ComponentProps<SearchOverlay['SearchResultsView']>,
): React.JSX.Element {
  const { overlay, failed, retry } = useSearchOverlay(true);
  if (overlay !== undefined) return <overlay.SearchResultsView {...props} />;
  return (
    <View style={styles.results}>
      <Waiting theme={props.theme} failed={failed} retry={retry} />
    </View>
  );
}

function Waiting({
  theme,
  failed,
  retry,
}: {
  readonly theme: AppTheme;
  readonly failed: boolean;
  readonly retry: () => void;
}): React.JSX.Element {
  const colour = toCss(theme.colorScheme.primary);
  if (failed)
    return (
      <Pressable accessibilityRole="button" onPress={retry} style={styles.centre}>
        <Text
          accessibilityRole="alert"
          style={[
            textStyle(theme.textTheme.bodyMedium),
            { color: toCss(theme.colorScheme.onSurface) },
          ]}
        >
          {searchLoadFailedText}
        </Text>
      </Pressable>
    );
  return <ActivityIndicator color={colour} accessibilityLabel="Loading search" />;
}

const styles = StyleSheet.create({
  bar: { width: '100%', justifyContent: 'center' },
  results: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', flex: 1, paddingHorizontal: 16 },
});
