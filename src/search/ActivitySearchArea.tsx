import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import { SearchType } from '../framework/activities/BaseActivityModel';
import { debugPrint } from '../framework/debugPrint';
import { ContentSwitcher } from '../framework/frame/ContentSwitcher';
import type { SearchAreaProps } from '../framework/frame/SearchSlot';
import { useAppModel } from '../framework/models/AppModelContext';
import { NestedScrollViewContainer, useNestedScrollHeader } from '../framework/scroll/NestedScroll';
import { useHolderListener, useHolderState, useOwnedHolder } from '../framework/state';
import { isOpaque } from '../framework/theme/color';
import { AppBarWithSearchBar } from './AppBarWithSearchBar';
import { LazySearchResultsView } from './LazySearchOverlay';
import { dispatchQuery } from './queryDispatch';
import { SearchBarBloc, SearchBarScope, type SearchBarState } from './SearchBarBloc';
import { SearchQueryCubit } from './SearchQueryCubit';
import { showsSearchResults } from './searchQueryStates';
import { SliverAppBarWithSearchBar } from './SliverAppBarWithSearchBar';
import { sliverHeaderGeometry, toolbarHeight } from './sliverHeader';

export interface ActivitySearchAreaProps extends SearchAreaProps {
  /** Opens the activity of a tapped result. */
  readonly openActivity: (model: BaseActivityModel) => void;
  /** Opens a photo found by its text in its gallery's viewer. */
  readonly openPhoto?: (model: BaseActivityModel, index: number) => void;
}

/**
 * The frame's search area: the app bar with its search bar, and below it the activity's content
 * cross-fading with the search results while a search is shown. The dashboard's variant lets the
 * header scroll away with the content.
 */
export function ActivitySearchArea({
  appBar,
  content,
  nestedScroll,
  openActivity,
  openPhoto,
}: ActivitySearchAreaProps): React.JSX.Element {
  const appModel = useAppModel();
  const cubit = useOwnedHolder(() => new SearchQueryCubit());
  const state = useHolderState(cubit);
  const searchType = appBar.model.searchType;

  const onQuery = useCallback(
    (query: string) => {
      try {
        dispatchQuery(searchType, query, { appModel, cubit });
      } catch (error) {
        // A search this build cannot run (product search) must not break typing.
        debugPrint(`Search unavailable: ${String(error)}`);
      }
    },
    [searchType, appModel, cubit],
  );

  const onOpen = useCallback(
    (model: BaseActivityModel, photoIndex?: number) => {
      if (photoIndex === undefined) openActivity(model);
      else openPhoto?.(model, photoIndex);
    },
    [openActivity, openPhoto],
  );

  const variant = nestedScroll ? 'scrolling' : 'plain';
  const results = (
    <LazySearchResultsView state={state} variant={variant} theme={appBar.theme} onOpen={onOpen} />
  );
  const switcher = (
    <ContentSwitcher showSecond={showsSearchResults(state)} first={content} second={results} />
  );
  const searchable = searchType !== SearchType.none;

  if (!nestedScroll) {
    return (
      <View style={styles.area}>
        <AppBarWithSearchBar appBar={appBar} searchable={searchable} onQuery={onQuery} />
        <View style={styles.body}>{switcher}</View>
      </View>
    );
  }
  return (
    <ScrollingArea appBar={appBar} searchable={searchable} onQuery={onQuery}>
      {switcher}
    </ScrollingArea>
  );
}

/** The expanded height of the dashboard's header: the toolbar's own. */
const headerExpandedHeight = toolbarHeight;

function ScrollingArea({
  appBar,
  searchable,
  onQuery,
  children,
}: {
  readonly appBar: SearchAreaProps['appBar'];
  readonly searchable: boolean;
  readonly onQuery: (query: string) => void;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  // One search bar holder for the whole screen: the header and the frame's reaction share it.
  const bloc = useOwnedHolder(() => new SearchBarBloc());
  const geometry = useMemo(
    () => sliverHeaderGeometry(appBar.topInset, headerExpandedHeight),
    [appBar.topInset],
  );
  const elevation = isOpaque(appBar.theme.appBar.backgroundColor) ? undefined : 0;
  return (
    <SearchBarScope.Provider value={bloc}>
      <NestedScrollViewContainer headerExtent={geometry.maxExtent}>
        <RevealHeaderOnOpen bloc={bloc} />
        <View style={styles.area}>
          {/* First in reading and Tab order; drawn over the content by its own layer. */}
          <SliverAppBarWithSearchBar
            appBar={appBar}
            geometry={geometry}
            elevation={elevation}
            searchable={searchable}
            onQuery={onQuery}
          />
          {children}
        </View>
      </NestedScrollViewContainer>
    </SearchBarScope.Provider>
  );
}

/** Opening the bar brings a header that was partly scrolled away fully back into view. */
function RevealHeaderOnOpen({ bloc }: { readonly bloc: SearchBarBloc }): null {
  const header = useNestedScrollHeader();
  useHolderListener(bloc, (state: SearchBarState) => {
    if (state.kind === 'SearchBarOpenState') header?.revealHeader();
  });
  return null;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  body: { flex: 1 },
});
