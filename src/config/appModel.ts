import { AppModel } from '../framework/models/AppModel';
import {
  ConsentFormConfig,
  LaunchNoticeModel,
  RateAppConfig,
  SentryConfig,
} from '../framework/models/records';
import {
  activityList,
  adReporterModel,
  appDrawer,
  bannerAds,
  homeRoute,
  interstitialAds,
  nativeAds,
  rewardAds,
} from './configuration';
import { launchNoticeBodyBase64, launchNoticeTitle } from './launchNotice';
import { readRuntimeSettings } from './settings';
import { globalTheme } from './themes';

export const rateAppMessage =
  'Gefallen dir die Sprüche? Dann bewerte die App doch im Play Store – das hilft uns sehr. Danke!';

/** Gathers the configuration values, in start-up's reading order, with the literal constants. */
export function createAppModel(): AppModel {
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const reporter = adReporterModel();
  const rewarded = rewardAds();
  const s = readRuntimeSettings();
  return new AppModel({
    title: 'Kalvento',
    versionName: '2.3.5',
    versionCode: 1038,
    applicationId: s.applicationId,
    builderVersion: '2.82.5',
    activities,
    theme,
    drawer,
    interstitialAds: interstitials,
    rewardedAds: rewarded,
    bannerAds: banners,
    nativeAds: natives,
    interstitialInterval: 120000,
    flagA: false,
    launchNotice: new LaunchNoticeModel(launchNoticeTitle, launchNoticeBodyBase64),
    homeRoute,
    adReporter: reporter,
    flurryAndroidKey: s.flurryAndroidKey,
    flurryIosKey: s.flurryIosKey,
    ratePrompt: new RateAppConfig(true, false, 1, 10, s.applicationId, rateAppMessage),
    errorReporting: new SentryConfig(s.sentryDeveloperAccount, s.sentryDsn),
    environment: 'production',
    projectId: s.projectId,
    consentForm: new ConsentFormConfig(s.publisherName, s.privacyPolicyAddress),
    flagB: true,
    flagC: false,
    storeDetailsBaseUrl: s.storeDetailsBaseUrl,
    connectivityProbeHost: s.connectivityProbeHost,
  });
}
