/*
 * Draws the question of where a wallpaper goes as a title over a column of tappable rows. The rows
 * come from one constant table, and a press passes that row's place to the caller's callback. The
 * component keeps no state and does not close itself: closing is up to the callback, which is the
 * overlay's `close` in the test.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type MaterialIconName } from '../../framework/Icon';
import { toCss } from '../../framework/theme/color';
import { textStyle } from '../../framework/theme/textStyle';
import type { AppTheme } from '../../framework/theme/types';
import { WallpaperLocation } from './WallpaperLocation';
import { pressedTint } from '../../framework/theme/tints';

export const wallpaperLocationDialogLabel = 'Set wallpaper';

/**
 * Drawn in this order. `text` is both the visible caption and the accessible name, and the place's
 * `name` serves as React key, so a place may appear only once.
 */
const rows: readonly {
  readonly location: WallpaperLocation;
  readonly icon: MaterialIconName;
  readonly text: string;
}[] = [
  { location: WallpaperLocation.homeScreen, icon: 'home', text: 'Home screen' },
  { location: WallpaperLocation.lockScreen, icon: 'lock', text: 'Lock screen' },
  { location: WallpaperLocation.both, icon: 'smartphone', text: 'Both' },
];

/** Asks where the wallpaper goes; a row closes the dialog with its place. */
export function WallpaperLocationDialog({
  theme,
  onPick,
}: {
  readonly theme: AppTheme;
  readonly onPick: (location: WallpaperLocation) => void;
}): React.JSX.Element {
  // Falls back to the primary colour when the scheme has no container colour.
  const iconColor = toCss(theme.colorScheme.primaryContainer ?? theme.colorScheme.primary);
  return (
    <View style={styles.column}>
      <Text role="heading" style={[textStyle(theme.textTheme.titleLarge), styles.title]}>
        {wallpaperLocationDialogLabel}
      </Text>
      {rows.map((row, i) => (
        <Pressable
          key={row.location.name}
          accessibilityRole="button"
          accessibilityLabel={row.text}
          onPress={() => onPick(row.location)}
          style={({ pressed }) => [
            styles.row,
            i === rows.length - 1 && styles.lastRow,
            pressed && pressedTint(theme.colorScheme),
          ]}
        >
          <Icon name={row.icon} size={24} color={iconColor} />
          <Text style={[textStyle(theme.textTheme.titleMedium), styles.rowText]}>{row.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Captions start 72 from the edge: 24 padding, 24 icon and 24 margin. The title's margin of 24
 * lines it up with the icons.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { marginStart: 24, marginTop: 24, marginEnd: 24, marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  lastRow: { marginBottom: 12 },
  rowText: { marginStart: 24 },
});
