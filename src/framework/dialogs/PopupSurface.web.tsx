/*
 * Paints the popup's colour over its whole parent and lets the CSS clip-path cut it to the
 * outline; pointer events pass through, and anchor and body go unread.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PopupSurfaceProps } from './popupSurfaceTypes';

/** Browsers clip a full-screen surface to the exact balloon outline. */
export function PopupSurface({ outline, color }: PopupSurfaceProps): React.JSX.Element {
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: color },
        { clipPath: `path('${outline}')` } as object,
      ]}
    />
  );
}

PopupSurface satisfies (props: PopupSurfaceProps) => React.JSX.Element;
