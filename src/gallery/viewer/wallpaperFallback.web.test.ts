/*
 * Follows a cropped image through a wallpaper attempt that fails in the browser. `keep` copies the
 * crop under a new name, the wallpaper cubit then deletes the original, and `failureAction` offers
 * the copy as a download. The tests run on a fake file store and record downloads in a list, so no
 * browser link is clicked. The failing cases check that a crop that cannot be read leaves no offer
 * behind.
 */
import { captureDebugPrint } from '../../framework/debugPrint';
import { FakeTempFiles, FakeWallpaperService } from '../../platform/fakes';
import { createPhoto, photoImage } from '../models/Photo';
import { SetWallpaperCubit } from '../wallpaper/SetWallpaperCubit';
import { WallpaperLocation } from '../wallpaper/WallpaperLocation';
import { createWallpaperFallback } from './wallpaperFallback.web';

const photo = createPhoto(
  photoImage('downloaded_assets/photogallery_1/file_1743183052631.jpg'),
  'Sunrise',
  '',
  'sunrise.jpg',
);
const cropped = '/tmp/cropped_image_42.jpg';

/**
 * Builds a fresh store and fallback for each test, because the fallback remembers its last copy
 * between calls.
 */
async function setUp() {
  const files = new FakeTempFiles();
  await files.writeFile(cropped, Uint8Array.of(7, 7, 7));
  const downloads: { uri: string; name: string }[] = [];
  // The second argument replaces the default download, which would need a `document`.
  const fallback = createWallpaperFallback(files, (uri, name) => downloads.push({ uri, name }));
  return { files, downloads, fallback };
}

async function settled(): Promise<void> {
  // `onPress` returns no promise to await. A zero timeout fires after the pending promise
  // callbacks, so the download has been recorded by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the browser fallback for a wallpaper that cannot be set', () => {
  it('offers the crop as a download after the wallpaper service refused it and its file was deleted', async () => {
    const { files, downloads, fallback } = await setUp();
    const wallpaper = new FakeWallpaperService();
    wallpaper.answer = false;
    // The copy has to be made before the attempt, since afterwards there is no file left to read.
    await fallback.keep(cropped, photo);
    await new SetWallpaperCubit(wallpaper, files).setWallpaper(
      cropped,
      WallpaperLocation.homeScreen,
    );
    // With the original gone, the download below can only come from the kept copy.
    expect(files.files.has(cropped)).toBe(false);

    const action = fallback.failureAction();
    expect(action?.label).toBe('DOWNLOAD');
    action?.onPress();
    await settled();
    // The name is the photo's file name without its extension, behind a fixed prefix and with
    // `.jpg` added again.
    expect(downloads).toEqual([
      {
        uri: 'file:///tmp/kalvento_wallpaper_file_1743183052631.jpg',
        name: 'kalvento_wallpaper_file_1743183052631.jpg',
      },
    ]);
    expect(files.files.get('/tmp/kalvento_wallpaper_file_1743183052631.jpg')).toEqual(
      Uint8Array.of(7, 7, 7),
    );
  });

  it('offers nothing when no copy could be kept, and says why in the log', async () => {
    const { fallback } = await setUp();
    // `keep` logs the read error and resolves instead of rejecting, so a failed copy does not stop
    // the wallpaper attempt.
    const lines = await captureDebugPrint(() => fallback.keep('/tmp/missing.jpg', photo));
    expect(lines).toEqual(['Error: No file at /tmp/missing.jpg']);
    expect(fallback.failureAction()).toBeUndefined();
  });

  it('forgets an earlier copy when a later one cannot be kept', async () => {
    const { fallback } = await setUp();
    await fallback.keep(cropped, photo);
    // `keep` clears the earlier copy before it reads. Otherwise the snack bar would offer the
    // previous photo's crop.
    await captureDebugPrint(() => fallback.keep('/tmp/missing.jpg', photo));
    expect(fallback.failureAction()).toBeUndefined();
  });
});
