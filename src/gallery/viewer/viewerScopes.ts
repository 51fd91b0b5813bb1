import { createHolderScope } from '../../framework/state';
import type { CropCubit } from '../crop/CropCubit';

/** The viewer's crop flow, for the wallpaper button and the crop screen below it. */
export const CropScope = createHolderScope<CropCubit>('CropCubit');
