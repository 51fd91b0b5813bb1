import React from 'react';

import type { CropPhotoProps } from './cropPhotoTypes';

/** In the browser the photo under the crop frame is a plain `<img>`, fitted whole. */
export function CropPhoto({ uri, inset, onSize, onError }: CropPhotoProps): React.JSX.Element {
  return React.createElement('img', {
    src: uri,
    alt: 'Photo to crop',
    draggable: false,
    style: {
      position: 'absolute',
      top: inset,
      left: inset,
      width: `calc(100% - ${2 * inset}px)`,
      height: `calc(100% - ${2 * inset}px)`,
      objectFit: 'contain',
      pointerEvents: 'none',
    },
    onLoad: (event: { readonly currentTarget: HTMLImageElement }) =>
      onSize({
        width: event.currentTarget.naturalWidth,
        height: event.currentTarget.naturalHeight,
      }),
    onError,
  });
}
