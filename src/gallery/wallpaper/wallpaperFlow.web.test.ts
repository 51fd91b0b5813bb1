/*
 * Follows the browser entry point of the wallpaper flow through a finished download, a failed one
 * and a closed viewer. The fakes record what was asked, set and saved, so each test can also show
 * which services were left alone.
 */
import { file, cropped, setUpCroppedWallpaper } from './testing/croppedWallpaper';
import { wallpaperFlow as webWallpaperFlow } from './wallpaperFlow.web';
import { WallpaperLocation } from './WallpaperLocation';

describe('the wallpaper flow in browsers', () => {
  it('asks nothing, downloads the crop under a readable name and says how to use it', async () => {
    // A location is supplied although none should be requested; the empty `asked` list below
    // proves that the flow never put the question.
    const { files, wallpaper, mediaLibrary, cubit, asked, step } = await setUpCroppedWallpaper(
      WallpaperLocation.both,
    );
    mediaLibrary.answer = 'downloaded';
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    await webWallpaperFlow.afterCrop(step);
    expect(asked).toEqual([]);
    expect(wallpaper.calls).toEqual([]);
    // Gallery title "Kalvento", photo "03" and the suffix "wallpaper" give this name.
    expect(mediaLibrary.saved).toEqual([
      { path: file, name: 'kalvento-03-wallpaper.jpg', bytes: cropped },
    ]);
    expect(kinds).toEqual(['SetWallpaperLoading', 'WallpaperSet']);
    expect(cubit.state).toMatchObject({
      message:
        "😊 Saved kalvento-03-wallpaper.jpg to your downloads. To make it your wallpaper, choose it in your system's wallpaper or background settings.",
    });
    expect(files.files.has(file)).toBe(false);
  });

  it('reports a failed download and keeps the crop', async () => {
    const { files, mediaLibrary, cubit, step } = await setUpCroppedWallpaper();
    // An `Error` as the answer makes the fake's save fail. It is no access refusal, so the general
    // message is expected.
    mediaLibrary.answer = new Error('blocked by the browser');
    await webWallpaperFlow.afterCrop(step);
    expect(cubit.state).toMatchObject({
      kind: 'WallpaperSettingError',
      message: '😢 The wallpaper could not be saved.',
    });
    expect(files.files.has(file)).toBe(true);
  });

  it('saves nothing once the viewer has gone', async () => {
    const { mediaLibrary, step, unmount } = await setUpCroppedWallpaper();
    unmount();
    await webWallpaperFlow.afterCrop(step);
    expect(mediaLibrary.saved).toEqual([]);
  });
});
