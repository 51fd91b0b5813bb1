import { debugPrint } from '../../framework/debugPrint';
import { errorText } from '../../platform/errors';
import type { TempFiles } from '../../platform/files/types';
import { imageFileName, type Photo } from '../models/Photo';
import type { WallpaperFallback } from './wallpaperFallbackTypes';

/** Saves a file through the browser's download, under `name`. */
export type Download = (uri: string, name: string) => void;

function downloadWithLink(uri: string, name: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The name the download gets: after the photo's file, kept to characters every file system takes. */
export function keptWallpaperName(photo: Photo): string {
  const stem = imageFileName(photo.image)
    .replace(/\.[^.]*$/, '')
    .replace(/[^\w-]+/g, '_');
  return `kalvento_wallpaper_${stem || 'photo'}.jpg`;
}

/**
 * Browsers have no wallpaper service, so every attempt fails and the service's caller deletes
 * the cropped file. A copy is kept first, and the failure snack bar offers it as a download, so
 * the crop is not lost.
 */
export function createWallpaperFallback(
  files: TempFiles,
  download: Download = downloadWithLink,
): WallpaperFallback {
  let kept: { readonly path: string; readonly name: string } | null = null;
  return {
    async keep(file, photo) {
      kept = null;
      try {
        const bytes = await files.readFile(file);
        const name = keptWallpaperName(photo);
        const path = `${await files.temporaryDirectory()}/${name}`;
        await files.writeFile(path, bytes);
        kept = { path, name };
      } catch (error) {
        // Without a copy the snack bar offers no download; the wallpaper attempt still goes ahead.
        debugPrint(errorText(error));
      }
    },
    failureAction() {
      const copy = kept;
      if (copy === null) return undefined;
      return {
        label: 'DOWNLOAD',
        onPress: () => {
          files
            .displayUri(copy.path)
            .then((uri) => download(uri, copy.name))
            .catch((error: unknown) => debugPrint(errorText(error)));
        },
      };
    },
  };
}
