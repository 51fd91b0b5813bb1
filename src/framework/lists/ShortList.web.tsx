import React, { useImperativeHandle, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { ShortListComponent, ShortListProps } from './shortListTypes';

/**
 * In the browser a plain scrolling view with every row mounted: for a short list that is what
 * the virtualised list ends up drawing anyway, without its code in the first screen's bundle.
 */
export const ShortList: ShortListComponent = <T,>({
  data,
  keyExtractor,
  renderItem,
  header,
  handleRef,
  ...scrollProps
}: ShortListProps<T>) => {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(handleRef, () => ({
    scrollToTop: (animated) => scroll.current?.scrollTo({ y: 0, animated }),
  }));
  return (
    <ScrollView ref={scroll} {...scrollProps}>
      {header === undefined || header === null ? null : <View>{header}</View>}
      {data.map((item, index) => (
        <View key={keyExtractor(item, index)}>{renderItem(item, index)}</View>
      ))}
    </ScrollView>
  );
};
