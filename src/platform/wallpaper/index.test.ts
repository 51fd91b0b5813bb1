import { SetWallpaperCubit } from '../../gallery/wallpaper/SetWallpaperCubit';
import {
  type SetWallpaperState,
  wallpaperSet,
  wallpaperSettingError,
} from '../../gallery/wallpaper/setWallpaperStates';
import { WallpaperLocation } from '../../gallery/wallpaper/WallpaperLocation';
import { FakeTempFiles } from '../fakes';
import { wallpaperService } from './index';

// The native module as the wrapper finds it; each test sets what its one function answers.
const mockNativeModule = { setWallpaper: jest.fn<Promise<unknown>, [string, number, boolean]>() };
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  requireOptionalNativeModule: (name: string) =>
    name === 'KalventoWallpaper' ? mockNativeModule : null,
}));

const file = 'file:///data/cache/cropped_image_7.jpg';
const applied = wallpaperSet('😊 Wallpaper applied successfully.');
const notApplied = wallpaperSettingError('😢 Wallpaper could not be applied.');
const homeScreenOnly = wallpaperSettingError(
  '😢 Wallpaper applied to the home screen only. The lock screen could not be set.',
);
const lockScreenOnly = wallpaperSettingError(
  '😢 Wallpaper applied to the lock screen only. The home screen could not be set.',
);

describe('native wallpaper service', () => {
  // The module answers the id the system gave each wallpaper it set, one per screen in flag
  // order (home, lock); 0 is a screen the system did not set or whose call threw.
  it.each<[string, WallpaperLocation, unknown, SetWallpaperState, boolean]>([
    ['home screen set', WallpaperLocation.homeScreen, [41], applied, false],
    ['both screens set', WallpaperLocation.both, [41, 42], applied, false],
    [
      'refused: no wallpaper service or not allowed',
      WallpaperLocation.lockScreen,
      [],
      notApplied,
      false,
    ],
    ['home screen not set (id 0)', WallpaperLocation.homeScreen, [0], notApplied, true],
    ['lock screen of both not set', WallpaperLocation.both, [41, 0], homeScreenOnly, true],
    ['home screen of both not set', WallpaperLocation.both, [0, 42], lockScreenOnly, true],
    ['neither screen of both set', WallpaperLocation.both, [0, 0], notApplied, true],
    ['one id for both screens', WallpaperLocation.both, [41], notApplied, true],
    ['an answer of another kind', WallpaperLocation.both, true, notApplied, true],
    ['no answer', WallpaperLocation.both, null, notApplied, true],
  ])('%s', async (_name, location, answer, outcome, fileKept) => {
    mockNativeModule.setWallpaper.mockReset().mockResolvedValue(answer);
    const files = new FakeTempFiles();
    await files.writeFile(file, Uint8Array.of(1));
    const cubit = new SetWallpaperCubit(wallpaperService, files);

    await cubit.setWallpaper(file, location);

    expect(mockNativeModule.setWallpaper.mock.calls).toEqual([
      ['/data/cache/cropped_image_7.jpg', location.locationCode(), false],
    ]);
    expect(cubit.state).toEqual(outcome);
    expect(files.files.has(file)).toBe(fileKept);
  });
});
