import React from 'react';

import { assetUri } from '../../platform/assets';
import type { PictureProps } from './pictureTypes';

const fillStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectPosition: 'center',
  pointerEvents: 'none',
} as const;

/**
 * In the browser a plain `<img>`, there in the first render of its parent. Keyed by its address
 * (and recycling key), so a reused view never shows its previous picture.
 */
export function Picture({
  source,
  fit,
  lazy = false,
  recyclingKey,
  testID,
  onLoad,
  onError,
}: PictureProps): React.JSX.Element | null {
  if (source === null) return null;
  const src = assetUri(source);
  return React.createElement('img', {
    key: `${recyclingKey ?? ''}|${src}`,
    src,
    alt: '',
    'aria-hidden': true,
    draggable: false,
    decoding: 'async',
    loading: lazy ? 'lazy' : 'eager',
    'data-testid': testID,
    style: { ...fillStyle, objectFit: fit },
    onLoad,
    onError,
  });
}
