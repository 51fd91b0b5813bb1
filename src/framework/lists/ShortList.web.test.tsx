/*
 * Drives the browser list with hand-made scroll events and tells how many rows are mounted by
 * looking for the texts on both sides of a batch boundary.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../testing/library';
import { ShortList, shortListBatch } from './ShortList.web';

const rows = (count: number, prefix = 'row') =>
  Array.from({ length: count }, (_, index) => `${prefix} ${index}`);

const list = (data: readonly string[]) => (
  <ShortList
    testID="list"
    data={data}
    keyExtractor={(item) => item}
    renderItem={(item) => <Text>{item}</Text>}
  />
);

const scrollTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 80 * shortListBatch },
    layoutMeasurement: { width: 390, height: 800 },
  },
});

describe('ShortList in the browser', () => {
  it('mounts a batch of rows, more near the end of them, and starts again for new results', async () => {
    await render(list(rows(100)));
    expect(screen.queryByText('row 29')).not.toBeNull();
    expect(screen.queryByText('row 30')).toBeNull();

    // 100 + 2 x 800 = 1700 falls short of the 2400 px content height, so no batch is added.
    await act(async () => {
      await fireEvent.scroll(screen.getByTestId('list'), scrollTo(100));
    });
    expect(screen.queryByText('row 30')).toBeNull();
    // Here 900 + 1600 = 2500 passes 2400, so the count grows from 30 to 60.
    await act(async () => {
      await fireEvent.scroll(screen.getByTestId('list'), scrollTo(80 * shortListBatch - 1500));
    });
    expect(screen.queryByText('row 59')).not.toBeNull();
    expect(screen.queryByText('row 60')).toBeNull();

    // It is the new array that resets the count: its length is still 100.
    await screen.rerender(list(rows(100, 'next')));
    expect(screen.queryByText('next 29')).not.toBeNull();
    expect(screen.queryByText('next 30')).toBeNull();
  });
});
