/*
 * Checks that the leading bytes, not the asset's name, decide both the media type in a data URI
 * and the temporary file's extension.
 */
import { FakeTempFiles } from '../../platform/fakes';
import { imageHashCode, photoImage } from '../models/Photo';
import { imageDataUri, writeCropSource } from './cropSource';

describe('crop source', () => {
  // The JPEG row passes through the fallback, since no JPEG signature is tested. Three bytes
  // encode without padding, while four end in `==`.
  it.each([
    ['JPEG', Uint8Array.of(0xff, 0xd8, 0xff), 'data:image/jpeg;base64,/9j/'],
    ['PNG', Uint8Array.of(0x89, 0x50, 0x4e, 0x47), 'data:image/png;base64,iVBORw=='],
  ])('names the media type of %s bytes in a data URI', (_name, bytes, uri) => {
    expect(imageDataUri(bytes)).toBe(uri);
  });

  it('writes the photo to a temporary file named after its image, with the matching extension', async () => {
    const files = new FakeTempFiles();
    const image = photoImage('downloaded_assets/a/file_1.png');
    const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1);
    const source = await writeCropSource(files, png, image);
    const path = `/tmp/crop_source_${imageHashCode(image)}.png`;
    expect(files.files.get(path)).toEqual(png);
    expect(source).toEqual({ uri: `file://${path}` });
  });
});
