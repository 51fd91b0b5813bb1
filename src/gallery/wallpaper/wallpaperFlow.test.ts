import { FakeMediaLibrary, FakeTempFiles, FakeWallpaperService } from '../../platform/fakes';
import { createPhoto, photoImage } from '../models/Photo';
import { SetWallpaperCubit } from './SetWallpaperCubit';
import { wallpaperFlow } from './wallpaperFlow';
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

describe('the wallpaper flow on phones', () => {
  it('asks where the crop goes and sets it there', async () => {
    const { wallpaper, asked, step, cubit } = await setUp(WallpaperLocation.both);
    await wallpaperFlow.afterCrop(step);
    expect(asked).toHaveLength(1);
    expect(wallpaper.calls).toEqual([{ path: file, location: 3, goToHome: false }]);
    expect(cubit.state.kind).toBe('WallpaperSet');
  });

  it.each([
    ['the question is dismissed', undefined, false],
    ['the viewer closed meanwhile', WallpaperLocation.homeScreen, true],
  ])('sets nothing and keeps the file when %s', async (_name, choice, unmounted) => {
    const { files, wallpaper, step, unmount } = await setUp(choice);
    const ask = step.askLocation;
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
