import { FakeMediaLibrary, FakeTempFiles, FakeWallpaperService } from '../../platform/fakes';
import { createPhoto, photoImage } from '../models/Photo';
import { SetWallpaperCubit } from './SetWallpaperCubit';
import { wallpaperFlow as webWallpaperFlow } from './wallpaperFlow.web';
import type { CroppedWallpaper } from './wallpaperFlowTypes';
import { WallpaperLocation } from './WallpaperLocation';

const photo = createPhoto(
  photoImage('downloaded_assets/photogallery_1/file_1743183052631.jpg'),
  '03',
  '',
  '03.jpg',
);
const file = '/tmp/cropped_image_42.jpg';
const cropped = Uint8Array.of(0xff, 0xd8, 0xff, 9);

async function setUp(choice?: WallpaperLocation) {
  const files = new FakeTempFiles();
  await files.writeFile(file, cropped);
  const wallpaper = new FakeWallpaperService();
  const mediaLibrary = new FakeMediaLibrary(files);
  const cubit = new SetWallpaperCubit(wallpaper, files);
  const asked: number[] = [];
  let mounted = true;
  const step: CroppedWallpaper = {
    file,
    photo,
    galleryTitle: 'Kalvento',
    cubit,
    mediaLibrary,
    askLocation: async () => {
      asked.push(1);
      return choice;
    },
    isMounted: () => mounted,
  };
  return { files, wallpaper, mediaLibrary, cubit, asked, step, unmount: () => (mounted = false) };
}

describe('the wallpaper flow in browsers', () => {
  it('asks nothing, downloads the crop under a readable name and says how to use it', async () => {
    const { files, wallpaper, mediaLibrary, cubit, asked, step } = await setUp(
      WallpaperLocation.both,
    );
    mediaLibrary.answer = 'downloaded';
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    await webWallpaperFlow.afterCrop(step);
    expect(asked).toEqual([]);
    expect(wallpaper.calls).toEqual([]);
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
    const { files, mediaLibrary, cubit, step } = await setUp();
    mediaLibrary.answer = new Error('blocked by the browser');
    await webWallpaperFlow.afterCrop(step);
    expect(cubit.state).toMatchObject({
      kind: 'WallpaperSettingError',
      message: '😢 The wallpaper could not be saved.',
    });
    expect(files.files.has(file)).toBe(true);
  });

  it('saves nothing once the viewer has gone', async () => {
    const { mediaLibrary, step, unmount } = await setUp();
    unmount();
    await webWallpaperFlow.afterCrop(step);
    expect(mediaLibrary.saved).toEqual([]);
  });
});
