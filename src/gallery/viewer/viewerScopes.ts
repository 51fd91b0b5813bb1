import { createHolderScope } from '../../framework/state';
import type { CropCubit } from '../crop/CropCubit';
import type { SetWallpaperCubit } from '../wallpaper/SetWallpaperCubit';

/** The viewer's crop flow, for the wallpaper button and the crop screen below it. */
export const CropScope = createHolderScope<CropCubit>('CropCubit');

/** The viewer's wallpaper setter. */
export const SetWallpaperScope = createHolderScope<SetWallpaperCubit>('SetWallpaperCubit');
