import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayer } from '../framework/layers/useLayer';
import { useScreenFocused } from '../framework/navigation/useScreenFocused';
import { useHolderState } from '../framework/state';
import { toCss } from '../framework/theme/color';
import type { AppTheme } from '../framework/theme/types';
import { closeSearchBarEvent, SearchBarScope } from './SearchBarBloc';
import { SearchBarSizeTransition } from './SearchBarSizeTransition';
import { SearchTextField } from './SearchTextField';

/**
 * The search bar laid over the toolbar: a white strip with the search field, growing open and
 * shrinking shut. While it is open the back action closes it instead of leaving the screen.
 */
export function SearchBarWidget({
  onQuery,
  height,
  theme,
}: {
  readonly onQuery: (query: string) => void;
  readonly height: number;
  readonly theme: AppTheme;
}): React.JSX.Element {
  const bloc = SearchBarScope.use();
  const state = useHolderState(bloc);
  const open = state.kind !== 'SearchBarClosedState';
  const close = useCallback(() => void bloc.add(closeSearchBarEvent), [bloc]);
  // The open bar is a layer of its screen: it lives on under a screen opened from it, and the
  // back action reaches it again once that screen has gone.
  const onTop = useScreenFocused();
  useLayer(state.kind === 'SearchBarOpenState', close, { enabled: onTop });

  return (
    <SearchBarSizeTransition open={open} height={height}>
      <View
        testID="search-bar"
        style={[
          styles.box,
          {
            height,
            backgroundColor: toCss(theme.colorScheme.surface),
            borderBottomColor: toCss(theme.colorScheme.onBackground),
          },
        ]}
      >
        <SearchTextField onQuery={onQuery} theme={theme} />
      </View>
    </SearchBarSizeTransition>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderBottomWidth: 0.3 },
});
