import React, { useCallback, useLayoutEffect, useRef } from 'react';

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
export function PhotoImage(props: PhotoImageProps): React.JSX.Element {
  const { adopt } = props;
  if (typeof HTMLImageElement !== 'undefined' && adopt instanceof HTMLImageElement)
    return <AdoptedImage image={adopt} label={props.label} />;
  return <OwnImage {...props} />;
}

function OwnImage({
  source,
  label,
  current,
  onLoad,
  onError,
  onElement,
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
    ref: onElement,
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

/**
 * Moves an `<img>` that an earlier view showed (and has since let go of) into this one, before
 * the frame is painted. It keeps its picture, its decoded pixels and its paint record; it has
 * loaded already, so no load or error event is owed.
 */
function AdoptedImage({
  image,
  label,
}: {
  readonly image: HTMLImageElement;
  readonly label: string;
}): React.JSX.Element {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = host.current;
    if (box !== null && image.parentElement !== box) box.appendChild(image);
  }, [image]);
  // The photo's text may have arrived since the earlier view named it.
  useLayoutEffect(() => {
    image.alt = label;
  }, [image, label]);
  return React.createElement('div', { ref: host, style: fitStyle });
}
