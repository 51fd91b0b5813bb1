/*
 * Turns a search state into one of four displays: error text, a large spinner, the no-match text
 * or a list of rows. Body makes that choice, and the variant then decides between a plain list and
 * one that takes part in the screen's nested scrolling. Both lists share their keys and row
 * component, and onOpen is handed down unchanged to the rows. Nothing here keeps search state of
 * its own; each display follows from the props.
 */
import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import { ShortList } from '../framework/lists/ShortList';
import type { ShortListHandle } from '../framework/lists/shortListTypes';
import { useNestedScrollBody } from '../framework/scroll/NestedScroll';
import { toCss } from '../framework/theme/color';
import { textStyle } from '../framework/theme/textStyle';
import type { AppTheme } from '../framework/theme/types';
import { LinearProgressIndicator } from './LinearProgressIndicator';
import { SearchResultItemWidget } from './SearchResultItemWidget';
import type { SearchResult } from './SearchResult';
import type { SearchQueryState } from './searchQueryStates';

export const searchErrorText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';
/**
 * Given to each row of the scrolling variant; plain rows receive no height and keep the item's own
 * minimum.
 */
const scrollingRowHeight = 80;

type Variant = 'plain' | 'scrolling';

interface SearchResultsViewProps {
  readonly state: SearchQueryState;
  readonly variant: Variant;
  readonly theme: AppTheme;
  /** Opens a result's activity, or, given the photo's position, a photo in its gallery's viewer. */
  readonly onOpen: (model: BaseActivityModel, photoIndex?: number) => void;
}

/**
 * What replaces the activity's content while a search is shown: the results, a progress
 * indicator, "No matches found" or the error text. A tap beside the rows only hides the keyboard.
 */
export function SearchResultsView({
  state,
  variant,
  theme,
  onOpen,
}: SearchResultsViewProps): React.JSX.Element {
  // A pressable is by default one accessible element that swallows its children;
  // accessible={false} leaves the rows reachable one by one. A tap on a row goes to the row's own
  // pressable, the innermost one, and so does not reach this handler.
  return (
    <Pressable
      style={styles.fill}
      accessible={false}
      focusable={false}
      // Browsers make every pressable a Tab stop unless told otherwise.
      tabIndex={-1}
      onPress={() => Keyboard.dismiss()}
    >
      <View style={styles.fill} role="region" accessibilityLabel="Search results">
        <Body state={state} variant={variant} theme={theme} onOpen={onOpen} />
      </View>
    </Pressable>
  );
}

/**
 * The order of the checks matters. The error comes first because its result list is empty too and
 * would otherwise read as "no matches"; loading comes before the no-match text for the same
 * reason.
 */
function Body({ state, variant, theme, onOpen }: SearchResultsViewProps): React.JSX.Element {
  if (state.kind === 'SearchError')
    return <Centred text={searchErrorText} theme={theme} role="alert" />;
  // Also true when the last successful search found nothing: the next query then shows the
  // spinner, while one that follows earlier hits keeps their rows.
  if (state.results.length === 0 && state.isLoading)
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={toCss(theme.colorScheme.primary)}
          accessibilityLabel="Searching"
        />
      </View>
    );
  if (state.results.length === 0) return <Centred text={noMatchesText} theme={theme} />;
  // The variants are different component types, so switching between them mounts a new list.
  // Within one variant, going from loading to new results keeps the list mounted as long as
  // neither set is empty.
  const Results = variant === 'plain' ? PlainResults : ScrollingResults;
  return (
    <Results results={state.results} loading={state.isLoading} theme={theme} onOpen={onOpen} />
  );
}

/**
 * Without a role the text is a status, which assistive technology announces politely; "alert" is
 * announced at once.
 */
function Centred({
  text,
  theme,
  role,
}: {
  readonly text: string;
  readonly theme: AppTheme;
  readonly role?: 'alert';
}): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <Text role={role ?? 'status'} style={textStyle(theme.textTheme.titleSmall)}>
        {text}
      </Text>
    </View>
  );
}

interface ResultsProps {
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
  readonly theme: AppTheme;
  readonly onOpen: (model: BaseActivityModel, photoIndex?: number) => void;
}

/**
 * Photos from one gallery share its route, so the route alone would repeat; the index makes keys
 * unique, as in /g#0 and /g#1. A result that changes position therefore gets a new key.
 */
const keyOf = (result: SearchResult, index: number): string => `${result.model.route}#${index}`;

function PlainResults({ results, loading, theme, onOpen }: ResultsProps): React.JSX.Element {
  // Keeps its identity while theme and onOpen do, so a caller that passes a fresh onOpen on each
  // render undoes the memoization.
  const renderItem = useCallback(
    (item: SearchResult) => <SearchResultItemWidget result={item} theme={theme} onOpen={onOpen} />,
    [theme, onOpen],
  );
  // With "handled", a tap on a row while the keyboard is up opens that row instead of being spent
  // on hiding the keyboard.
  return (
    <ShortList
      testID="search-results"
      data={results}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.plainContent}
      header={
        loading ? (
          <LinearProgressIndicator
            color={theme.colorScheme.primary}
            height={4}
            label="Updating results"
          />
        ) : (
          <View style={styles.plainSpacer} />
        )
      }
    />
  );
}

function ScrollingResults({ results, loading, theme, onOpen }: ResultsProps): React.JSX.Element {
  const list = useRef<ShortListHandle>(null);
  // The list ref is null until the list has mounted, hence the optional call. The returned body
  // supplies the scroll handler, its throttle and the space to keep free at the top.
  const body = useNestedScrollBody(() => list.current?.scrollToTop(true));
  const renderItem = useCallback(
    (item: SearchResult) => (
      <SearchResultItemWidget
        result={item}
        theme={theme}
        height={scrollingRowHeight}
        onOpen={onOpen}
      />
    ),
    [theme, onOpen],
  );
  // The minimum height makes the content slightly taller than the viewport, so even a single row
  // can scroll: 606 in a viewport of 600. The top padding counts towards that minimum.
  return (
    <ShortList
      handleRef={list}
      testID="search-results"
      data={results}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      onScroll={body.onScroll}
      scrollEventThrottle={body.scrollEventThrottle}
      contentContainerStyle={{ paddingTop: body.reservedTop, minHeight: '101%' }}
      header={
        loading ? (
          <LinearProgressIndicator
            color={theme.colorScheme.primary}
            height={1}
            label="Updating results"
          />
        ) : null
      }
    />
  );
}

/**
 * plainSpacer is as high as the plain variant's progress bar, so rows do not jump when loading
 * starts or ends; change both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  plainContent: { paddingVertical: 8 },
  plainSpacer: { height: 4 },
});
