import type {
  AdReporterModel,
  ConsentFormConfig,
  LaunchNoticeModel,
  RateAppConfig,
  SentryConfig,
} from './records';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../../ads/controllers';
import type { BaseActivity } from '../activities/BaseActivity';
import type { AppDrawerModel } from '../drawer/AppDrawerModel';
import type { AppTheme } from '../theme/types';

/** Configured values the application model carries and nothing in this app reads. */
export interface CarriedAppFields {
  readonly flagA: boolean;
  readonly flagB: boolean;
  readonly flagC: boolean;
}

/** Every configured value and list of the app. Immutable after start-up. */
export interface AppModel {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly BaseActivity[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawerModel;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardedAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialInterval: number;
  readonly launchNotice: LaunchNoticeModel;
  readonly homeRoute: string;
  readonly adReporter: AdReporterModel;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly ratePrompt: RateAppConfig;
  readonly errorReporting: SentryConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly consentForm: ConsentFormConfig;
  readonly carried: CarriedAppFields;
}

export function appModel(fields: AppModel): AppModel {
  return Object.freeze({ ...fields });
}

/** "<application id>+<version name>+<version code>@<builder version>", the error-report release. */
export function releaseName(model: AppModel): string {
  return `${model.applicationId}+${model.versionName}+${model.versionCode}@${model.builderVersion}`;
}
