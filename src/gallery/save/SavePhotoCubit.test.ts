/*
 * Runs `SavePhotoCubit` against in-memory assets, temporary files and a photo library, and checks
 * three things after a save: the states published, what the library received, and that no
 * temporary file is left. Successes and failures are table-driven. The last two tests hold one
 * step of the save open by hand, to press again or close the cubit at a known moment.
 */
import { captureDebugPrint } from '../../framework/debugPrint';
import { SocketFailure } from '../../platform/errors';
import { FakeAssetBundle, FakeMediaLibrary, FakeTempFiles } from '../../platform/fakes';
import { createPhoto, photoImage } from '../models/Photo';
import { SavePhotoCubit } from './SavePhotoCubit';
import type { SavePhotoState } from './savePhotoStates';

const key = 'downloaded_assets/photogallery_1/file_1743183052631.jpg';
const photo = createPhoto(photoImage(key), '03', '', '03.jpg');
const original = Uint8Array.of(0xff, 0xd8, 0xff, 1, 2, 3);

function setUp() {
  const assets = new FakeAssetBundle({ [key]: original });
  const files = new FakeTempFiles();
  const library = new FakeMediaLibrary(files);
  const cubit = new SavePhotoCubit(assets, files, library);
  const published: SavePhotoState[] = [];
  // The list starts with the first state emitted after subscribing, so the expected sequences
  // begin with loading and not with the initial state.
  cubit.subscribe((state) => published.push(state));
  return { assets, files, library, cubit, published };
}

describe('SavePhotoCubit', () => {
  it.each([
    ['savedToLibrary', '😊 Photo saved to your photo library.'],
    ['downloaded', '😊 Photo downloaded as kalvento-03.jpg.'],
  ] as const)(
    'saves the original under its readable name, %s, and clears the temporary copy',
    async (outcome, message) => {
      const { files, library, cubit, published } = setUp();
      library.answer = outcome;
      await cubit.savePhoto(photo, 'Kalvento');
      expect(library.saved).toEqual([
        { path: '/tmp/kalvento-03.jpg', name: 'kalvento-03.jpg', bytes: original },
      ]);
      expect(published).toEqual([{ kind: 'SavePhotoLoading' }, { kind: 'PhotoSaved', message }]);
      // `savePhoto` deletes its copy in a `finally` block that it awaits, so the folder is already
      // empty when the call resolves.
      expect(files.files.size).toBe(0);
    },
  );

  // Each row breaks one step of the save and gives both texts that come of it: the message for the
  // user, chosen by the error's class and by whether the system may ask again, and the raw error
  // line for the debug log.
  it.each<[string, (setup: ReturnType<typeof setUp>) => void, string, string]>([
    [
      'a refusal the system may ask again',
      ({ library }) => library.refuse(true),
      '😢 The photo was not saved: access to your photos was not allowed.',
      'PhotoLibraryAccessRefused: Adding to the photo library was not allowed',
    ],
    [
      'a refusal only the settings can undo',
      ({ library }) => library.refuse(false),
      '😢 The photo was not saved. To save photos, allow this app to add to your photos in the system settings.',
      'PhotoLibraryAccessRefused: Adding to the photo library is turned off in the system settings',
    ],
    [
      'an asset that cannot be fetched',
      ({ assets }) => assets.failures.set(key, new SocketFailure('offline')),
      '😢 The photo could not be loaded. Please, check the internet connection.',
      'SocketFailure: offline',
    ],
    [
      'a full disk',
      ({ files }) => (files.writeFailure = new Error('disk full')),
      '😢 The photo could not be saved.',
      'Error: disk full',
    ],
    [
      'a failing library',
      ({ library }) => (library.answer = new Error('library busy')),
      '😢 The photo could not be saved.',
      'Error: library busy',
    ],
  ])('reports %s with a message and a debug line', async (_name, arrange, message, line) => {
    const setup = setUp();
    arrange(setup);
    const lines = await captureDebugPrint(() => setup.cubit.savePhoto(photo, 'Kalvento'));
    expect(setup.cubit.state).toEqual({ kind: 'PhotoSavingError', message });
    expect(lines).toEqual([line]);
    // This holds by different routes. When the asset fails, no path was set and nothing is
    // deleted; when the write fails, the path is already set, so the delete is still tried and any
    // error from it is swallowed.
    expect(setup.files.files.size).toBe(0);
  });

  it('ignores a second press while the first save runs, and saves again afterwards', async () => {
    const { assets, library, cubit, published } = setUp();
    let release: () => void = () => undefined;
    const loadBytes = assets.loadBytes.bind(assets);
    // Holds the asset back until `release` is called, which keeps the first save in its loading
    // state for as long as the test needs.
    assets.loadBytes = (k) =>
      new Promise<void>((resolve) => (release = resolve)).then(() => loadBytes(k));
    const first = cubit.savePhoto(photo, 'Kalvento');
    // The first call published loading before its first await, so this one returns at the state
    // check. It can be awaited while the asset is still held back, because it never asks for it.
    await cubit.savePhoto(photo, 'Kalvento');
    release();
    await first;
    // With the held-back version still in place the third save would wait for a release that
    // nobody calls.
    assets.loadBytes = loadBytes;
    await cubit.savePhoto(photo, 'Kalvento');
    expect(library.saved).toHaveLength(2);
    // The same outcome twice is shown twice: a loading state stands between them.
    expect(published.map((state) => state.kind)).toEqual([
      'SavePhotoLoading',
      'PhotoSaved',
      'SavePhotoLoading',
      'PhotoSaved',
    ]);
  });

  it('ends quietly when the viewer closes while the photo saves', async () => {
    const { library, cubit, files } = setUp();
    let answer: () => void = () => undefined;
    library.savePicture = () =>
      new Promise((resolve) => (answer = () => resolve('savedToLibrary')));
    const pending = cubit.savePhoto(photo, 'Kalvento');
    // Lets the asset load and the file write finish, so the save is waiting in `savePicture` and
    // `answer` is the real resolver. Without this pause `answer()` would do nothing and `pending`
    // would never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cubit.close();
    answer();
    // The outcome arrives after closing and is dropped, yet the clean-up still runs to its end.
    await expect(pending).resolves.toBeUndefined();
    expect(files.files.size).toBe(0);
  });
});
