/*
 * Crops an image natively and returns it as JPEG bytes, releasing the rendered image before its
 * context whether the save succeeds or fails.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { base64Decode } from '../../framework/base64';
import { croppedJpegQuality, type ImageCropper } from './imageCropperTypes';

export const imageCropper = {
  async cropImage(source, rect) {
    const context = ImageManipulator.manipulate(source.uri);
    try {
      const image = await context.crop({ ...rect }).renderAsync();
      try {
        // The bytes are taken from the `base64` field, which is filled only on request; without
        // the option the check below throws.
        const saved = await image.saveAsync({
          format: SaveFormat.JPEG,
          compress: croppedJpegQuality,
          base64: true,
        });
        if (saved.base64 === undefined)
          throw new Error('The image manipulator returned no image data');
        return base64Decode(saved.base64);
      } finally {
        image.release();
      }
    } finally {
      // Native images are large; free them now rather than when the garbage collector gets round to it.
      context.release();
    }
  },
} satisfies ImageCropper;

/**
 * Can be called detached from the object because `cropImage` does not use `this`.
 */
export const cropImage = imageCropper.cropImage;
