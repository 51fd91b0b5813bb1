import { Image } from 'expo-image';
import React from 'react';
import { PixelRatio, StyleSheet, useWindowDimensions } from 'react-native';

import { type CardPictureProps, pickCardSource } from './cardPictureTypes';

/** A card's picture covering the card, in the prescaled copy that suits its size. */
export function CardPicture({ full, scaled, share, inset }: CardPictureProps): React.JSX.Element {
  // On a device the grid fills the window.
  const width = share * useWindowDimensions().width - inset;
  return (
    <Image
      source={pickCardSource(full, scaled, width, PixelRatio.get())}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      accessibilityLabel=""
      accessible={false}
    />
  );
}
