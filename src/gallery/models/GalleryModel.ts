import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../../framework/activities/BaseActivityModel';
import type { PhotosListContentSource } from './ContentSource';

export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

export class GalleryRewardedConfig {
  constructor(readonly enabled: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof GalleryRewardedConfig && other.enabled === this.enabled;
  }
}

export interface GalleryFields {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly shareEnabled: boolean;
  readonly setWallpaperEnabled: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}

export class GalleryModel extends BaseActivityModel implements GalleryFields {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly shareEnabled: boolean;
  readonly setWallpaperEnabled: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(fields: BaseActivityFields & GalleryFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.shareEnabled = fields.shareEnabled;
    this.setWallpaperEnabled = fields.setWallpaperEnabled;
    this.rewardedConfig = fields.rewardedConfig;
  }

  get typeName(): string {
    return 'GalleryModel';
  }

  get activityKind(): string {
    return 'gallery_activity';
  }

  get accessibilityLabel(): string {
    return 'Gallery page';
  }
}
