import { useCallback, useState } from 'react';

import type { Size } from './zoomMath';

/** The pages' photos' own sizes as they load, by page; the map stays the same for a size known. */
export function useNaturalSizes(): readonly [
  ReadonlyMap<number, Size>,
  (index: number, measured: Size) => void,
] {
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(() => new Map());
  const onNaturalSize = useCallback((index: number, measured: Size) => {
    setSizes((old) => {
      const known = old.get(index);
      if (known !== undefined && known.width === measured.width && known.height === measured.height)
        return old;
      return new Map(old).set(index, measured);
    });
  }, []);
  return [sizes, onNaturalSize];
}
