import type {
  AdReporterModel,
  ConsentFormConfig,
  LaunchNoticeModel,
  RateAppConfig,
  SentryConfig,
} from './records';
import type { BaseActivity } from '../activities/BaseActivity';
import type { AppDrawerModel } from '../drawer/AppDrawerModel';
import type { AppTheme } from '../theme/types';

/**
 * An ad controller as the app model carries it. The ad subsystem defines the controllers, one
 * class per network, and narrows these lists to its own classes where it drives them.
 */
export interface ConfiguredAdController {
  readonly kindName: string;
}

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
  readonly interstitialAds: readonly ConfiguredAdController[];
  readonly rewardedAds: readonly ConfiguredAdController[];
  readonly bannerAds: readonly ConfiguredAdController[];
  readonly nativeAds: readonly ConfiguredAdController[];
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
  /** The store's application-details address; the application id completes a store link. */
  readonly storeDetailsBaseUrl: string;
  /** The public host the gallery looks up to tell that the network is back. */
  readonly connectivityProbeHost: string;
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
  readonly interstitialAds: readonly ConfiguredAdController[];
  readonly rewardedAds: readonly ConfiguredAdController[];
  readonly bannerAds: readonly ConfiguredAdController[];
  readonly nativeAds: readonly ConfiguredAdController[];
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
  readonly storeDetailsBaseUrl: string;
  readonly connectivityProbeHost: string;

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
    this.storeDetailsBaseUrl = fields.storeDetailsBaseUrl;
    this.connectivityProbeHost = fields.connectivityProbeHost;
    Object.freeze(this);
  }

  /** "<application id>+<version name>+<version code>@<builder version>", the error-report release. */
  get releaseName(): string {
    return `${this.applicationId}+${this.versionName}+${this.versionCode}@${this.builderVersion}`;
  }
}
