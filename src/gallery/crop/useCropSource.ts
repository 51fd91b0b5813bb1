import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { debugPrint } from '../../framework/debugPrint';
import { errorText } from '../../platform/errors';
import type { TempFiles } from '../../platform/files/types';
import type { PhotoImage } from '../models/Photo';
import type { Size } from './cropMath';
import { writeCropSource } from './cropSource';
import type { CropSource } from './imageCropperTypes';

export interface CropSourceState {
  /** The image as the cropper reads it, once written. */
  readonly source: CropSource | null;
  /** The source's own pixel size, once measured. */
  readonly natural: Size | null;
  readonly failed: boolean;
  /** The size the view decoded, for when it could not be measured from the source. */
  readonly onShownSize: (size: Size) => void;
  readonly onShowFailed: () => void;
}

/** Writes the photo where the cropper reads it and measures it there. */
export function useCropSource(
  files: TempFiles,
  imageBytes: Uint8Array,
  image: PhotoImage,
): CropSourceState {
  const [source, setSource] = useState<CropSource | null>(null);
  const [failed, setFailed] = useState(false);
  const [natural, setNatural] = useState<Size | null>(null);

  useEffect(() => {
    let live = true;
    writeCropSource(files, imageBytes, image).then(
      (written) => {
        if (live) setSource(written);
      },
      (error: unknown) => {
        debugPrint(errorText(error));
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [files, imageBytes, image]);

  // The cropper works in the decoded image's pixels, so those are measured from the source itself.
  useEffect(() => {
    if (source === null) return undefined;
    let live = true;
    Image.getSize(
      source.uri,
      (width, height) => {
        if (live && width > 0 && height > 0) setNatural({ width, height });
      },
      (error: unknown) => debugPrint(errorText(error)),
    );
    return () => {
      live = false;
    };
  }, [source]);

  return {
    source,
    natural,
    failed,
    onShownSize: (size) => setNatural((old) => old ?? size),
    onShowFailed: () => setFailed(true),
  };
}
