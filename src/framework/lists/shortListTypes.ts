import type React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

export interface ShortListHandle {
  scrollToTop(animated: boolean): void;
}

/**
 * A scrolling list of results below an optional header, in order; in the browser its rows mount
 * in batches as it is scrolled.
 */
export interface ShortListProps<T> {
  readonly data: readonly T[];
  readonly keyExtractor: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => React.ReactElement;
  readonly header?: React.ReactElement | null;
  readonly testID?: string;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  readonly alwaysBounceVertical?: boolean;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle?: number;
  readonly handleRef?: React.Ref<ShortListHandle>;
}

export type ShortListComponent = <T>(props: ShortListProps<T>) => React.JSX.Element;
