// Per-set imports: the package root pulls every icon set's glyph map into the bundle.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

import type { IconGlyph } from './activities/IconGlyph';

export type MaterialIconName = React.ComponentProps<typeof MaterialIcons>['name'];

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
