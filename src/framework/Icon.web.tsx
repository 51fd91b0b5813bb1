import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconGlyph } from './activities/IconGlyph';
import type { MaterialIconName } from './iconTypes';
import { materialGlyphs, solidGlyphs } from './icons/glyphPaths';
import { materialGlyph } from './icons/glyphRegistry';
import { glyphBox, type IconSet } from './icons/iconSet';

export type { MaterialIconName } from './iconTypes';

/**
 * In the browser icons are drawn inline from the outlines of the glyphs the app uses: no icon
 * font to download (nor to fail), and no glyph table of a whole icon set in the script. Each
 * icon takes the box its font's text would take, so layouts match the devices'.
 */
function SvgGlyph({
  set,
  name,
  size,
  color,
}: {
  readonly set: IconSet;
  readonly name: string;
  readonly size: number;
  readonly color: string;
}): React.JSX.Element {
  const glyph = set === materialGlyphs ? materialGlyph(name) : set.glyphs[name];
  if (glyph === undefined) {
    // An icon outside the generated table still shows something rather than a gap.
    return (
      <Text
        style={[styles.fallback, { width: size, height: size, fontSize: size * 0.8, color }]}
        aria-hidden
      >
        ?
      </Text>
    );
  }
  const box = glyphBox(set, glyph.advance, size);
  const scale = size / set.unitsPerEm;
  const viewBox = `0 ${-box.baseline / scale} ${glyph.advance} ${box.height / scale}`;
  return (
    <View
      style={{ width: box.width, height: box.height }}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {React.createElement(
        'svg',
        {
          width: box.width,
          height: box.height,
          viewBox,
          fill: color,
          'aria-hidden': true,
          focusable: false,
          style: { display: 'block' },
        },
        React.createElement('path', { d: glyph.path }),
      )}
    </View>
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
  return <SvgGlyph set={materialGlyphs} name={name} size={size} color={color} />;
}

/** An activity icon from the solid icon set, by the glyph the configuration names. */
export function ActivityIcon({
  glyph,
  size,
  color,
}: {
  readonly glyph: IconGlyph;
  readonly size: number;
  readonly color: string;
}): React.JSX.Element {
  return <SvgGlyph set={solidGlyphs} name={glyph.name} size={size} color={color} />;
}

const styles = StyleSheet.create({
  fallback: { textAlign: 'center' },
});
