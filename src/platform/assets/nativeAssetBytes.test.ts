/*
 * Runs the native byte reader against stub sources to see which local file it ends up reading.
 * Each case describes a packaged asset by its local address after downloading, and the stubs stand
 * in for the asset library and the file layer. Copies requested for bundled resources are
 * recorded, so a test can tell a direct read from one that went through the cache.
 */
import { createNativeReadBytes, type DownloadableAsset } from './nativeAssetBytes';

const key = 'downloaded_assets/photogallery_1743181845_ebe3671565/file_1743183052631.jpg';
const cached = 'file:///data/user/0/app/cache/ExponentAsset-5d41402abc4b2a76.jpg';
// What a bundled picture's `uri` and `localUri` are in an Android release build: the name of the
// drawable resource the build packed it as, already marked downloaded.
const resourceName = 'assets_downloaded_assets_photogallery_1743181845_ebe3671565_file_1743183052631';

function asset(uri: string, localAfterDownload: string | null): DownloadableAsset {
  const downloaded: DownloadableAsset = {
    name: 'file_1743183052631',
    type: 'jpg',
    hash: '5d41402abc4b2a76',
    uri,
    localUri: localAfterDownload,
    // Resolves to this same object, so the local address is the one given, before and after
    // downloading.
    downloadAsync: async () => downloaded,
  };
  return downloaded;
}

function setUp(packaged: DownloadableAsset, copied: string | null = cached) {
  // The only readable file; reading another address rejects with a message that lacks the asset
  // key.
  const files = new Map([[cached, Uint8Array.of(0xff, 0xd8, 7)]]);
  const copies: DownloadableAsset[] = [];
  const readBytes = createNativeReadBytes({
    assetOf: () => packaged,
    copyOfResource: (resource) => {
      copies.push(resource);
      return asset(resource.uri, copied);
    },
    readFile: async (uri) => {
      const bytes = files.get(uri);
      if (bytes === undefined) throw new Error(`No file at ${uri}`);
      return bytes;
    },
  });
  return { readBytes: () => readBytes(7, key), copies };
}

describe('reading packaged asset bytes on native', () => {
  it('reads the downloaded copy of a development build', async () => {
    const { readBytes, copies } = setUp(
      asset('http://10.0.2.2:8081/assets/file_1743183052631.jpg?platform=android', cached),
    );
    await expect(readBytes()).resolves.toEqual(Uint8Array.of(0xff, 0xd8, 7));
    expect(copies).toEqual([]);
  });

  it('copies a release build resource out of the package and reads the copy', async () => {
    const { readBytes, copies } = setUp(asset(resourceName, resourceName));
    await expect(readBytes()).resolves.toEqual(Uint8Array.of(0xff, 0xd8, 7));
    expect(copies.map((copy) => [copy.uri, copy.hash, copy.type])).toEqual([
      [resourceName, '5d41402abc4b2a76', 'jpg'],
    ]);
  });

  // The last two rows do go through a copy, but null and a second resource name are both refused,
  // since copying is tried only once.
  it.each<[string, DownloadableAsset, string | null]>([
    ['no local copy', asset('http://10.0.2.2:8081/a.jpg', null), cached],
    ['a resource whose copy has no file', asset(resourceName, resourceName), null],
    ['a resource copied to another resource', asset(resourceName, resourceName), resourceName],
  ])('names the asset when there is %s', async (_name, packaged, copied) => {
    // Finding the key in the message shows that the reader refused the address before trying to
    // read it.
    await expect(setUp(packaged, copied).readBytes()).rejects.toThrow(`Asset "${key}"`);
  });
});
