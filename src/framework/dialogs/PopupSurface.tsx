import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PopupSurfaceProps } from './popupSurfaceTypes';

/** Native views cannot clip to a path: the balloon is drawn as a rounded body and a tab. */
export function PopupSurface({ anchor, body, color }: PopupSurfaceProps): React.JSX.Element {
  return (
    <>
      <View
        pointerEvents="none"
        style={[
          styles.tab,
          { left: anchor.x + anchor.width / 2 - 8, top: body.top - 8, backgroundColor: color },
        ]}
      />
      <View pointerEvents="none" style={[styles.body, { ...body, backgroundColor: color }]} />
    </>
  );
}

PopupSurface satisfies (props: PopupSurfaceProps) => React.JSX.Element;

const styles = StyleSheet.create({
  body: { position: 'absolute', borderRadius: 2, elevation: 8 },
  tab: { position: 'absolute', width: 16, height: 16, transform: [{ rotate: '45deg' }] },
});
