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

/** Every configured value and list of the app, in declaration order. Immutable after start-up. */
export interface AppModelFields {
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
  readonly flagA: boolean;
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
  readonly flagB: boolean;
  readonly flagC: boolean;
}

export class AppModel implements AppModelFields {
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
  readonly flagA: boolean;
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
  readonly flagB: boolean;
  readonly flagC: boolean;

  constructor(fields: AppModelFields) {
    this.title = fields.title;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.applicationId = fields.applicationId;
    this.builderVersion = fields.builderVersion;
    this.activities = fields.activities;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialAds = fields.interstitialAds;
    this.rewardedAds = fields.rewardedAds;
    this.bannerAds = fields.bannerAds;
    this.nativeAds = fields.nativeAds;
    this.interstitialInterval = fields.interstitialInterval;
    this.flagA = fields.flagA;
    this.launchNotice = fields.launchNotice;
    this.homeRoute = fields.homeRoute;
    this.adReporter = fields.adReporter;
    this.flurryAndroidKey = fields.flurryAndroidKey;
    this.flurryIosKey = fields.flurryIosKey;
    this.ratePrompt = fields.ratePrompt;
    this.errorReporting = fields.errorReporting;
    this.environment = fields.environment;
    this.projectId = fields.projectId;
    this.consentForm = fields.consentForm;
    this.flagB = fields.flagB;
    this.flagC = fields.flagC;
    Object.freeze(this);
  }

  /** "<application id>+<version name>+<version code>@<builder version>", the error-report release. */
  get releaseName(): string {
    return `${this.applicationId}+${this.versionName}+${this.versionCode}@${this.builderVersion}`;
  }
}
