import { SocketFailure } from '../errors';
import { fetchAssetBytes } from './fetchAssetBytes';
import { createManifestBundle } from './manifestBundle';
import { UnknownAssetKey } from './types';

const photo = 'downloaded_assets/gallery_1/file_1.jpg';
const bare = 'downloaded_assets/gallery_1/file_2.jpg';

const bundle = createManifestBundle({
  packaged: { [photo]: 11, [bare]: { uri: '/assets/file_2.jpg' } },
  thumbnails: { [photo]: 21 },
  scaled: { [photo]: [{ width: 384, module: 31 }] },
  readBytes: async (module) => Uint8Array.of(typeof module === 'number' ? module : 0),
});

describe('manifest asset bundle', () => {
  it('resolves known keys and falls back to the full picture without a thumbnail', async () => {
    expect(bundle.source(photo)).toBe(11);
    expect(bundle.thumbnailSource(photo)).toBe(21);
    expect(bundle.thumbnailSource(bare)).toEqual({ uri: '/assets/file_2.jpg' });
    expect(bundle.scaledSources(photo)).toEqual([{ width: 384, module: 31 }]);
    expect(bundle.scaledSources(bare)).toEqual([]);
    await expect(bundle.loadBytes(photo)).resolves.toEqual(Uint8Array.of(11));
  });

  it.each(['downloaded_assets/missing.jpg', 'constructor', 'toString'])('treats %j as unknown everywhere', async (key) => {
    expect(bundle.has(key)).toBe(false);
    expect(() => bundle.source(key)).toThrow(UnknownAssetKey);
    expect(() => bundle.thumbnailSource(key)).toThrow(UnknownAssetKey);
    expect(() => bundle.scaledSources(key)).toThrow(UnknownAssetKey);
    await expect(bundle.loadBytes(key)).rejects.toBeInstanceOf(UnknownAssetKey);
  });
});

describe('fetching asset bytes', () => {
  it('answers the body of a successful response', async () => {
    const bytes = await fetchAssetBytes('/a.jpg', 'a', async () => new Response(Uint8Array.of(5, 6)));
    expect(bytes).toEqual(Uint8Array.of(5, 6));
  });

  it('rejects a transport failure with SocketFailure and an error status with the key and status', async () => {
    const refused = fetchAssetBytes('/a.jpg', 'a', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(refused).rejects.toBeInstanceOf(SocketFailure);
    const missing = fetchAssetBytes('/b.jpg', 'downloaded_assets/b.jpg', async () => new Response('', { status: 404 }));
    await expect(missing).rejects.toThrow('Asset "downloaded_assets/b.jpg" answered HTTP 404');
    await expect(missing).rejects.not.toBeInstanceOf(SocketFailure);
  });
});
