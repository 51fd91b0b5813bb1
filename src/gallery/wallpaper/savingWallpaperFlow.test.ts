/*
 * Runs the saving variant of the wallpaper flow against fakes, from a finished crop to the message
 * the user sees. The web and iOS entry points export the same flow object, so the first suite puts
 * both through the same checks, and only the library's answer and the expected message differ. The
 * failure cases then use the iOS entry alone. Throughout, the temporary file must be gone after a
 * save and still there after a failure.
 */
import type { FakeMediaLibrary } from '../../platform/fakes';
import type { PictureSaveOutcome } from '../../platform/mediaLibrary/types';
import { file, cropped, setUpCroppedWallpaper } from './testing/croppedWallpaper';
import { wallpaperFlow as iosWallpaperFlow } from './wallpaperFlow.ios';
import { wallpaperFlow as webWallpaperFlow } from './wallpaperFlow.web';
import { WallpaperLocation } from './WallpaperLocation';

describe.each([
  {
    platform: 'browsers',
    flow: webWallpaperFlow,
    outcome: 'downloaded' as PictureSaveOutcome,
    saved:
      "😊 Saved kalvento-03-wallpaper.jpg to your downloads. To make it your wallpaper, choose it in your system's wallpaper or background settings.",
  },
  {
    platform: 'iOS',
    flow: iosWallpaperFlow,
    outcome: 'savedToLibrary' as PictureSaveOutcome,
    saved:
      '😊 Saved to your photo library. To make it your wallpaper, open it in Photos, tap Share and choose Use as Wallpaper.',
  },
])('the wallpaper flow in $platform', ({ flow, outcome, saved }) => {
  it('asks nothing, saves the crop under a readable name and says how to use it', async () => {
    const { files, wallpaper, mediaLibrary, cubit, asked, step } = await setUpCroppedWallpaper(
      WallpaperLocation.both,
    );
    // Set before the flow runs, because the cubit picks its message by this answer: 'downloaded'
    // names the file, the other outcome points to Photos.
    mediaLibrary.answer = outcome;
    const kinds: string[] = [];
    // Subscribed before the flow starts, so that the loading state is recorded ahead of the
    // result.
    cubit.subscribe((state) => kinds.push(state.kind));
    await flow.afterCrop(step);
    expect(asked).toEqual([]);
    expect(wallpaper.calls).toEqual([]);
    // The recorded bytes show that the picture was read before the cubit deleted the temporary
    // file.
    expect(mediaLibrary.saved).toEqual([
      { path: file, name: 'kalvento-03-wallpaper.jpg', bytes: cropped },
    ]);
    expect(kinds).toEqual(['SetWallpaperLoading', 'WallpaperSet']);
    expect(cubit.state).toMatchObject({ message: saved });
    expect(files.files.has(file)).toBe(false);
  });

  it('saves nothing once the viewer has gone', async () => {
    const { mediaLibrary, step, unmount } = await setUpCroppedWallpaper();
    // Closed before the flow starts, so its first check returns before the cubit is called.
    unmount();
    await flow.afterCrop(step);
    expect(mediaLibrary.saved).toEqual([]);
  });
});

// The flag given to `refuse` decides the message: true leads to the plain refusal, false to the
// hint about the system settings, matching the cubit's choice by `canAskAgain`.
describe('a crop that could not be saved for the wallpaper', () => {
  it.each<[string, (library: FakeMediaLibrary) => void, string]>([
    [
      'a failed download',
      (library) => (library.answer = new Error('blocked by the browser')),
      '😢 The wallpaper could not be saved.',
    ],
    [
      'access to Photos refused',
      (library) => library.refuse(true),
      '😢 The wallpaper was not saved: access to your photos was not allowed.',
    ],
    [
      'access to Photos turned off in the settings',
      (library) => library.refuse(false),
      '😢 The wallpaper was not saved. To save it, allow this app to add to your photos in the system settings.',
    ],
  ])('reports %s and keeps the crop', async (_name, fail, message) => {
    const { files, mediaLibrary, cubit, step } = await setUpCroppedWallpaper();
    fail(mediaLibrary);
    await iosWallpaperFlow.afterCrop(step);
    expect(cubit.state).toEqual({ kind: 'WallpaperSettingError', message });
    expect(files.files.has(file)).toBe(true);
  });
});
