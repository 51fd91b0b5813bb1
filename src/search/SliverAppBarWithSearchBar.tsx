import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Animated } from '../framework/motion/motion';
import { AppBar } from '../framework/frame/AppBar';
import { hiddenLayerProps } from '../framework/frame/hiddenLayer';
import type { FrameAppBar } from '../framework/frame/SearchSlot';
import { useNestedScrollHeader } from '../framework/scroll/NestedScroll';
import { useHolderState } from '../framework/state';
import { toCss } from '../framework/theme/color';
import { useSearchAwareActions } from './AppBarWithSearchBar';
import { SearchBarScope } from './SearchBarBloc';
import { LazySearchBarWidget } from './LazySearchOverlay';
import { headerElevation, type SliverHeaderGeometry, toolbarHeight } from './sliverHeader';

/**
 * The dashboard's header: it scrolls away with the content (neither pinned nor floating), its
 * toolbar fading out over the last toolbar height, and casts a shadow only while content lies
 * under it. It shares the screen's search bar state holder.
 */
export function SliverAppBarWithSearchBar({
  appBar,
  geometry,
  elevation,
  searchable,
  onQuery,
}: {
  readonly appBar: FrameAppBar;
  readonly geometry: SliverHeaderGeometry;
  /** Absent: the default shadow. */
  readonly elevation: number | undefined;
  readonly searchable: boolean;
  readonly onQuery: (query: string) => void;
}): React.JSX.Element {
  const bloc = SearchBarScope.use();
  const open = useHolderState(bloc).kind === 'SearchBarOpenState';
  const onAction = useSearchAwareActions(bloc, appBar.onAction);
  const header = useNestedScrollHeader();
  const offset = header?.offset ?? zero;
  const { minExtent, maxExtent, topInset } = geometry;
  const shrink = maxExtent - minExtent;

  // The same rules as sliverHeader.ts, as interpolations of the scroll offset.
  const height =
    shrink > 0
      ? offset.interpolate({
          inputRange: [0, shrink],
          outputRange: [maxExtent, minExtent],
          extrapolate: 'clamp',
        })
      : maxExtent;
  const translateY = offset.interpolate({
    inputRange: [shrink, shrink + minExtent],
    outputRange: [0, -minExtent],
    extrapolate: 'clamp',
  });
  const toolbarOpacity = offset.interpolate({
    inputRange: [maxExtent - topInset - toolbarHeight, maxExtent - topInset],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Once scrolled away entirely the header is not drawn at all, shadow included.
  const shown = offset.interpolate({
    inputRange: [maxExtent - 1, maxExtent],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const lifted = headerElevation(elevation, header?.contentScrolled ?? false) > 0;
  const bar = appBar.theme.appBar;
  // The header draws the bar's background itself, so that only the toolbar's content fades.
  const toolbarTheme = {
    ...appBar.theme,
    appBar: { ...bar, backgroundColor: 0x00000000 },
  };

  return (
    <Animated.View
      testID="sliver-app-bar"
      style={[
        styles.header,
        {
          height,
          opacity: shown,
          transform: [{ translateY }],
          backgroundColor: toCss(bar.backgroundColor),
        },
        lifted ? styles.lifted : styles.flat,
      ]}
    >
      <Animated.View style={{ opacity: toolbarOpacity }} {...hiddenLayerProps(open)}>
        <AppBar {...appBar} theme={toolbarTheme} onAction={onAction} />
      </Animated.View>
      {searchable && (
        <View style={[styles.barLayer, { top: topInset }]} pointerEvents="box-none">
          <LazySearchBarWidget onQuery={onQuery} height={toolbarHeight} theme={appBar.theme} />
        </View>
      )}
    </Animated.View>
  );
}

const zero = new Animated.Value(0);

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  lifted: {
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  flat: { elevation: 0, shadowOpacity: 0 },
  barLayer: { position: 'absolute', left: 0, right: 0, height: toolbarHeight },
});
