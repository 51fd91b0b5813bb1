/*
 * Covers two layers without a network: key lookup in a bundle built over small hand-written
 * manifests, and the byte fetcher driven by stub fetch functions. The lookup tests share one
 * bundle, which they only read, and its modules all differ, so an assertion shows which manifest
 * answered. The fetch tests pass their stub as the third argument, and the last one needs fake
 * timers to reach the timeout.
 */
import { SocketFailure } from '../errors';
import { assetFetchTimeoutMs, fetchAssetBytes } from './fetchAssetBytes';
import { createManifestBundle } from './manifestBundle';
import { UnknownAssetKey } from './types';

const photo = 'downloaded_assets/gallery_1/file_1.jpg';
const bare = 'downloaded_assets/gallery_1/file_2.jpg';

const bundle = createManifestBundle({
  packaged: { [photo]: 11, [bare]: { uri: '/assets/file_2.jpg' } },
  thumbnails: { [photo]: 21 },
  thumbnailSize: 384,
  largeThumbnails: { [photo]: 31 },
  scaled: { [photo]: [{ width: 384, module: 41 }] },
  // Turns the module number into the single byte, so loading the photo as 11 proves that the
  // packaged module reached the reader and not thumbnail 21.
  readBytes: async (module) => Uint8Array.of(typeof module === 'number' ? module : 0),
});

describe('manifest asset bundle', () => {
  it('resolves known keys and falls back to the full picture without a thumbnail', async () => {
    expect(bundle.source(photo)).toBe(11);
    expect(bundle.thumbnailSource(photo)).toBe(21);
    expect(bundle.thumbnailSource(bare)).toEqual({ uri: '/assets/file_2.jpg' });
    expect(bundle.scaledSources(photo)).toEqual([{ width: 384, module: 41 }]);
    expect(bundle.scaledSources(bare)).toEqual([]);
    await expect(bundle.loadBytes(photo)).resolves.toEqual(Uint8Array.of(11));
  });

  // The small thumbnail is 384 px and may be stretched 1.15 times, so the switch lies at 441.6 px:
  // 386 stays on module 21, while 472 takes 31.
  it.each([
    ['no size given', undefined, 21],
    ['a desktop tile at 1x (236 px)', 236, 21],
    ['a 390 px phone tile at 2x (386 px), stretched a little', 386, 21],
    ['a 412 px phone tile at 2.625x (536 px)', 536, 31],
    ['a desktop tile at 2x (472 px)', 472, 31],
  ])('picks the thumbnail by the device pixels the tile covers: %s', (_case, pixels, expected) => {
    expect(bundle.thumbnailSource(photo, pixels)).toBe(expected);
  });

  it('falls back to the full picture when a photo has no thumbnail at any size', () => {
    expect(bundle.thumbnailSource(bare, 2000)).toEqual({ uri: '/assets/file_2.jpg' });
  });

  // Plain objects inherit the last two names, so a lookup that did not test for own properties
  // would find them.
  it.each(['downloaded_assets/missing.jpg', 'constructor', 'toString'])('treats %j as unknown everywhere', async (key) => {
    expect(bundle.has(key)).toBe(false);
    expect(() => bundle.source(key)).toThrow(UnknownAssetKey);
    expect(() => bundle.thumbnailSource(key)).toThrow(UnknownAssetKey);
    expect(() => bundle.scaledSources(key)).toThrow(UnknownAssetKey);
    // loadBytes is async, so the error thrown by its key lookup arrives as a rejection.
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

  it('gives up on an asset that does not arrive in time, as a network failure', async () => {
    jest.useFakeTimers();
    try {
      let aborted = false;
      const stalled = fetchAssetBytes('/c.jpg', 'c', (_uri, init) => {
        init?.signal?.addEventListener('abort', () => (aborted = true));
        // This promise never settles, not even on abort, so the fetcher has to reject by itself.
        return new Promise<Response>(() => undefined);
      });
      // The expectation is attached before the clock moves, otherwise the promise would reject
      // with no handler in place.
      const outcome = expect(stalled).rejects.toBeInstanceOf(SocketFailure);
      await jest.advanceTimersByTimeAsync(assetFetchTimeoutMs);
      await outcome;
      expect(aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
