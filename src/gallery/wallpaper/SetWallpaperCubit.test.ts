/*
 * Runs the cubit against fake file and wallpaper services and checks what a caller can notice: the
 * service call, the published states, whether the cropped file is left, and the debug lines. Each
 * test builds its own fakes through `setUp`, so no state passes between them. Where a plain answer
 * is not enough, a test replaces one method of a fake to give a wrong type, to fail or to wait.
 */
import { captureDebugPrint } from '../../framework/debugPrint';
import { UnsupportedOnPlatform } from '../../platform/errors';
import { FakeTempFiles, FakeWallpaperService } from '../../platform/fakes';
import type { WallpaperOutcome } from '../../platform/wallpaper/types';
import { SetWallpaperCubit } from './SetWallpaperCubit';
import {
  setWallpaperLoading,
  wallpaperSet,
  wallpaperSettingError,
  type SetWallpaperState,
} from './setWallpaperStates';
import { WallpaperLocation } from './WallpaperLocation';

const file = '/tmp/cropped_image_42.jpg';
const applied = wallpaperSet('😊 Wallpaper applied successfully.');
const notApplied = wallpaperSettingError('😢 Wallpaper could not be applied.');

/**
 * The file is written before the cubit runs, so its absence afterwards proves a deletion. The
 * subscription collects changes from here on; the state the cubit starts with does not appear in
 * `published`.
 */
async function setUp(answer: FakeWallpaperService['answer']) {
  const files = new FakeTempFiles();
  await files.writeFile(file, Uint8Array.of(1, 2, 3));
  const wallpaper = new FakeWallpaperService();
  wallpaper.answer = answer;
  const cubit = new SetWallpaperCubit(wallpaper, files);
  const published: SetWallpaperState[] = [];
  cubit.subscribe((state) => published.push(state));
  return { files, wallpaper, cubit, published };
}

describe('SetWallpaperCubit', () => {
  // A plain yes or no deletes the cropped file, even when the answer is a refusal. A half-applied
  // result or an error keeps it, and of these cases only the error writes a debug line.
  it.each<
    [
      string,
      WallpaperLocation,
      WallpaperOutcome | Error,
      1 | 2 | 3,
      SetWallpaperState,
      boolean,
      string[],
    ]
  >([
    ['home screen, applied', WallpaperLocation.homeScreen, true, 1, applied, false, []],
    ['lock screen, applied', WallpaperLocation.lockScreen, true, 2, applied, false, []],
    ['both, applied', WallpaperLocation.both, true, 3, applied, false, []],
    [
      'both, only the home screen applied',
      WallpaperLocation.both,
      'homeScreenOnly',
      3,
      wallpaperSettingError(
        '😢 Wallpaper applied to the home screen only. The lock screen could not be set.',
      ),
      true,
      [],
    ],
    [
      'both, only the lock screen applied',
      WallpaperLocation.both,
      'lockScreenOnly',
      3,
      wallpaperSettingError(
        '😢 Wallpaper applied to the lock screen only. The home screen could not be set.',
      ),
      true,
      [],
    ],
    ['a refusal', WallpaperLocation.homeScreen, false, 1, notApplied, false, []],
    [
      'a missing plug-in',
      WallpaperLocation.both,
      new UnsupportedOnPlatform('Wallpaper'),
      3,
      notApplied,
      true,
      ['UnsupportedOnPlatform: Wallpaper is not available on this platform'],
    ],
  ])('%s', async (_name, location, answer, code, outcome, fileKept, lines) => {
    const { files, wallpaper, cubit, published } = await setUp(answer);
    const logged = await captureDebugPrint(() => cubit.setWallpaper(file, location));
    // Comparing the whole list also proves that the service is called exactly once, with the
    // location as its number: 1 for home, 2 for lock, 3 for both.
    expect(wallpaper.calls).toEqual([{ path: file, location: code, goToHome: false }]);
    expect(published).toEqual([setWallpaperLoading(), outcome]);
    expect(files.files.has(file)).toBe(fileKept);
    expect(logged).toEqual(lines);
  });

  it('treats an answer that is not a yes or no as a failure and keeps the file', async () => {
    const { files, wallpaper, cubit } = await setUp(true);
    // The cast gets a string past the compiler, standing for a native answer of an unexpected
    // type. Unlike 'homeScreenOnly' it is no known outcome, so it must not pass as a success
    // merely for being truthy.
    wallpaper.setWallpaperFromFile = async () => 'ok' as unknown as boolean;
    const logged = await captureDebugPrint(() =>
      cubit.setWallpaper(file, WallpaperLocation.lockScreen),
    );
    expect(cubit.state).toEqual(notApplied);
    expect(files.files.has(file)).toBe(true);
    expect(logged).toHaveLength(1);
  });

  it('reports a failed deletion as not applied, with a debug line', async () => {
    const { files, cubit } = await setUp(true);
    // The service still answers yes, so the deletion alone causes the failure reported here.
    files.deleteFile = async () => {
      throw new Error('busy');
    };
    const logged = await captureDebugPrint(() =>
      cubit.setWallpaper(file, WallpaperLocation.homeScreen),
    );
    expect(cubit.state).toEqual(notApplied);
    expect(logged).toEqual(['Error: busy']);
  });

  it('shows the success again when the same photo is set twice in a row', async () => {
    const { files, cubit, published } = await setUp(true);
    await cubit.setWallpaper(file, WallpaperLocation.both);
    // The first success deleted the file, so it is put back for the second run to start as the
    // first did. The loading state between the two equal successes keeps them apart for a
    // listener.
    await files.writeFile(file, Uint8Array.of(1));
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(published).toEqual([setWallpaperLoading(), applied, setWallpaperLoading(), applied]);
  });

  it('ends quietly when closed while the service works', async () => {
    const { wallpaper, files, cubit } = await setUp(true);
    // Begins as a no-op and becomes the promise's resolver once the cubit calls the service, which
    // lets the test choose when the answer arrives. That call must come before `answer(true)`, or
    // `pending` would never settle.
    let answer: (applied: boolean) => void = () => undefined;
    wallpaper.setWallpaperFromFile = () => new Promise((resolve) => (answer = resolve));
    const pending = cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    // Closing comes before the answer, so the cubit has to finish its work with nobody left to
    // publish to.
    await cubit.close();
    answer(true);
    // The late answer must not make the call reject, and the clean-up still happens: the applied
    // file is deleted although the cubit is closed.
    await expect(pending).resolves.toBeUndefined();
    expect(files.files.has(file)).toBe(false);
  });
});
