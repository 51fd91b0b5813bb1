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
import type { PhotoTexts } from './PhotoTexts';

/**
 * An ad controller as the app model carries it. The ad subsystem defines the controllers, one
 * class per network, and narrows these lists to its own classes where it drives them.
 */
export interface ConfiguredAdController {
  readonly kindName: string;
}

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
  readonly interstitialAds: readonly ConfiguredAdController[];
  readonly rewardedAds: readonly ConfiguredAdController[];
  readonly bannerAds: readonly ConfiguredAdController[];
  readonly nativeAds: readonly ConfiguredAdController[];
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
  /** The store's application-details address; the application id completes a store link. */
  readonly storeDetailsBaseUrl: string;
  /** The public host the gallery looks up to tell that the network is back. */
  readonly connectivityProbeHost: string;
  /**
   * The photos' texts, where the configuration gives them: each photo's accessible name, words
   * search finds it by, and the text shared with it.
   */
  readonly photoTexts?: PhotoTexts;
  readonly carried: CarriedAppFields;
}

export function appModel(fields: AppModel): AppModel {
  return Object.freeze({ ...fields });
}

/** "<application id>+<version name>+<version code>@<builder version>", the error-report release. */
export function releaseName(model: AppModel): string {
  return `${model.applicationId}+${model.versionName}+${model.versionCode}@${model.builderVersion}`;
}
