/*
 * Checks the generated picture tables against the files in the assets folder: keys must have the
 * agreed form, and the pictures behind them the expected pixel sizes. Sizes come from two small
 * header readers working on the raw bytes that readAsset loads, so no picture is decoded. The
 * gallery block runs once for each row of GALLERIES, and the last block compares the tables' key
 * sets with one another. Because so many checks rest on jpegSize, it is first tested on hand-built
 * segments.
 */
import fs from 'fs';
import path from 'path';

import {
  drawerHeaderPicture,
  favouritesCardPicture,
  galleryCardPictures,
  galleryPhotos,
  linkCardPicture,
  largeThumbnailAssets,
  packagedAssets,
  thumbnailAssets,
  thumbnailSize,
} from './assets';

/**
 * Three levels up from src/config/generated is the folder that holds src.
 */
const ASSETS_DIR = path.resolve(__dirname, '../../../assets');
/**
 * The folder part is optional because the drawer header lies directly under downloaded_assets. The
 * fixed 13 digits also let keys of one folder be compared as plain strings.
 */
const KEY_FORMAT = /^downloaded_assets\/(?:(?:photogallery|linkcard)_\d{10}_[0-9a-f]{10}\/|favourites\/)?file_\d{13}\.(?:jpg|png)$/;

/**
 * Folder id and photo count. The counts are written out here, not derived from the table, so a
 * photo lost from the table fails a test.
 */
const GALLERIES: readonly [string, number][] = [
  ['photogallery_1635146991_f08adcc8e4', 33],
  ['photogallery_1635147324_d0ab556122', 12],
  ['photogallery_1673604337_cda3b9421a', 29],
  ['photogallery_1743181845_ebe3671565', 20],
];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function readAsset(relative: string): Buffer {
  return fs.readFileSync(path.join(ASSETS_DIR, relative));
}

/**
 * Thumbnails mirror the key's path under another root: downloaded_assets/favourites/x.jpg would
 * map to thumbnails/favourites/x.jpg.
 */
function thumbnailFile(key: string): string {
  return path.join('thumbnails', key.replace(/^downloaded_assets\//, ''));
}

/** Frame size from the first start-of-frame segment of a JPEG, or null if it is not a JPEG. */
function jpegSize(data: Buffer): { width: number; height: number } | null {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return null;
  let offset = 2;
  // Four bytes must be left for the marker and the length that follows it.
  while (offset + 4 <= data.length) {
    if (data[offset] !== 0xff) return null;
    const marker = data[offset + 1]!;
    // A marker may be preceded by extra 0xff fill bytes, so move one byte and look again.
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    // Standalone markers carry no length.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      offset += 2;
      continue;
    }
    // At the end of the image or the start of scan data there is no further segment chain to
    // follow, and a frame header would have come earlier.
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = data.readUInt16BE(offset + 2);
    // Within 0xc0 to 0xcf, three codes are not frame headers: 0xc4 (Huffman tables), 0xc8
    // (reserved) and 0xcc (arithmetic coding conditioning).
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (offset + 9 > data.length) return null;
      // After the marker, length and one precision byte, the height is stored before the width.
      return { height: data.readUInt16BE(offset + 5), width: data.readUInt16BE(offset + 7) };
    }
    // The length counts its own two bytes but not the marker's two. A segment at offset 2 with
    // length 4 therefore ends at 8.
    offset += 2 + length;
  }
  return null;
}

