import type { AppModel } from '../framework/models/AppModel';
import {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from './controllers';

/**
 * The app model carries its ad lists as opaque controllers (the framework knows no networks);
 * these narrow them to the classes this subsystem drives. Anything else in a list is not ours to
 * run and is left out.
 */
export interface ConfiguredAds {
  readonly interstitials: readonly InsterstitialController[];
  readonly rewarded: readonly RewardedController[];
  readonly banners: readonly BannerController[];
  readonly natives: readonly NativeAdController[];
}

export function configuredAdsOf(appModel: AppModel): ConfiguredAds {
  return {
    interstitials: appModel.interstitialAds.filter(
      (c): c is InsterstitialController => c instanceof InsterstitialController,
    ),
    rewarded: appModel.rewardedAds.filter(
      (c): c is RewardedController => c instanceof RewardedController,
    ),
    banners: appModel.bannerAds.filter((c): c is BannerController => c instanceof BannerController),
    natives: appModel.nativeAds.filter(
      (c): c is NativeAdController => c instanceof NativeAdController,
    ),
  };
}
