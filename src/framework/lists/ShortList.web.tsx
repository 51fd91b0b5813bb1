import React, { useImperativeHandle, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import type { ShortListComponent, ShortListProps } from './shortListTypes';

/** Rows mounted at first, and added each time the end of the mounted rows comes near. */
export const shortListBatch = 30;

/**
 * In the browser a plain scrolling view, without the virtualised list's code in the first
 * screen's bundle. Rows mount in batches as the list is scrolled towards their end, so a query
 * that matches a thousand entries draws one screenful, not a thousand rows.
 */
export const ShortList: ShortListComponent = <T,>({
  data,
  keyExtractor,
  renderItem,
  header,
  handleRef,
  onScroll,
  ...scrollProps
}: ShortListProps<T>) => {
  const scroll = useRef<ScrollView>(null);
  const [shown, setShown] = useState({ data, count: shortListBatch });
  // New results start again from the first batch.
  const count = shown.data === data ? shown.count : shortListBatch;
  if (shown.data !== data) setShown({ data, count });
  useImperativeHandle(handleRef, () => ({
    scrollToTop: (animated) => scroll.current?.scrollTo({ y: 0, animated }),
  }));
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const nearEnd = contentOffset.y + 2 * layoutMeasurement.height >= contentSize.height;
    if (nearEnd && count < data.length)
      setShown({ data, count: Math.min(data.length, count + shortListBatch) });
  };
  return (
    <ScrollView ref={scroll} {...scrollProps} onScroll={scrolled} scrollEventThrottle={16}>
      {header === undefined || header === null ? null : <View>{header}</View>}
      {data.slice(0, count).map((item, index) => (
        <View key={keyExtractor(item, index)}>{renderItem(item, index)}</View>
      ))}
    </ScrollView>
  );
};
