import React, { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
  type DimensionValue,
  useWindowDimensions,
} from 'react-native';

import { toCss } from '../../framework/theme/color';
import type { GalleryViewComponent, GalleryViewProps } from './galleryViewTypes';
import { galleryColumnSteps, galleryColumns, gridGap, tileSize } from './gridColumns';
import { gridRows, lastVisibleTile } from './gridWindow';
import { type ScrollReading, shouldTriggerPagination } from './paginationTrigger';
import { PullToRefresh } from './PullToRefresh';
import { useGridRefresh } from './useGridRefresh';

export { gridGap } from './gridColumns';
export type { GalleryViewHandle, GalleryViewProps } from './galleryViewTypes';

/** Viewports' worth of rows kept mounted above and below the one shown. */
const overscan = 1;

/**
 * The browser's photo grid: square tiles in fixed columns with 4 px gaps (more columns on wider
 * windows) in a scrolling view, of which only the rows near the viewport are mounted, with spacers
 * of the exact height for the rest (rows are all one height, so no measuring is needed). Pull to
 * refresh, the refresh key and the pagination trigger at the end work as on devices.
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
  const scroll = useRef<ScrollView>(null);
  const { refreshing, refresh } = useGridRefresh(onRefresh, refreshKeyEnabled);
  const { width, height: windowHeight } = useWindowDimensions();
  const columnCount = galleryColumns(width, phoneColumns);
  const size = tileSize(width, columnCount);
  const rowHeight = size + gridGap;
  const rowCount = Math.ceil(photos.length / columnCount);
  // Until the grid is laid out the window's height stands in for its own, so that the first
  // commit already holds the first screen's tiles.
  const [listHeight, setListHeight] = useState(0);
  const viewport = listHeight > 0 ? listHeight : windowHeight;
  // The scroll position in whole rows: the mounted rows change only when it does, so a scroll
  // within a row renders nothing.
  const [offsetRow, setOffsetRow] = useState(0);
  // Pictures load only for tiles that are (or were) on screen, plus one row ahead once the user
  // scrolls: mounted tiles below the fold must not spend the first screen's bandwidth.
  const [viewedUpTo, setViewedUpTo] = useState(-1);
  const scrolled = useRef(false);
  const firstScreenTiles = Math.ceil(listHeight / rowHeight) * columnCount;
  const loadLimit = Math.max(firstScreenTiles - 1, viewedUpTo);
  const lastReading = useRef<ScrollReading | undefined>(undefined);
  // Browsers report no drag start, so scrolls count as the user's until a fling settles by itself.
  const userScrolling = useRef(true);

  React.useImperativeHandle(handleRef, () => ({
    scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: false }),
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const reading: ScrollReading = {
      offset: contentOffset.y,
      maxExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
      userScrolling: userScrolling.current,
    };
    if (reading.offset > 0) scrolled.current = true;
    if (shouldTriggerPagination(lastReading.current, reading)) onPaginationTriggered();
    lastReading.current = reading;
    setOffsetRow(Math.max(0, Math.floor(reading.offset / rowHeight)));
    const last = lastVisibleTile(
      reading.offset,
      layoutMeasurement.height,
      rowHeight,
      columnCount,
      photos.length,
    );
    const ahead = scrolled.current ? columnCount : 0;
    setViewedUpTo((previous) => Math.max(previous, last + ahead));
  };

  // A screen covered by another (the viewer) is laid out at no size in the browser; it keeps its
  // last height, so its tiles neither drop their pictures nor redraw underneath.
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0) setListHeight(height);
  };

  const measured = listHeight > 0;
  const { firstRow, endRow } = gridRows(
    offsetRow * rowHeight,
    viewport,
    rowHeight,
    rowCount,
    overscan,
  );
  // Before its size is known (a page rendered at build time, and the render that hydrates it)
  // the grid draws the first screen's tiles in columns its style rules choose by its width.
  const firstIndex = measured ? firstRow * columnCount : 0;
  const endIndex = measured
    ? Math.min(photos.length, endRow * columnCount)
    : Math.min(photos.length, firstRenderTiles);
  const tiles: React.ReactElement[] = [];
  for (let index = firstIndex; index < endIndex; index++) {
    const photo = photos[index]!;
    tiles.push(
      <View
        key={`${index}:${photo.image.assetKey}`}
        style={measured ? { width: size, height: size } : firstRenderTileStyle(phoneColumns)}
      >
        {measured
          ? renderTile(photo, index, size, index <= loadLimit)
          : renderTile(photo, index, undefined, true, {
              eager: index < eagerTiles,
              leading: index === 0,
            })}
      </View>,
    );
  }

  return (
    <PullToRefresh
      onRefresh={refresh}
      refreshing={refreshing}
      color={toCss(theme.colorScheme.primary)}
    >
      <ScrollView
        ref={scroll}
        testID="galleryPhotosGridView"
        accessibilityLabel="Photos"
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onMomentumScrollEnd={() => (userScrolling.current = false)}
        style={styles.list}
      >
        <View style={{ height: measured ? firstRow * rowHeight : 0 }} />
        <View nativeID={gridId} style={styles.container}>
          <View style={styles.wrap}>{tiles}</View>
        </View>
        {!measured && <FirstRenderColumns phoneColumns={phoneColumns} />}
        <View style={{ height: measured ? (rowCount - endRow) * rowHeight : 0 }} />
      </ScrollView>
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  container: { width: '100%' },
  // Rows of tiles with the grid's gaps between them and under the last one.
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: gridGap,
    rowGap: gridGap,
    paddingBottom: gridGap,
  },
});

const gridId = 'gallery-grid';

/** Tiles drawn before the grid knows its size: more than any first screen shows. */
const firstRenderTiles = 36;
/** Of those, the ones fetched at once: a phone's first screen shows about as many. */
const eagerTiles = 10;

/** `columns` square tiles and their gaps filling the grid's width. */
function tileWidth(columns: number): string {
  return `calc((100% - ${gridGap * (columns - 1)}px) / ${columns})`;
}

function firstRenderTileStyle(columns: number): ViewStyle {
  // A length the style sheet passes on to the page as it stands.
  return { width: tileWidth(columns) as DimensionValue, aspectRatio: 1 };
}

/**
 * The style rules that give the first render's tiles the columns `galleryColumns` gives a grid
 * of their width, for the windows wider than a phone.
 */
export function firstRenderColumnRules(phoneColumns: number): string {
  const grid = `#${gridId}`;
  const rules = [`${grid}{container-type:inline-size}`];
  for (const step of galleryColumnSteps(phoneColumns)) {
    const query = [`(width ${step.minInclusive ? '>=' : '>'} ${step.minWidth}px)`];
    if (step.maxWidth !== undefined) query.push(`(width <= ${step.maxWidth}px)`);
    rules.push(
      `@container ${query.join(' and ')}{${grid}>*>*{width:${tileWidth(step.columns)}!important}}`,
    );
  }
  return rules.join('\n');
}

function FirstRenderColumns({ phoneColumns }: { readonly phoneColumns: number }) {
  return React.createElement('style', {
    dangerouslySetInnerHTML: { __html: firstRenderColumnRules(phoneColumns) },
  });
}
