import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { Size } from './zoomMath';

/**
 * The pager's page size: the window's until the pager has been laid out, then its own. Answers
 * the size, whether it was laid out, and the layout handler.
 */
export function usePagerSize(): readonly [Size, boolean, (event: LayoutChangeEvent) => void] {
  const window = useWindowDimensions();
  const [size, setSize] = useState<Size>(() => ({ width: window.width, height: window.height }));
  const [laidOut, setLaidOut] = useState(false);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!(width > 0 && height > 0)) return;
    setLaidOut(true);
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return [size, laidOut, onLayout];
}

export interface PagePhotos {
  /** The pages' photos' own sizes as they load, by page; the same map while none changes. */
  readonly naturalSizes: ReadonlyMap<number, Size>;
  readonly onNaturalSize: (index: number, measured: Size) => void;
  /** A page's photo has finished loading, shown or failed. */
  readonly onLoadEnded: (index: number) => void;
}

/**
 * What the pages report of their photos. `onPhotoLoaded` is read when a photo ends loading, so
 * the memoised pages need not render again when the caller's listener changes.
 */
export function usePagePhotos(onPhotoLoaded: ((page: number) => void) | undefined): PagePhotos {
  const [naturalSizes, setNaturalSizes] = useState<ReadonlyMap<number, Size>>(() => new Map());
  const onNaturalSize = useCallback((index: number, measured: Size) => {
    setNaturalSizes((old) => {
      const known = old.get(index);
      if (known !== undefined && known.width === measured.width && known.height === measured.height)
        return old;
      return new Map(old).set(index, measured);
    });
  }, []);
  const latest = useRef(onPhotoLoaded);
  useEffect(() => {
    latest.current = onPhotoLoaded;
  }, [onPhotoLoaded]);
  const onLoadEnded = useCallback((index: number) => latest.current?.(index), []);
  return { naturalSizes, onNaturalSize, onLoadEnded };
}
