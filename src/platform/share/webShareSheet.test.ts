/*
 * Tests the browser share sheet against fake navigator and document objects and a session file
 * store. The cases walk through the fallbacks: text goes to the browser's sheet, else to the
 * clipboard, else ends in an error; files go to the browser's sheet, with the text if it is
 * accepted, else become downloads. Each environment offers just the capabilities its case needs,
 * and the outcome string tells which route was taken.
 */
import { SessionFileStore } from '../files/sessionFileStore';
import { createWebShareSheet, type WebShareEnvironment } from './webShareSheet';

/**
 * Browsers reject navigator.share with an error named AbortError when the user closes the sheet;
 * the name, not the message, marks it as a dismissal.
 */
function abortError(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

/**
 * Stands in for the page on the download route: a link it creates records its href and download
 * name when clicked, and nothing is really saved.
 */
function fakeDocument() {
  const clicked: { href: string; download: string }[] = [];
  const document = {
    body: { appendChild: jest.fn() },
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        style: {},
        remove: jest.fn(),
        click: () => undefined,
      };
      // Reads the link's fields at the moment of the click, so the record shows what the sheet had
      // set by then.
      link.click = () => void clicked.push({ href: link.href, download: link.download });
      return link;
    },
  } as unknown as WebShareEnvironment['document'];
  return { document, clicked };
}

/**
 * The create callback always returns blob:picture, which gives the download tests a fixed address
 * to expect. The three bytes come back as size 3 on the shared File.
 */
async function storeWithPicture() {
  const files = new SessionFileStore({ create: () => 'blob:picture', revoke: () => undefined });
  await files.writeFile('/tmp/picture.jpg', Uint8Array.of(1, 2, 3));
  return files;
}

describe('web share sheet', () => {
  it.each([
    ['shares through the browser sheet', async (): Promise<void> => undefined, 'shared'],
    [
      'reports a closed sheet as dismissed',
      async (): Promise<void> => Promise.reject(abortError()),
      'dismissed',
    ],
  ] as const)('%s', async (_, share, outcome) => {
    const navigator = {
      share: jest.fn(share),
      canShare: () => true,
      clipboard: { writeText: jest.fn() },
    };
    const sheet = createWebShareSheet(new SessionFileStore(), () => ({
      navigator: navigator as unknown as Navigator,
    }));
    await expect(sheet.shareText('https://example.org/p/1', 'Ein Foto')).resolves.toBe(outcome);
    expect(navigator.share).toHaveBeenCalledWith({
      text: 'https://example.org/p/1',
      title: 'Ein Foto',
    });
    // Even a closed sheet must not lead to a copy: the clipboard is for browsers without a share
    // sheet, not for a user who changed their mind.
    expect(navigator.clipboard.writeText).not.toHaveBeenCalled();
  });

  it('passes on other share errors instead of calling them a success', async () => {
    const navigator = {
      // NotAllowedError is only the message here; the error's name stays Error, so it cannot pass
      // for a closed sheet.
      share: () => Promise.reject(new Error('NotAllowedError')),
    } as unknown as Navigator;
    const sheet = createWebShareSheet(new SessionFileStore(), () => ({ navigator }));
    await expect(sheet.shareText('t', 's')).rejects.toThrow('NotAllowedError');
  });

  it('copies text to the clipboard without a share sheet, and says so when neither exists', async () => {
    const writeText = jest.fn(async () => undefined);
    const withClipboard = createWebShareSheet(new SessionFileStore(), () => ({
      navigator: { clipboard: { writeText } } as unknown as Navigator,
    }));
    await expect(withClipboard.shareText('https://example.org', 'S')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://example.org');
    const bare = createWebShareSheet(new SessionFileStore(), () => ({}));
    await expect(bare.shareText('t', 's')).rejects.toThrow('neither share nor copy');
  });

  it('shares the files as File objects when the browser can share them', async () => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    const navigator = { share, canShare: () => true } as unknown as Navigator;
    const sheet = createWebShareSheet(await storeWithPicture(), () => ({ navigator }));
    await expect(sheet.shareFiles(['/tmp/picture.jpg'])).resolves.toBe('shared');
    const [shared] = share.mock.calls[0]![0].files!;
    expect(shared).toMatchObject({ name: 'picture.jpg', type: 'image/jpeg', size: 3 });
  });

  it.each([
    ['with the text where the browser takes both', true, ['files', 'text']],
    ['alone where it takes files but not files with text', false, ['files']],
  ])('shares the files %s', async (_name, takesText, sent) => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    // Answers by the data offered: with takesText false, data holding a text gets false and files
    // alone get true.
    const canShare = (data?: ShareData) => takesText || data?.text === undefined;
    const navigator = { share, canShare } as unknown as Navigator;
    const sheet = createWebShareSheet(await storeWithPicture(), () => ({ navigator }));
    await expect(
      sheet.shareFiles(['/tmp/picture.jpg'], undefined, 'Die Zeit heilt alle Wunden.'),
    ).resolves.toBe('shared');
    const data = share.mock.calls[0]![0];
    // Compares the keys that were sent, so a text key left in with the value undefined would fail
    // too.
    expect(Object.keys(data).sort()).toEqual(sent);
    if (takesText) expect(data.text).toBe('Die Zeit heilt alle Wunden.');
  });

  it('downloads the files when the browser cannot share files', async () => {
    const { document, clicked } = fakeDocument();
    // share exists here, so its presence alone must not be enough: for files, canShare decides.
    const navigator = { share: jest.fn(), canShare: () => false } as unknown as Navigator;
    const sheet = createWebShareSheet(await storeWithPicture(), () => ({ navigator, document }));
    await expect(sheet.shareFiles(['/tmp/picture.jpg'])).resolves.toBe('downloaded');
    expect(clicked).toEqual([{ href: 'blob:picture', download: 'picture.jpg' }]);
    expect(navigator.share).not.toHaveBeenCalled();
  });

  it('hands on the files under the names given, shared or downloaded', async () => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    const sharing = { share, canShare: () => true } as unknown as Navigator;
    const sheet = createWebShareSheet(await storeWithPicture(), () => ({ navigator: sharing }));
    await sheet.shareFiles(['/tmp/picture.jpg'], ['kalvento-03.jpg']);
    expect(share.mock.calls[0]![0].files![0]!.name).toBe('kalvento-03.jpg');

    const { document, clicked } = fakeDocument();
    // There is no navigator at all, which leaves the download route.
    const downloading = createWebShareSheet(await storeWithPicture(), () => ({ document }));
    await expect(downloading.shareFiles(['/tmp/picture.jpg'], ['kalvento-03.jpg'])).resolves.toBe(
      'downloaded',
    );
    expect(clicked).toEqual([{ href: 'blob:picture', download: 'kalvento-03.jpg' }]);
  });

  it('rejects a path that names no file', async () => {
    // The store is empty but the document would allow a download, so the rejection comes from the
    // missing file and not from a missing route.
    const sheet = createWebShareSheet(new SessionFileStore(), () => fakeDocument());
    await expect(sheet.shareFiles(['/tmp/gone.jpg'])).rejects.toThrow('No file at /tmp/gone.jpg');
  });
});
