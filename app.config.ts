import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/config/buildSettings';
import { checkReleaseSettings } from './src/config/releaseSettings';

/**
 * The ad networks that may attribute an install from an ad shown in this app (iOS), from the
 * lists AdMob and AppLovin publish; AdMob's own identifier first.
 */
const skAdNetworkIdentifiers = [
  'cstr6suwn9.skadnetwork',
  '4fzdc2evr5.skadnetwork',
  '2fnua5tdw4.skadnetwork',
  'ydx93a7ass.skadnetwork',
  'p78axxw29g.skadnetwork',
  'v72qych5uu.skadnetwork',
  'ludvb6z3bs.skadnetwork',
  'cp8zw746q7.skadnetwork',
  '3sh42y64q3.skadnetwork',
  'c6k4g5qg8m.skadnetwork',
  's39g8k73mm.skadnetwork',
  '3qy4746246.skadnetwork',
  'hs6bdukanm.skadnetwork',
  'v4nxqhlyqp.skadnetwork',
  'wzmmz9fp6w.skadnetwork',
  'yclnxrl5pm.skadnetwork',
  '7ug5zh24hu.skadnetwork',
  'gta9lk7p23.skadnetwork',
  'vutu7akeur.skadnetwork',
  'y5ghdn5j9k.skadnetwork',
  'v9wttpbfk9.skadnetwork',
  'n38lu8286q.skadnetwork',
  '47vhws6wlr.skadnetwork',
  'kbd757ywx3.skadnetwork',
  '9t245vhmpl.skadnetwork',
  'a2p9lx4jpn.skadnetwork',
  '22mmun2rn5.skadnetwork',
  '4468km3ulz.skadnetwork',
  '2u9pt9hc89.skadnetwork',
  '8s468mfl3y.skadnetwork',
];

/**
 * Build-time configuration. Account values (application id, store ids, SDK keys) are read from
 * environment variables by `readBuildSettings`, so a fresh clone builds with harmless defaults
 * and release builds inject the real ones without touching the repository. A release build that
 * still has a development default stops here, naming each such setting.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  checkReleaseSettings(settings, process.env, process.argv);
  return {
    ...config,
    name: 'Kalvento',
    slug: 'kalvento',
    version: '2.3.5',
    orientation: 'default',
    // The app follows the system's light or dark appearance (and the user's choice in the drawer);
    // the system's dialogs and the status bar follow it.
    userInterfaceStyle: 'automatic',
    scheme: 'kalvento',
    icon: './assets/app/icon.png',
    assetBundlePatterns: ['assets/**/*'],
    android: {
      package: settings.applicationId,
      versionCode: 1038,
      googleServicesFile: settings.googleServicesFile,
      permissions: [
        'android.permission.SET_WALLPAPER',
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
      ],
      // Declared by Expo's template or the media library's manifest and plugin, but never used:
      // the app reads no photos and draws no overlays or vibrations. Blocked entries are also
      // removed from the libraries' manifests when Gradle merges them.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
    },
    ios: {
      bundleIdentifier: settings.applicationId,
      buildNumber: '1038',
      supportsTablet: true,
      googleServicesFile: settings.googleServicesPlist,
    },
    web: {
      name: 'Kalvento',
      shortName: 'Kalvento',
      lang: 'de',
      themeColor: '#206150',
      backgroundColor: '#fafafa',
      bundler: 'metro',
      output: 'single',
      favicon: './assets/app/icon.png',
    },
    plugins: [
      'expo-font',
      // The launch splash: the icon's colour and the icon, held until the first screen is drawn;
      // on a dark system the page colour of the dark theme around the icon.
      [
        'expo-splash-screen',
        {
          backgroundColor: '#206150',
          image: './assets/app/icon.png',
          imageWidth: 200,
          dark: { backgroundColor: '#0f1513' },
        },
      ],
      'expo-localization',
      [
        '@sentry/react-native',
        { organization: settings.sentryOrganization, project: settings.sentryProject },
      ],
      '@react-native-firebase/app',
      // Ahead of expo-media-library on purpose (see the plugin).
      './config/plugins/withStorageWriteUpToAndroid10',
      [
        'expo-media-library',
        {
          // The app only adds pictures: no read access on iOS, and no read permissions for media
          // kinds in the Android manifest.
          photosPermission: false,
          savePhotosPermission:
            'Allow Kalvento to save photos and wallpapers to your photo library.',
          granularPermissions: [],
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.admobAndroidAppId,
          iosAppId: settings.admobIosAppId,
          // iOS ends an app that asks for tracking consent without this text.
          userTrackingUsageDescription:
            'Your data is used to show you ads that suit you better and to keep the app free.',
          skAdNetworkItems: skAdNetworkIdentifiers,
        },
      ],
    ],
    extra: { settings: settings.publicExtra },
  };
};
