import React from 'react';

import type { AppTheme } from '../../framework/theme/types';
import { useServices } from '../../platform/ServicesContext';
import type { PhotoImage } from '../models/Photo';
import { ExtendedRoundButton } from '../viewer/RoundButton';
import { CropScope } from '../viewer/viewerScopes';

/** Opens the crop screen for `image`; the wallpaper is set once the crop is done and a place picked. */
export function SetWallpaperButton({
  image,
  theme,
}: {
  readonly image: PhotoImage;
  readonly theme: AppTheme;
}): React.JSX.Element {
  const cropCubit = CropScope.use();
  const { assets } = useServices();
  return (
    <ExtendedRoundButton
      icon="wallpaper"
      label="SET AS WALLPAPER"
      iconAfterLabel
      theme={theme}
      onPress={() => void cropCubit.loadForCrop(image, assets)}
    />
  );
}
