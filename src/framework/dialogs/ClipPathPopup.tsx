import React, { useEffect, useState } from 'react';
import { Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Animated } from '../motion/motion';
import { toCss } from '../theme/color';
import type { AppTheme } from '../theme/types';
import { _CustomClipPath, popupAnchor } from './customClipPath';
import { PopupSurface } from './PopupSurface';

export interface ClipPathPopupProps {
  /** The tapped app bar element's frame on screen. */
  readonly element: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
  readonly topInset: number;
  readonly theme: AppTheme;
  /** A copy of the tapped element, drawn at the anchor; tapping it closes the popup. */
  readonly anchorCopy: React.ReactNode;
  readonly children: React.ReactNode;
  readonly close: () => void;
}

const maxBodyHeight = 320;
const sideInset = 32;
const gap = 8;

/**
 * A full-screen popup opened from an app bar element: a balloon on the dialog surface whose tab
 * rises around the element (see `PopupSurface` for how each platform draws the outline).
 */
export function ClipPathPopup({
  element,
  topInset,
  theme,
  anchorCopy,
  children,
  close,
}: ClipPathPopupProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const anchor = popupAnchor(element, topInset);
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [appear]);

  const bodyTop = anchor.y + gap;
  const bodyHeight = Math.max(0, Math.min(height - bodyTop, maxBodyHeight));
  const surface = toCss(theme.colorScheme.surface);
  const outline = _CustomClipPath({
    anchorX: anchor.x,
    anchorY: anchor.y,
    anchorWidth: anchor.width,
    width,
    height,
  });

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: appear }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
      />
      <PopupSurface
        outline={outline}
        anchor={anchor}
        body={{ left: sideInset, right: sideInset, top: bodyTop, height: bodyHeight }}
        color={surface}
      />
      <View
        style={[
          styles.body,
          { left: sideInset, right: sideInset, top: bodyTop, height: bodyHeight },
        ]}
      >
        {children}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={{ position: 'absolute', left: anchor.x, top: anchor.y - anchor.height }}
      >
        {anchorCopy}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  body: { position: 'absolute', overflow: 'hidden' },
});
