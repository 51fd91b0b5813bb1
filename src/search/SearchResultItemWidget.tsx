import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import { ActivityIcon } from '../framework/Icon';
import { toCss } from '../framework/theme/color';
import { textStyle } from '../framework/theme/textStyle';
import type { AppTheme } from '../framework/theme/types';
import type { SearchResult } from './SearchResult';
import { pressedTint } from '../framework/theme/tints';

const longestTitle = 70;

/** A title over 70 characters shows its first 69 and "..." (never half a surrogate pair). */
export function shortTitle(title: string): string {
  if (title.length <= longestTitle) return title;
  let cut = longestTitle - 1;
  const last = title.charCodeAt(cut - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut -= 1;
  return `${title.slice(0, cut)}...`;
}

/** One result: the found activity's title; a tap (or Enter) opens the activity. */
export function SearchResultItemWidget({
  result,
  theme,
  height,
  onOpen,
}: {
  readonly result: SearchResult;
  readonly theme: AppTheme;
  /** A fixed row height, or the list row's own. */
  readonly height?: number;
  readonly onOpen: (model: BaseActivityModel) => void;
}): React.JSX.Element {
  const title = shortTitle(result.model.title);
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={() => onOpen(result.model)}
      style={({ pressed }) => [
        styles.row,
        height !== undefined && { height },
        pressed && pressedTint(theme.colorScheme),
      ]}
    >
      <View style={styles.icon}>
        <ActivityIcon
          glyph={result.model.icon}
          size={theme.iconSize}
          color={toCss(theme.colorScheme.primary)}
        />
      </View>
      <Text numberOfLines={1} style={[textStyle(theme.textTheme.titleMedium), styles.title]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 40 },
  title: { flex: 1 },
});
