/*
 * Calls `sharePhoto` directly with a fake share sheet, without any view. It checks which photo a
 * pager position selects, the names and text handed on, and that every tested failure resolves to
 * null with one debug line.
 */
import { captureDebugPrint } from '../../framework/debugPrint';
import { ShareHelper } from '../../framework/sharing/ShareHelper';
import { FakeAssetBundle, FakeShareSheet, FakeTempFiles } from '../../platform/fakes';
import { createPhoto, photoImage } from '../models/Photo';
import { sharePhoto } from './sharePhoto';

const keys = [0, 1, 2, 3].map((n) => `downloaded_assets/photogallery_1/file_${1000 + n}.jpg`);
const photos = keys.map((key, n) => createPhoto(photoImage(key), `0${n + 1}`, '', `0${n + 1}.jpg`));

function setUp() {
  // Each asset holds a single byte equal to its index, so the bytes written tell which photo was
  // loaded.
  const assets = new FakeAssetBundle(
    Object.fromEntries(keys.map((key, n) => [key, Uint8Array.of(n)])),
  );
  const files = new FakeTempFiles();
  const sheet = new FakeShareSheet();
  // Everything but `currentPage`, which each test adds along with whatever it overrides.
  const request = {
    photos,
    galleryTitle: 'Kalvento 2',
    assets,
    shareHelper: new ShareHelper(files, sheet),
    isMounted: () => true,
  };
  return { assets, files, sheet, request };
}

describe('sharePhoto', () => {
  it.each<[number | null, number]>([
    [null, 0],
    [2, 2],
    [2.4, 2],
    [2.6, 3],
  ])(
    'at page %p shares photo %p, as a file named after its asset, handed on under a readable name',
    async (currentPage, index) => {
      const { files, sheet, request } = setUp();
      await expect(sharePhoto({ ...request, currentPage })).resolves.toBe('shared');
      // Two names are in play: the temporary file keeps the asset's name, while the sheet also
      // gets the readable one. Page 2.6 rounds to index 3, hence "file_1003.jpg" and
      // "kalvento-2-04.jpg".
      const path = `/tmp/file_${1000 + index}.jpg`;
      expect(sheet.calls).toEqual([
        { kind: 'files', paths: [path], names: [`kalvento-2-0${index + 1}.jpg`] },
      ]);
      expect(files.files.get(path)).toEqual(Uint8Array.of(index));
    },
  );

  it("sends the photo's saying with it, and a photo without one alone", async () => {
    const { sheet, request } = setUp();
    // Texts are looked up by asset key, so only the second photo has one.
    const photoTexts = { [keys[1]!]: 'Die Zeit heilt alle Wunden.' };
    await sharePhoto({ ...request, photoTexts, currentPage: 1 });
    await sharePhoto({ ...request, photoTexts, currentPage: 2 });
    expect(sheet.calls.map((call) => (call.kind === 'files' ? call.text : null))).toEqual([
      'Die Zeit heilt alle Wunden.',
      undefined,
    ]);
  });

  it('answers what the sheet did, so a download can be told', async () => {
    const { sheet, request } = setUp();
    sheet.outcome = 'downloaded';
    await expect(sharePhoto({ ...request, currentPage: 0 })).resolves.toBe('downloaded');
  });

  it('shares nothing once the viewer has gone', async () => {
    const { assets, sheet, request } = setUp();
    await expect(
      sharePhoto({ ...request, currentPage: 1, isMounted: () => false }),
    ).resolves.toBeNull();
    // The viewer is checked after the bytes arrive, so the load still happens and only the sheet
    // is left alone.
    expect(assets.loads).toEqual([keys[1]]);
    expect(sheet.calls).toEqual([]);
  });

  // The first two rows fail in the load and in the sheet. The last fails before any load: position
  // 7 of four photos finds nothing, and the error thrown for it is caught like the others.
  it.each<[string, (setup: ReturnType<typeof setUp>) => void, number, string]>([
    [
      'an unreadable asset',
      ({ assets }) => assets.failures.set(keys[0]!, new Error('gone')),
      0,
      'Error: gone',
    ],
    [
      'a failing share sheet',
      ({ sheet }) => (sheet.failure = new Error('no sheet')),
      0,
      'Error: no sheet',
    ],
    ['a page past the end', () => undefined, 7, 'RangeError: No photo at position 7 of 4'],
  ])('logs %s and resolves with nothing shared', async (_name, arrange, currentPage, line) => {
    const setup = setUp();
    arrange(setup);
    // `captureDebugPrint` gives back the printed lines, so the result has to leave the callback
    // through this variable.
    let outcome: unknown;
    const lines = await captureDebugPrint(async () => {
      outcome = await sharePhoto({ ...setup.request, currentPage });
    });
    expect(lines).toEqual([line]);
    expect(outcome).toBeNull();
  });
});
