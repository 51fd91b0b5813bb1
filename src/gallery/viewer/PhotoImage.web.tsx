import React, { useCallback } from 'react';

import { assetUri } from '../../platform/assets';
import type { PhotoImageProps } from './photoImageTypes';

const fitStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
} as const;

/**
 * In the browser a viewer page's photo is a plain `<img>`, there in the page's first render and
 * fetched at once (an image component that inserts it an effect later, and lazily, leaves the
 * opened photo waiting). The settled page's photo goes first; its neighbours follow.
 */
export function PhotoImage({
  source,
  label,
  current,
  onLoad,
  onError,
}: PhotoImageProps): React.JSX.Element {
  const onImageLoad = useCallback(
    (event: { readonly currentTarget: HTMLImageElement }) =>
      onLoad({
        width: event.currentTarget.naturalWidth,
        height: event.currentTarget.naturalHeight,
      }),
    [onLoad],
  );
  return React.createElement('img', {
    src: assetUri(source),
    alt: label,
    draggable: false,
    decoding: current ? 'auto' : 'async',
    loading: 'eager',
    fetchPriority: current ? 'high' : 'low',
    style: fitStyle,
    onLoad: onImageLoad,
    onError,
  });
}
