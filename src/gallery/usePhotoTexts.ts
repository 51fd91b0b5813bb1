import { useContext, useEffect, useState } from 'react';

import { debugPrint } from '../framework/debugPrint';
import { runWhenIdle } from '../framework/idle';
import { AppModelContext } from '../framework/models/AppModelContext';
import type { PhotoTextTable } from '../framework/models/PhotoTexts';
import { errorText } from '../platform/errors';
import type { Photo } from './models/Photo';

/**
 * The configuration's photo texts: at once where they are there, else asked for at the next
 * idle moment (they never hold up the screen's first frame) and there once they have arrived.
 * Undefined where the configuration gives none, until they arrive, and after a failed fetch.
 */
export function usePhotoTexts(): PhotoTextTable | undefined {
  // Views drawn without the app's root (a pager on its own) have no texts.
  const photoTexts = useContext(AppModelContext)?.photoTexts;
  const [table, setTable] = useState(() => photoTexts?.current());
  useEffect(() => {
    if (photoTexts === undefined || table !== undefined) return undefined;
    let active = true;
    const cancel = runWhenIdle(() =>
      photoTexts.load().then(
        (loaded) => {
          if (active) setTable(loaded);
        },
        (error: unknown) => debugPrint(`Photo texts: ${errorText(error)}`),
      ),
    );
    return () => {
      active = false;
      cancel();
    };
  }, [photoTexts, table]);
  return table;
}

/** The text of `photo` in `table`, if it has one that is not blank. */
export function photoText(table: PhotoTextTable | undefined, photo: Photo): string | undefined {
  const key = photo.image.assetKey;
  const raw: unknown =
    table !== undefined && Object.prototype.hasOwnProperty.call(table, key)
      ? table[key]
      : undefined;
  const text = typeof raw === 'string' ? raw.trim() : '';
  return text === '' ? undefined : text;
}

/** What a screen reader calls the photo: its text, or "Photo 01" where it has none. */
export function photoAccessibleName(table: PhotoTextTable | undefined, photo: Photo): string {
  return photoText(table, photo) ?? `Photo ${photo.title}`;
}
