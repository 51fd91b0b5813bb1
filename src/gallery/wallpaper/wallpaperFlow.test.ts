/*
 * Checks the flow that asks for a location and then calls the wallpaper service, including the two
 * ways it can stop between those steps.
 */
import { file, setUpCroppedWallpaper } from './testing/croppedWallpaper';
import { WallpaperLocation } from './WallpaperLocation';

// Jest resolves the iOS variant of a split by default; this is the flow of Android.
const { wallpaperFlow } =
  jest.requireActual<typeof import('./wallpaperFlow')>('./wallpaperFlow.ts');

describe('the wallpaper flow on Android', () => {
  it('asks where the crop goes and sets it there', async () => {
    const { wallpaper, asked, step, cubit } = await setUpCroppedWallpaper(WallpaperLocation.both);
    await wallpaperFlow.afterCrop(step);
    expect(asked).toHaveLength(1);
    // Code 3 is `WallpaperLocation.both`; `goToHome` is the false that the cubit passes as its
    // third argument.
    expect(wallpaper.calls).toEqual([{ path: file, location: 3, goToHome: false }]);
    expect(cubit.state.kind).toBe('WallpaperSet');
  });

  // The second case does answer with a place, so only the mounted check can stop it.
  it.each([
    ['the question is dismissed', undefined, false],
    ['the viewer closed meanwhile', WallpaperLocation.homeScreen, true],
  ])('sets nothing and keeps the file when %s', async (_name, choice, unmounted) => {
    const { files, wallpaper, step, unmount } = await setUpCroppedWallpaper(choice);
    const ask = step.askLocation;
    // The question is wrapped so that the viewer closes while it is being asked, not before the
    // flow starts.
    await wallpaperFlow.afterCrop({
      ...step,
      askLocation: async () => {
        if (unmounted) unmount();
        return ask();
      },
    });
    expect(wallpaper.calls).toEqual([]);
    expect(files.files.has(file)).toBe(true);
  });
});
