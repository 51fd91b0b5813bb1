import React from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import { ActivityIcon } from '../framework/Icon';
import { Picture } from '../framework/picture/Picture';
import { toCss, withOpacity } from '../framework/theme/color';
import { textStyle } from '../framework/theme/textStyle';
import type { AppTheme } from '../framework/theme/types';
import { useServices } from '../platform/ServicesContext';
import type { ActivitySearchResult, PhotoSearchResult, SearchResult } from './SearchResult';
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

interface ItemProps<R extends SearchResult> {
  readonly result: R;
  readonly theme: AppTheme;
  /** A fixed row height, or the list row's own. */
  readonly height?: number;
  /** Opens the activity found, or, given its position, the photo found in its gallery's viewer. */
  readonly onOpen: (model: BaseActivityModel, photoIndex?: number) => void;
}

/** "Photo 03 in Kalvento 2: Die Zeit heilt alle Wunden.", what a screen reader calls a photo hit. */
export function photoResultLabel(result: PhotoSearchResult): string {
  return `Photo ${result.title} in ${result.model.title}: ${result.text}`;
}

/** One result: an activity found, or a photo found by its text; a tap (or Enter) opens it. */
export function SearchResultItemWidget(props: ItemProps<SearchResult>): React.JSX.Element {
  const { result } = props;
  return result.kind === 'photo' ? (
    <PhotoResultItem {...props} result={result} />
  ) : (
    <ActivityResultItem {...props} result={result} />
  );
}

/** The found activity's icon and title. */
function ActivityResultItem({
  result,
  theme,
  height,
  onOpen,
}: ItemProps<ActivitySearchResult>): React.JSX.Element {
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

const thumbnailEdge = 40;

/** The found photo's thumbnail and text, with its gallery and number below. */
function PhotoResultItem({
  result,
  theme,
  height,
  onOpen,
}: ItemProps<PhotoSearchResult>): React.JSX.Element {
  const { assets } = useServices();
  let source = null;
  try {
    source = assets.thumbnailSource(result.assetKey, Math.ceil(thumbnailEdge * PixelRatio.get()));
  } catch {
    // A photo without a thumbnail is listed by its text alone.
  }
  return (
    <Pressable
      role="button"
      accessibilityLabel={photoResultLabel(result)}
      onPress={() => onOpen(result.model, result.index)}
      style={({ pressed }) => [
        styles.row,
        height !== undefined && { height },
        pressed && pressedTint(theme.colorScheme),
      ]}
    >
      <View
        style={[
          styles.thumbnail,
          { backgroundColor: toCss(withOpacity(theme.colorScheme.stateLayer, 0.06)) },
        ]}
      >
        <Picture source={source} fit="cover" recyclingKey={result.assetKey} />
      </View>
      <View style={styles.title}>
        <Text numberOfLines={1} style={textStyle(theme.textTheme.titleMedium)}>
          {shortTitle(result.text)}
        </Text>
        <Text numberOfLines={1} style={textStyle(theme.textTheme.bodySmall)}>
          {`${shortTitle(result.model.title)} · ${result.title}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  thumbnail: {
    width: thumbnailEdge,
    height: thumbnailEdge,
    borderRadius: 4,
    overflow: 'hidden',
    marginEnd: 12,
  },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 40 },
  title: { flex: 1 },
});
