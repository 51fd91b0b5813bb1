/*
 * Draws the rows with FlatList, turning its item object into the two arguments `renderItem` takes
 * and its offset scrolling into `scrollToTop`.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';

import type { ShortListComponent, ShortListProps } from './shortListTypes';

/** On a device the platform's list, which recycles rows and keeps its native scrolling. */
export const ShortList: ShortListComponent = <T,>({
  data,
  keyExtractor,
  renderItem,
  header,
  handleRef,
  ...scrollProps
}: ShortListProps<T>) => {
  const list = useRef<FlatList<T>>(null);
  // Without a dependency list the handle is rebuilt on every render; a call while no list is
  // mounted does nothing.
  useImperativeHandle(handleRef, () => ({
    scrollToTop: (animated) => list.current?.scrollToOffset({ offset: 0, animated }),
  }));
  return (
    <FlatList
      ref={list}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListHeaderComponent={header}
      {...scrollProps}
    />
  );
};
