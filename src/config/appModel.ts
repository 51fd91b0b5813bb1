/*
 * Builds the complete AppModel from the configured lists, the theme, the runtime settings and the
 * constants written here. Start-up calls createAppModel once and passes the result to its later
 * steps; the start-up tests call it for a base whose account values they override.
 */
import { appModel, type AppModel } from '../framework/models/AppModel';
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
import { photoSayingsSource } from './photoSayingsSource';
import { readRuntimeSettings } from './settings';
import { globalTheme } from './themes';

export const rateAppMessage =
  'Gefallen dir die Sprüche? Dann bewerte die App doch im Play Store – das hilft uns sehr. Danke!';

/** Gathers the configuration values, in start-up's reading order, with the literal constants. */
export function createAppModel(): AppModel {
  // Separate constants keep the reading order independent of the literal below. Written inline,
  // the calls would follow the field order, and the drawer would be read before the banners and
  // interstitials.
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const reporter = adReporterModel();
  const rewarded = rewardAds();
  // One reading supplies the application id both for the app itself and for the store identifier
  // of the rating prompt, so the two agree.
  const s = readRuntimeSettings();
  return appModel({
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
    launchNotice: { title: launchNoticeTitle, bodyBase64: launchNoticeBodyBase64 },
    homeRoute,
    adReporter: reporter,
    flurryAndroidKey: s.flurryAndroidKey,
    flurryIosKey: s.flurryIosKey,
    ratePrompt: {
      enabled: true,
      secondSwitch: false,
      minimumDays: 1,
      remindDays: 10,
      storeIdentifier: s.applicationId,
      message: rateAppMessage,
    },
    errorReporting: { developerAccount: s.sentryDeveloperAccount, dsn: s.sentryDsn },
    environment: 'production',
    projectId: s.projectId,
    consentForm: { publisherName: s.publisherName, privacyPolicyAddress: s.privacyPolicyAddress },
    carried: { flagA: false, flagB: true, flagC: false },
    storeDetailsBaseUrl: s.storeDetailsBaseUrl,
    connectivityProbeHost: s.connectivityProbeHost,
    photoTexts: photoSayingsSource,
  });
}
