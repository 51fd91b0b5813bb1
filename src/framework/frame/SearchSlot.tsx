import React, { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BaseActivityModel } from '../activities/BaseActivityModel';
import { AppBar, type AppBarProps } from './AppBar';

/** The app bar as the frame configures it for an activity. */
export interface FrameAppBar extends AppBarProps {
  readonly model: BaseActivityModel;
}

export interface SearchAreaProps {
  readonly appBar: FrameAppBar;
  /** The activity's content. */
  readonly content: React.ReactNode;
  /** The content is a scrolling list under a header that scrolls away with it. */
  readonly nestedScroll: boolean;
}

/**
 * The frame's search area: the app bar area and, filling the rest, the activity's content. The
 * search feature plugs in here (the app provides it); without it the frame shows the plain bar.
 */
export interface SearchSlot {
  renderArea(props: SearchAreaProps): React.ReactNode;
}

function PlainArea({ appBar, content }: SearchAreaProps): React.JSX.Element {
  return (
    <View style={styles.area}>
      <AppBar {...appBar} />
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const noSearch: SearchSlot = { renderArea: (props) => <PlainArea {...props} /> };

export const SearchSlotContext = createContext<SearchSlot>(noSearch);

export function useSearchSlot(): SearchSlot {
  return useContext(SearchSlotContext);
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { flex: 1, backgroundColor: 'transparent' },
});
