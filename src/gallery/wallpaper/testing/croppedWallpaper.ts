import { FakeMediaLibrary, FakeTempFiles, FakeWallpaperService } from '../../../platform/fakes';
import { createPhoto, photoImage } from '../../models/Photo';
import { SetWallpaperCubit } from '../SetWallpaperCubit';
import type { CroppedWallpaper } from '../wallpaperFlowTypes';
import type { WallpaperLocation } from '../WallpaperLocation';

const photo = createPhoto(
  photoImage('downloaded_assets/photogallery_1/file_1743183052631.jpg'),
  '03',
  '',
  '03.jpg',
);
export const file = '/tmp/cropped_image_42.jpg';
export const cropped = Uint8Array.of(0xff, 0xd8, 0xff, 9);

/**
 * A crop already written to temporary files, with fakes behind every service the flow uses;
 * `choice` is what the location question answers and `asked` counts how often it was put.
 */
export async function setUpCroppedWallpaper(choice?: WallpaperLocation) {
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
