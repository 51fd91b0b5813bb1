/*
 * Exercises sharing against fakes for the temporary files and the share sheet, which record what
 * they are given. Each case gets its own pair from `setUp`, acts through the helper and compares
 * the recorded writes and calls. Covered are replacing an older file, refusing a name before
 * anything happens, and which argument becomes the text or the subject.
 */
import { FakeShareSheet, FakeTempFiles } from '../../platform/fakes';
import { ShareHelper, storeLink, UnsafeShareFileName } from './ShareHelper';

function setUp() {
  const files = new FakeTempFiles();
  const sheet = new FakeShareSheet();
  return { files, sheet, helper: new ShareHelper(files, sheet) };
}

describe('ShareHelper', () => {
  it('overwrites an existing file of the same name and shares just that path', async () => {
    const { files, sheet, helper } = setUp();
    // Four bytes are put there first and two are shared, so a write that only covered the start
    // would leave 9, 9 at the end and fail the comparison.
    await files.writeFile('/tmp/file_1.jpg', Uint8Array.of(9, 9, 9, 9));
    await helper.shareFile(Uint8Array.of(1, 2), 'file_1.jpg');
    expect(files.files.get('/tmp/file_1.jpg')).toEqual(Uint8Array.of(1, 2));
    expect(sheet.calls).toEqual([{ kind: 'files', paths: ['/tmp/file_1.jpg'] }]);
  });

  // Names with URI escapes, queries or fragments would name another file once the native side
  // parses the path as a URI: "..%2Fx.jpg" decodes to "../x.jpg", "a#b.jpg" is cut to "a".
  it.each([
    '../file_1.jpg',
    'a/b.jpg',
    'a\\b.jpg',
    '..',
    '.',
    '',
    '..%2Fx.jpg',
    '%2e%2e%2fx.jpg',
    'a#b.jpg',
    'a?b.jpg',
    'a%20b.jpg',
  ])('refuses the file name %p without writing or sharing', async (name) => {
    const { files, sheet, helper } = setUp();
    await expect(helper.shareFile(Uint8Array.of(1), name)).rejects.toBeInstanceOf(
      UnsafeShareFileName,
    );
    // Both records stay empty because the name is checked before the path is built.
    expect(files.writes).toEqual([]);
    expect(sheet.calls).toEqual([]);
  });

  it('shares the store link as the text and the invitation as the subject', async () => {
    const { sheet, helper } = setUp();
    await helper.shareStorePage(
      'Kalvento',
      storeLink('app.example.gallery', 'https://store.example/details?id='),
    );
    expect(sheet.calls).toEqual([
      {
        kind: 'text',
        text: 'https://store.example/details?id=app.example.gallery',
        subject: 'Check out Kalvento on Google Play!',
      },
    ]);
  });
});
