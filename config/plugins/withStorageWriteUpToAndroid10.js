// CommonJS on purpose: the Expo config loader evaluates this file in Node as it is.
'use strict';

const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** Android 10's API level: the last one whose photo library is saved to as plain files. */
const LAST_FILE_BASED_SAVE_SDK = '29';

/**
 * Declares storage write access for Android 10 and older only. Up to Android 10 the media
 * library saves a photo by copying the file into the shared Pictures folder, which needs
 * WRITE_EXTERNAL_STORAGE (and, on Android 10, the legacy storage flag its own plugin sets); from
 * Android 11 on it inserts through MediaStore, which needs no permission. The Expo template and
 * the libraries' manifests declare the permission up to Android 12; `tools:replace` makes this
 * limit win when Gradle merges them.
 */
function setStorageWriteLimit(manifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const permissions = (manifest.manifest['uses-permission'] ?? []).filter(
    (entry) => entry.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
  );
  permissions.push({
    $: {
      'android:name': WRITE_EXTERNAL_STORAGE,
      'android:maxSdkVersion': LAST_FILE_BASED_SAVE_SDK,
      'tools:replace': 'android:maxSdkVersion',
    },
  });
  manifest.manifest['uses-permission'] = permissions;
  return manifest;
}

/**
 * A manifest mod runs before those of the plugins listed ahead of it, so list this plugin ahead
 * of expo-media-library: its entry is then the one left in the manifest.
 */
const withStorageWriteUpToAndroid10 = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setStorageWriteLimit(modConfig.modResults);
    return modConfig;
  });

module.exports = withStorageWriteUpToAndroid10;
module.exports.setStorageWriteLimit = setStorageWriteLimit;
