/*
 * Drives the in-memory store with recorded object-URL functions, so address creation and
 * revocation can be checked without a browser. The cases follow a file through writing,
 * displaying, overwriting and deleting, and check that an address lives exactly as long as the
 * content it was made for.
 */
import { SessionFileStore, type ObjectUrls } from './sessionFileStore';

function recordingUrls(): ObjectUrls & { created: Blob[]; revoked: string[] } {
  const created: Blob[] = [];
  const revoked: string[] = [];
  return {
    created,
    revoked,
    // `push` returns the new length, so addresses run blob:1, blob:2 and so on. No two creations
    // share one, which the check after an overwrite relies on.
    create: (blob) => `blob:${created.push(blob)}`,
    revoke: (url) => void revoked.push(url),
  };
}

describe('session file store', () => {
  it('replaces the content on overwrite and revokes the old picture address', async () => {
    const urls = recordingUrls();
    const store = new SessionFileStore(urls);
    const path = `${await store.temporaryDirectory()}/photo.png`;
    await store.writeFile(path, Uint8Array.of(1, 2, 3));
    const first = await store.displayUri(path);
    // A second display must reuse the cached address; a fresh one would leave the first unrevoked.
    expect(await store.displayUri(path)).toBe(first);

    await store.writeFile(path, Uint8Array.of(9));
    expect(urls.revoked).toEqual([first]);
    expect(await store.readFile(path)).toEqual(Uint8Array.of(9));
    expect(await store.displayUri(path)).not.toBe(first);
    expect(store.blob(path).type).toBe('image/png');
  });

  it('keeps its own copy of the written bytes', async () => {
    const store = new SessionFileStore(recordingUrls());
    const bytes = Uint8Array.of(1, 2);
    await store.writeFile('/tmp/a.jpg', bytes);
    // Changes the caller's array after the write; a store that kept the reference would read back
    // 7, 2.
    bytes[0] = 7;
    expect(await store.readFile('/tmp/a.jpg')).toEqual(Uint8Array.of(1, 2));
    expect(store.blob('/tmp/a.jpg').type).toBe('image/jpeg');
  });

  it('deletes a file with its address; deleting a missing file does nothing', async () => {
    const urls = recordingUrls();
    const store = new SessionFileStore(urls);
    await store.writeFile('/tmp/a.jpg', Uint8Array.of(1));
    const uri = await store.displayUri('/tmp/a.jpg');
    await store.deleteFile('/tmp/a.jpg');
    // The repeated delete must not revoke the address twice, hence the single entry expected in
    // `revoked`.
    await store.deleteFile('/tmp/a.jpg');
    await store.deleteFile('/tmp/never.jpg');
    expect(urls.revoked).toEqual([uri]);
    await expect(store.exists('/tmp/a.jpg')).resolves.toBe(false);
    await expect(store.readFile('/tmp/a.jpg')).rejects.toThrow('No file at /tmp/a.jpg');
    await expect(store.displayUri('/tmp/a.jpg')).rejects.toThrow('No file at /tmp/a.jpg');
  });
});
