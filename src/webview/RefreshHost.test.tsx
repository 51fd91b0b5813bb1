/*
 * Renders the Android RefreshHost around a plain view that stands for the web page, then drives it
 * with scroll events and a pull. The refresh control's props are read anew at each check, since
 * every state change renders a new element.
 */
import React from 'react';
import { RefreshControl, View } from 'react-native';

import { act, fireEvent, render, screen } from '../testing/library';
import { PullToRefreshControl } from './PullToRefreshControl';

// Jest resolves platform files as iOS; the Android host is the default file, named in full here.
const { RefreshHost } = jest.requireActual<typeof import('./RefreshHost')>('./RefreshHost.tsx');

describe('pull to refresh on Android', () => {
  it('takes the pull only while the page is at its top, and shows the control while it refreshes', async () => {
    const reload = jest.fn();
    const control = new PullToRefreshControl(reload);
    await render(
      <RefreshHost control={control} color="#206150">
        {(props) => <View testID="page" {...(props as object)} />}
      </RefreshHost>,
    );
    // The scroll view at the root carries the refresh control as an element prop.
    const refreshControl = () =>
      (
        screen.root!.props.refreshControl as React.ReactElement<
          React.ComponentProps<typeof RefreshControl>
        >
      ).props;
    const scrollPageTo = (y: number) =>
      fireEvent(screen.getByTestId('page'), 'scroll', {
        nativeEvent: { contentOffset: { x: 0, y } },
      });

    // Without nested scrolling the page could not scroll inside the outer scroll view on Android.
    expect(screen.getByTestId('page').props.nestedScrollEnabled).toBe(true);
    expect(refreshControl().enabled).toBe(true);
    // An offset of 250 is below the top, so the control is disabled; 0 meets the "at most 0"
    // condition and enables it again.
    await scrollPageTo(250);
    expect(refreshControl().enabled).toBe(false);
    await scrollPageTo(0);
    expect(refreshControl().enabled).toBe(true);

    await act(() => refreshControl().onRefresh?.());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(refreshControl().refreshing).toBe(true);
    // The host only mirrors the shared control's flag, so ending the refresh there is enough to
    // hide the indicator.
    await act(() => control.endRefreshing());
    expect(refreshControl().refreshing).toBe(false);
  });
});