function pngSize(data: Buffer): { width: number; height: number } | null {
  // 24 bytes cover the signature (8), the chunk length and type (4 each), and the width and height
  // (4 each).
  if (data.length < 24 || !data.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (data.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

describe('JPEG header parsing used by these checks', () => {
  it('reads the frame size after other segments and rejects non-JPEG data', () => {
    const app0 = [0xff, 0xe0, 0x00, 0x04, 0x00, 0x00];
    // Height comes first: 0x0780 is 1920 and 0x0438 is 1080.
    const sof2 = [0xff, 0xc2, 0x00, 0x0b, 0x08, 0x07, 0x80, 0x04, 0x38, 0x01, 0x01, 0x11, 0x00];
    expect(jpegSize(Buffer.from([0xff, 0xd8, ...app0, ...sof2]))).toEqual({ width: 1080, height: 1920 });
    // A DHT segment (0xc4) sits in the SOF range but is not a frame header.
    const dht = [0xff, 0xc4, 0x00, 0x04, 0x12, 0x34];
    expect(jpegSize(Buffer.from([0xff, 0xd8, ...dht, ...sof2]))).toEqual({ width: 1080, height: 1920 });
    expect(jpegSize(PNG_SIGNATURE)).toBeNull();
    // A scan that starts before any frame header gives null.
    expect(jpegSize(Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02]))).toBeNull();
  });
});

describe.each(GALLERIES)('gallery %s', (id, count) => {
  // An id absent from the table gives an empty list, which the length check reports.
  const photos = galleryPhotos[id] ?? [];

  it(`lists ${count} photos titled by position, in creation order`, () => {
    expect(photos).toHaveLength(count);
    photos.forEach((photo, i) => {
      const n = String(i + 1).padStart(2, '0');
      expect(photo.title).toBe(n);
      expect(photo.fileName).toBe(`${n}.jpg`);
      expect(photo.assetKey.startsWith(`downloaded_assets/${id}/file_`)).toBe(true);
    });
    // A key without the 13 digits becomes NaN, which fails the comparisons below.
    const times = photos.map((photo) => Number(/file_(\d{13})\./.exec(photo.assetKey)?.[1]));
    // Slicing shifts the index by one, so times[i] is the photo before. The strict comparison also
    // rules out equal times.
    times.slice(1).forEach((time, i) => expect(time).toBeGreaterThan(times[i]!));
    // The folder's number is in seconds and the file's in milliseconds, hence the factor 1000.
    expect(times[0]).toBeGreaterThan(Number(id.split('_')[1]) * 1000);
  });

  it('has a 1080x1920 JPEG of the recorded size for every photo', () => {
    for (const photo of photos) {
      const data = readAsset(photo.assetKey);
      // The key is part of the compared object so that a failure names the photo.
      expect({ key: photo.assetKey, size: jpegSize(data), bytes: data.length }).toEqual({
        key: photo.assetKey,
        size: { width: 1080, height: 1920 },
        bytes: photo.bytes,
      });
      expect([photo.width, photo.height]).toEqual([1080, 1920]);
    }
  });

  it('has a 384x384 and a 768x768 JPEG thumbnail for every photo', () => {
    expect(thumbnailSize).toBe(384);
    for (const photo of photos) {
      expect(thumbnailAssets[photo.assetKey]).toBeDefined();
      expect(largeThumbnailAssets[photo.assetKey]).toBeDefined();
      const small = readAsset(thumbnailFile(photo.assetKey));
      // The large variant lies beside the small one, with .w768 inserted before the extension.
      const large = readAsset(thumbnailFile(photo.assetKey).replace(/\.jpg$/, '.w768.jpg'));
      expect({ key: photo.assetKey, small: jpegSize(small), large: jpegSize(large) }).toEqual({
        key: photo.assetKey,
        small: { width: 384, height: 384 },
        large: { width: 768, height: 768 },
      });
    }
  });

  it('has a card picture in its own folder, newer than its photos', () => {
    const card = galleryCardPictures[id];
    expect(card).toMatch(KEY_FORMAT);
    expect(card!.startsWith(`downloaded_assets/${id}/`)).toBe(true);
    expect(jpegSize(readAsset(card!))).not.toBeNull();
    const lastPhoto = photos[photos.length - 1]!.assetKey;
    // Both keys share the folder prefix and have 13 digits, so string order is time order.
    expect(card! > lastPhoto).toBe(true);
  });
});

describe('packaged pictures', () => {
  const allKeys = Object.keys(packagedAssets);

  it('uses well-formed, unique keys, each registered as a packaged asset', () => {
    const photoKeys = Object.values(galleryPhotos).flatMap((photos) => photos.map((photo) => photo.assetKey));
    const cardKeys = Object.values(galleryCardPictures);
    const expected = [...photoKeys, ...cardKeys, linkCardPicture, drawerHeaderPicture, favouritesCardPicture];
    // A set drops duplicates, so a smaller size means that two uses share a key.
    expect(new Set(expected).size).toBe(expected.length);
    // Equality in both directions: no picture in use is unregistered, and no registered one is
    // unused.
    expect([...expected].sort()).toEqual([...allKeys].sort());
    for (const key of allKeys) expect(key).toMatch(KEY_FORMAT);
    // Only gallery photos have thumbnails; the card and header pictures must not appear here.
    expect(Object.keys(thumbnailAssets).sort()).toEqual([...photoKeys].sort());
    expect(Object.keys(largeThumbnailAssets).sort()).toEqual([...photoKeys].sort());
  });

  it('keeps the keys that other configuration refers to', () => {
    expect(allKeys).toEqual(
      expect.arrayContaining([
        'downloaded_assets/photogallery_1743181845_ebe3671565/file_1743183052631.jpg',
        'downloaded_assets/photogallery_1743181845_ebe3671565/file_1743183247005.jpg',
      ]),
    );
    expect(galleryCardPictures.photogallery_1743181845_ebe3671565).toBe(
      'downloaded_assets/photogallery_1743181845_ebe3671565/file_1743184192128.jpg',
    );
    expect(linkCardPicture).toBe('downloaded_assets/linkcard_1653335779_434361fd8a/file_1653336003279.png');
    expect(drawerHeaderPicture).toBe('downloaded_assets/file_1643433937974.jpg');
  });

  it('stores the link card as a 1080x1080 PNG and the drawer header as a 1080x600 JPEG', () => {
    expect(pngSize(readAsset(linkCardPicture))).toEqual({ width: 1080, height: 1080 });
    expect(jpegSize(readAsset(drawerHeaderPicture))).toEqual({ width: 1080, height: 600 });
    expect(jpegSize(readAsset(favouritesCardPicture))).toEqual({ width: 1080, height: 1080 });
  });
});
