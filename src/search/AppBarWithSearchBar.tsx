import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppBarAction } from '../framework/activities/AppBarAction';
import { AppBar } from '../framework/frame/AppBar';
import { hiddenLayerProps } from '../framework/frame/hiddenLayer';
import type { FrameAppBar } from '../framework/frame/SearchSlot';
import { useHolderState, useOwnedHolder } from '../framework/state';
import { openSearchBarEvent, SearchBarBloc, SearchBarScope } from './SearchBarBloc';
import { LazySearchBarWidget } from './LazySearchOverlay';
import { toolbarHeight } from './sliverHeader';

/** The search action opens the bar; the frame handles every other action. */
export function useSearchAwareActions(
  bloc: SearchBarBloc,
  onAction: (action: AppBarAction) => void,
): (action: AppBarAction) => void {
  return useCallback(
    (action: AppBarAction) => {
      if (action.kind === 'search') void bloc.add(openSearchBarEvent);
      else onAction(action);
    },
    [bloc, onAction],
  );
}

/**
 * The fixed app bar of an ordinary activity screen, with its own search bar laid over the
 * toolbar. While the bar is open the toolbar under it is out of reach.
 */
export function AppBarWithSearchBar({
  appBar,
  searchable,
  onQuery,
}: {
  readonly appBar: FrameAppBar;
  /** The model offers search; otherwise there is no bar to open. */
  readonly searchable: boolean;
  readonly onQuery: (query: string) => void;
}): React.JSX.Element {
  const bloc = useOwnedHolder(() => new SearchBarBloc());
  const open = useHolderState(bloc).kind === 'SearchBarOpenState';
  const onAction = useSearchAwareActions(bloc, appBar.onAction);
  const inset = appBar.topInset;

  return (
    <SearchBarScope.Provider value={bloc}>
      <View style={[styles.area, { height: inset + toolbarHeight }]}>
        <View {...hiddenLayerProps(open)}>
          <AppBar {...appBar} onAction={onAction} />
        </View>
        {searchable && (
          <View style={[styles.barLayer, { top: inset }]} pointerEvents="box-none">
            <LazySearchBarWidget onQuery={onQuery} height={toolbarHeight} theme={appBar.theme} />
          </View>
        )}
      </View>
    </SearchBarScope.Provider>
  );
}

const styles = StyleSheet.create({
  // Above the content, so the toolbar's shadow falls on it.
  area: { zIndex: 2 },
  barLayer: { position: 'absolute', left: 0, right: 0, height: toolbarHeight },
});
