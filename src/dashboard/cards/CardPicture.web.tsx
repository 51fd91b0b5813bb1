import React, { useEffect, useState } from 'react';
import { PixelRatio } from 'react-native';

import { runWhenSettled } from '../../framework/idle';
import { assetUri } from '../../platform/assets';
import { type CardPictureProps, pickCardSource } from './cardPictureTypes';

const coverStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
} as const;

/**
 * In the browser the picture is a plain `<img>` in the card's first render (an image component
 * that inserts it an effect later delays the first screen's pictures). Cards on the first screen
 * are fetched at once and first; the others wait until the first screen has loaded, and are
 * then fetched as they come near the viewport, so they never compete with it.
 */
export function CardPicture({
  full,
  scaled,
  width,
  eager,
}: CardPictureProps): React.JSX.Element | null {
  const [settled, setSettled] = useState(eager);
  useEffect(() => {
    if (settled) return;
    return runWhenSettled(() => setSettled(true));
  }, [settled]);
  if (!settled) return null;
  return React.createElement('img', {
    src: assetUri(pickCardSource(full, scaled, width, PixelRatio.get())),
    alt: '',
    'aria-hidden': true,
    draggable: false,
    decoding: 'async',
    loading: eager ? 'eager' : 'lazy',
    fetchPriority: eager ? 'high' : 'auto',
    style: coverStyle,
  });
}
