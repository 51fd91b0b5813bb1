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
  leading = false,
  widths,
  recyclingKey,
  testID,
  onLoad,
  onError,
}: PictureProps): React.JSX.Element | null {
  if (source === null) return null;
  const candidates = widths && [
    ...new Set(
      widths.sources.flatMap((module) =>
        typeof module === 'object' && module.width !== undefined
          ? [`${assetUri(module)} ${module.width}w`]
          : [],
      ),
    ),
  ];
  const choice =
    widths !== undefined && candidates !== undefined && candidates.length > 1
      ? { srcSet: candidates.join(', '), sizes: widths.sizes }
      : undefined;
  const src = assetUri(choice === undefined ? source : widths!.sources[0]!);
  return React.createElement('img', {
    key: `${recyclingKey ?? ''}|${src}`,
    src,
    ...choice,
    alt: '',
    'aria-hidden': true,
    draggable: false,
    decoding: 'async',
    loading: lazy ? 'lazy' : 'eager',
    ...(leading ? { fetchPriority: 'high' } : {}),
    'data-testid': testID,
    style: { ...fillStyle, objectFit: fit },
    onLoad,
    onError,
    // A page rendered at build time starts its pictures before the script runs: one that
    // finished before the app took the page over has no event left to report.
    ref: (image: HTMLImageElement | null) => {
      if (image === null || !image.complete || image.dataset.reported === 'true') return;
      image.dataset.reported = 'true';
      if (image.naturalWidth > 0) onLoad?.();
      else onError?.();
    },
  });
}
