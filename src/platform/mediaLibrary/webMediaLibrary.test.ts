/*
 * Exercises the browser's picture saving against a hand-made page, so no real download or timer is
 * involved. Both tests put a file in a session store and call savePicture with a fake environment
 * that records clicks, revoked URLs and postponed tasks. Those records then show the order of
 * events: the click comes first, and the URL is freed when the test runs the postponed task
 * itself.
 */
import { SessionFileStore } from '../files/sessionFileStore';
import { UnsupportedOnPlatform } from '../errors';
import { createWebMediaLibrary, downloadUrlLifetimeMs } from './webMediaLibrary';

function fakeBrowser() {
  const clicked: { href: string; download: string }[] = [];
  const document = {
    body: { appendChild: jest.fn() },
    createElement: () => {
      const link = { href: '', download: '', rel: '', style: {}, remove: jest.fn(), click() {} };
      // Copies the fields at the moment of the click, so a link clicked before it was filled in
      // would record empty strings.
      link.click = () => void clicked.push({ href: link.href, download: link.download });
      return link;
    },
  } as unknown as Document;
  const revoked: string[] = [];
  const pending: { task: () => void; ms: number }[] = [];
  let made = 0;
  const urls = {
    create: () => `blob:download-${++made}`,
    revoke: (url: string) => void revoked.push(url),
  };
  // Holds the task instead of timing it, so the test decides when the URL's lifetime is over.
  const later = (task: () => void, ms: number) => void pending.push({ task, ms });
  return { document, urls, later, clicked, revoked, pending };
}

describe('web media library', () => {
  it('downloads the file under the given name, with a URL of its own freed later', async () => {
    const browser = fakeBrowser();
    // The store makes and revokes its own URLs apart from the browser's lists, so an entry in
    // `revoked` can come only from the download.
    const files = new SessionFileStore({ create: () => 'blob:store', revoke: () => undefined });
    await files.writeFile('/tmp/cropped_image_7.jpg', Uint8Array.of(1, 2, 3));
    const library = createWebMediaLibrary(files, () => browser);

    await expect(
      library.savePicture('/tmp/cropped_image_7.jpg', 'kalvento-03-wallpaper.jpg'),
    ).resolves.toBe('downloaded');

    expect(browser.clicked).toEqual([
      { href: 'blob:download-1', download: 'kalvento-03-wallpaper.jpg' },
    ]);
    // Deleting the stored file must not cancel the download that is still reading it.
    await files.deleteFile('/tmp/cropped_image_7.jpg');
    expect(browser.revoked).toEqual([]);
    expect(browser.pending.map((p) => p.ms)).toEqual([downloadUrlLifetimeMs]);
    browser.pending[0]!.task();
    expect(browser.revoked).toEqual(['blob:download-1']);
  });

  it('rejects a file that is not there, and a page without a document', async () => {
    const browser = fakeBrowser();
    const files = new SessionFileStore();
    await expect(
      createWebMediaLibrary(files, () => browser).savePicture('/tmp/gone.jpg', 'a.jpg'),
    ).rejects.toThrow('No file at /tmp/gone.jpg');
    await files.writeFile('/tmp/a.jpg', Uint8Array.of(1));
    // The file exists this time, which leaves the missing document as the one reason to reject.
    await expect(
      createWebMediaLibrary(files, () => ({ ...browser, document: undefined })).savePicture(
        '/tmp/a.jpg',
        'a.jpg',
      ),
    ).rejects.toBeInstanceOf(UnsupportedOnPlatform);
    expect(browser.clicked).toEqual([]);
  });
});
