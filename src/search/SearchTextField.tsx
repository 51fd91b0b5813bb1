import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../framework/Icon';
import { IconButton } from '../framework/tooltip/IconButton';
import { useHolderListener, useHolderState } from '../framework/state';
import { toCss, withOpacity } from '../framework/theme/color';
import { textStyle } from '../framework/theme/textStyle';
import type { AppTheme } from '../framework/theme/types';
import { closeSearchBarEvent, SearchBarScope, type SearchBarState } from './SearchBarBloc';

export const searchHint = 'Search';

/**
 * The search field: a back arrow that clears the text and closes the bar, the text input (every
 * change is reported as the query) and a search button that reports the text and closes the bar.
 * Whenever the bar closes, the field empties and reports the empty query.
 */
export function SearchTextField({
  onQuery,
  theme,
}: {
  readonly onQuery: (query: string) => void;
  readonly theme: AppTheme;
}): React.JSX.Element {
  const bloc = SearchBarScope.use();
  const { focusNode } = useHolderState(bloc);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const scheme = theme.colorScheme;

  useEffect(
    () =>
      focusNode.attach({
        // After the frame that shows the opened bar: a hidden input cannot take the focus. A
        // browser would also scroll the still narrow bar to the field, shifting its content;
        // native fields take no options and ignore it.
        focus: () =>
          requestAnimationFrame(() =>
            (input.current as { focus(options?: object): void } | null)?.focus({
              preventScroll: true,
            }),
          ),
        blur: () => input.current?.blur(),
      }),
    [focusNode],
  );

  useHolderListener(bloc, (state: SearchBarState) => {
    if (state.kind !== 'SearchBarClosedState') return;
    setText('');
    onQuery('');
  });

  const change = (next: string): void => {
    setText(next);
    onQuery(next);
  };

  return (
    <View style={styles.row}>
      <IconButton
        label="Close search"
        theme={theme}
        onPress={() => {
          change('');
          void bloc.add(closeSearchBarEvent);
        }}
        style={styles.button}
        hitSlop={4}
      >
        <Icon name="arrow-back" size={24} color={toCss(scheme.primary)} />
      </IconButton>
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        placeholder={searchHint}
        placeholderTextColor={toCss(withOpacity(scheme.onBackground, 0.7))}
        accessibilityLabel={searchHint}
        role="searchbox"
        inputMode="search"
        enterKeyHint="search"
        autoCapitalize="none"
        autoCorrect={false}
        multiline={false}
        style={[
          textStyle(theme.textTheme.bodyLarge),
          styles.input,
          { backgroundColor: toCss(scheme.background), outlineColor: toCss(scheme.primary) },
        ]}
      />
      <IconButton
        label="Submit search"
        theme={theme}
        onPress={() => {
          onQuery(text);
          void bloc.add(closeSearchBarEvent);
        }}
        style={styles.button}
        hitSlop={4}
      >
        <Icon name="search" size={24} color={toCss(scheme.primary)} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    borderWidth: 0,
    paddingHorizontal: 12,
    minWidth: 0,
    // No border; where a focus ring is drawn (the web), a thin one in the primary colour.
    outlineWidth: 1,
  },
});
