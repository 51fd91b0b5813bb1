import type {
  BaseActivityFields,
  BaseActivityModel,
} from '../../framework/activities/BaseActivityModel';
import type { PhotosListContentSource } from './ContentSource';

export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

export interface GalleryRewardedConfig {
  readonly enabled: boolean;
}

export const galleryRewardedConfig = (enabled: boolean): GalleryRewardedConfig => ({ enabled });

export interface GalleryFields {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly shareEnabled: boolean;
  readonly setWallpaperEnabled: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
  /**
   * The viewer's extras: its position ("3 / 12") for screen readers and, on wide windows, on
   * screen; previous and next buttons on wide windows; + and − zoom from the keyboard.
   */
  readonly viewerExtras?: boolean;
}

export interface GalleryModel extends BaseActivityModel, GalleryFields {
  readonly kind: 'GalleryModel';
}

export function galleryModel(fields: BaseActivityFields & GalleryFields): GalleryModel {
  return {
    ...fields,
    kind: 'GalleryModel',
    activityKind: 'gallery_activity',
    accessibilityLabel: 'Gallery page',
  };
}

export function isGalleryModel(model: BaseActivityModel | undefined): model is GalleryModel {
  return model?.kind === 'GalleryModel';
}
