import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import { croppedJpegQuality, type ImageCropper } from './imageCropperTypes';

// The web build's typings declare the module's class, while at run time it is the registered instance.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

/** Reads the bytes behind a blob URI the manipulator made, then frees the blob. */
async function takeBlobBytes(uri: string): Promise<Uint8Array> {
  try {
    const response = await fetch(uri);
    return new Uint8Array(await response.arrayBuffer());
  } finally {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
}

export const imageCropper = {
  async cropImage(source, rect) {
    let image;
    try {
      image = await manipulator
        .manipulate(source.uri)
        .crop({ ...rect })
        .renderAsync();
    } catch (error) {
      // The browser's loader rejects with a bare canvas element when it cannot decode the image.
      if (error instanceof Error) throw error;
      throw new Error('The image to crop could not be decoded');
    }
    // The rendered image keeps a PNG blob of its own that nothing else will free.
    const renderedUri = (image as unknown as { uri?: unknown }).uri;
    if (typeof renderedUri === 'string' && renderedUri.startsWith('blob:'))
      URL.revokeObjectURL(renderedUri);
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: croppedJpegQuality });
    return takeBlobBytes(saved.uri);
  },
} satisfies ImageCropper;

export const cropImage = imageCropper.cropImage;
