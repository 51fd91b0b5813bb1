// Per-set imports: the package root pulls every icon set's glyph map into the bundle.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { IconGlyph } from './activities/IconGlyph';
import { LoadedIconFontsContext, type MaterialIconName } from './iconTypes';

export type { MaterialIconName } from './iconTypes';

const solidFamily = FontAwesome5.getFontFamily('solid');

const materialFamily = MaterialIcons.getFontFamily();

/**
 * The icon fonts, under the family names the icon components look for. They load with the app's
 * text fonts (`AppFonts`), and an icon is drawn by its font only once that font has loaded: the
 * icon components would otherwise start a load of their own, whose failure nobody catches.
 */
export const iconFonts: Readonly<Record<string, number>> = {
  [materialFamily]: (MaterialIcons.font as Record<string, number>)[materialFamily]!,
  [solidFamily]: (FontAwesome5.font as Record<string, number>)[solidFamily]!,
};

function useIconFontLoaded(family: string): boolean {
  const loaded = useContext(LoadedIconFontsContext);
  return loaded === null || loaded.has(family);
}

/** What a control shows while its icon font is missing: a plain character of the system font. */
const fallbackGlyphs: Partial<Record<MaterialIconName, string>> = {
  menu: '☰',
  'arrow-back': '←',
  close: '✕',
  search: '⌕',
  'info-outline': 'i',
  'more-vert': '⋮',
  share: '⤴',
  'zoom-out-map': '⤢',
  wallpaper: '▣',
  crop: '✂',
  error: '⚠',
  refresh: '↻',
  home: '⌂',
  height: '↕',
};

function FallbackGlyph({
  glyph,
  size,
  color,
}: {
  readonly glyph: string;
  readonly size: number;
  readonly color: string;
}): React.JSX.Element {
  return (
    <Text
      testID="icon-fallback"
      style={[styles.fallback, { width: size, fontSize: size * 0.8, lineHeight: size, color }]}
      allowFontScaling={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {glyph}
    </Text>
  );
}

/** A Material icon; decorative unless the caller labels the control around it. */
export function Icon({
  name,
  size,
  color,
}: {
  readonly name: MaterialIconName;
  readonly size: number;
  readonly color: string;
}): React.JSX.Element {
  // A failed or slow font leaves the fallback in place; a late one replaces it.
  if (!useIconFontLoaded(materialFamily))
    return <FallbackGlyph glyph={fallbackGlyphs[name] ?? '•'} size={size} color={color} />;
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

/** An activity icon from the solid icon font, by the glyph the configuration names. */
export function ActivityIcon({
  glyph,
  size,
  color,
}: {
  readonly glyph: IconGlyph;
  readonly size: number;
  readonly color: string;
}): React.JSX.Element {
  if (!useIconFontLoaded(solidFamily)) return <FallbackGlyph glyph="•" size={size} color={color} />;
  return (
    <FontAwesome5
      name={glyph.name as React.ComponentProps<typeof FontAwesome5>['name']}
      solid
      size={size}
      color={color}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  fallback: { textAlign: 'center', fontWeight: '700' },
});
