import type { SnackbarSpec } from '../../framework/overlays/Overlays';
import type { Photo } from '../models/Photo';

/** What the viewer can still offer when the wallpaper service refuses a cropped image. */
export interface WallpaperFallback {
  /** Called with the cropped file before it goes to the wallpaper service, which deletes it. */
  keep(file: string, photo: Photo): Promise<void>;
  /** The action of the failure snack bar, if there is one. */
  failureAction(): SnackbarSpec['action'] | undefined;
}
