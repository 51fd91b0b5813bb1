import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { toCss } from '../../framework/theme/color';
import type { Photo } from '../models/Photo';
import type { GalleryViewComponent, GalleryViewProps } from './galleryViewTypes';
import { galleryColumns, gridGap, tileSize } from './gridColumns';
import { type ScrollReading, shouldTriggerPagination } from './paginationTrigger';
import { PullToRefresh } from './PullToRefresh';
import { useGridRefresh } from './useGridRefresh';

export { gridGap } from './gridColumns';
export type { GalleryViewHandle, GalleryViewProps } from './galleryViewTypes';

/**
 * The photo grid: a virtualised list of square tiles in fixed columns with 4 px gaps (more of
 * them on wider windows), pull to refresh, and a pagination trigger at the end. Only the rows
 * near the viewport are mounted.
 */
export const GalleryView: GalleryViewComponent = React.memo(function GalleryView({
  photos,
  columnCount: phoneColumns,
  theme,
  onRefresh,
  onPaginationTriggered,
  renderTile,
  handleRef,
  refreshKeyEnabled = () => true,
}: GalleryViewProps): React.JSX.Element {
  const list = useRef<FlatList<Photo>>(null);
  const { refreshing, refresh } = useGridRefresh(onRefresh, refreshKeyEnabled);
  const { width } = useWindowDimensions();
  const columnCount = galleryColumns(width, phoneColumns);
  const size = tileSize(width, columnCount);
  // Read by the viewability callback, which is made once and outlives a change of columns.
  const columnsRef = useRef(columnCount);
  useEffect(() => {
    columnsRef.current = columnCount;
  }, [columnCount]);
  const lastReading = useRef<ScrollReading | undefined>(undefined);
  const rowHeight = size + gridGap;
  // Pictures load only for tiles that are (or were) on screen, plus one row ahead once the user
  // scrolls: mounted tiles below the fold must not spend the first screen's bandwidth.
  const [listHeight, setListHeight] = React.useState(0);
  const [viewedUpTo, setViewedUpTo] = React.useState(-1);
  const scrolled = useRef(false);
  const firstScreenTiles = Math.ceil(listHeight / rowHeight) * columnCount;
  const loadLimit = Math.max(firstScreenTiles - 1, viewedUpTo);
  // The list refuses a new viewability callback after mount, so this one is made once.
  const [onViewableItemsChanged] = React.useState(
    () =>
      ({ viewableItems }: { viewableItems: readonly { index: number | null }[] }) => {
        const last = Math.max(-1, ...viewableItems.map((item) => item.index ?? -1));
        const ahead = scrolled.current ? columnsRef.current : 0;
        setViewedUpTo((previous) => Math.max(previous, last + ahead));
      },
  );
  // Browsers report no drag start, so scrolls count as the user's until a fling settles by itself.
  const userScrolling = useRef(true);

  React.useImperativeHandle(handleRef, () => ({
    scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
  }));

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const reading: ScrollReading = {
        offset: contentOffset.y,
        maxExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
        userScrolling: userScrolling.current,
      };
      if (reading.offset > 0) scrolled.current = true;
      if (shouldTriggerPagination(lastReading.current, reading)) onPaginationTriggered();
      lastReading.current = reading;
    },
    [onPaginationTriggered],
  );

  return (
    <PullToRefresh
      onRefresh={refresh}
      refreshing={refreshing}
      color={toCss(theme.colorScheme.primary)}
    >
      <FlatList
        // The list cannot change its columns in place: a window resized across a step gets a new one.
        key={columnCount}
        ref={list}
        testID="galleryPhotosGridView"
        accessibilityLabel="Photos"
        data={photos as Photo[]}
        numColumns={columnCount}
        keyExtractor={(photo, index) => `${index}:${photo.image.assetKey}`}
        renderItem={({ item, index }) => (
          <View
            style={{
              width: size,
              height: size,
              marginEnd: index % columnCount === columnCount - 1 ? 0 : gridGap,
              marginBottom: gridGap,
            }}
          >
            {renderTile(item, index, size, listHeight > 0 && index <= loadLimit)}
          </View>
        )}
        // With several columns the list lays out rows: `index` here is a row index.
        getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        initialNumToRender={Math.max(1, Math.ceil(listHeight / rowHeight) + 1)}
        // A screen covered by another (the viewer) is laid out at no size in the browser; it keeps
        // its last height, so its tiles neither drop their pictures nor redraw underneath.
        onLayout={(event) => {
          const height = event.nativeEvent.layout.height;
          if (height > 0) setListHeight(height);
        }}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewability}
        maxToRenderPerBatch={12}
        windowSize={5}
        removeClippedSubviews
        onScroll={onScroll}
        scrollEventThrottle={32}
        onScrollBeginDrag={() => (userScrolling.current = true)}
        onMomentumScrollEnd={() => (userScrolling.current = false)}
        onScrollEndDrag={() => undefined}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[toCss(theme.colorScheme.primary)]}
          />
        }
        style={styles.list}
      />
    </PullToRefresh>
  );
});

const viewability = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 };

const styles = StyleSheet.create({
  list: { flex: 1 },
});
