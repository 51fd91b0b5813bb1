import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/config/buildSettings';
import { checkReleaseSettings } from './src/config/releaseSettings';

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
    userInterfaceStyle: 'light',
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
    },
    ios: {
      bundleIdentifier: settings.applicationId,
      buildNumber: '1038',
      supportsTablet: true,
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
      // The launch splash: the icon's colour and the icon, held until the first screen is drawn.
      [
        'expo-splash-screen',
        { backgroundColor: '#206150', image: './assets/app/icon.png', imageWidth: 200 },
      ],
      'expo-localization',
      [
        '@sentry/react-native',
        { organization: settings.sentryOrganization, project: settings.sentryProject },
      ],
      '@react-native-firebase/app',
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
        { androidAppId: settings.admobAndroidAppId, iosAppId: settings.admobIosAppId },
      ],
    ],
    extra: { settings: settings.publicExtra },
  };
};
