// @ts-check
// Checks of a generated Android project: the permission set, the ad ids, the splash and the
// local modules.
import fs from 'node:fs';
import path from 'node:path';

import { DomUtils, parseDocument } from 'htmlparser2';

/** What the app itself uses: the network, the wallpaper service, saving photos up to Android 10. */
export const appPermissions = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.SET_WALLPAPER',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Declared by the libraries' own manifests for their work: WAKE_LOCK by Firebase Analytics and the
 * ads SDK, ACCESS_WIFI_STATE by NetInfo (which checks it is granted before reading Wi-Fi details).
 */
export const sdkPermissions = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.WAKE_LOCK',
];

/** Declared by the template or a library but never used; the app config blocks them. */
export const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/** Android 10: storage write access is needed up to this level only. */
export const storageWriteMaxSdk = '29';

/**
 * @typedef {object} PermissionEntry
 * @property {string} name
 * @property {string | undefined} maxSdkVersion
 * @property {boolean} removed `tools:node="remove"`: strips the permission when manifests merge
 * @property {boolean} replacesMaxSdk `tools:replace` names maxSdkVersion: this entry's limit wins
 */

/** The `uses-permission` entries of a manifest's text. @returns {PermissionEntry[]} */
export function permissionEntries(/** @type {string} */ xml) {
  const document = parseDocument(xml, { xmlMode: true });
  return DomUtils.getElementsByTagName('uses-permission', document).map((element) => ({
    name: element.attribs['android:name'] ?? '',
    maxSdkVersion: element.attribs['android:maxSdkVersion'],
    removed: element.attribs['tools:node'] === 'remove',
    replacesMaxSdk: (element.attribs['tools:replace'] ?? '').includes('android:maxSdkVersion'),
  }));
}

/**
 * The permissions of the merged manifest, as Gradle's merger forms them from the app's manifest
 * and the libraries' ones: the union of all, less those the app's manifest removes; a
 * permission's maxSdkVersion is the app's where it replaces it, else none when any declaration
 * has none, else the highest. Answers name → maxSdkVersion (undefined: every level).
 * @param {readonly PermissionEntry[]} app
 * @param {readonly (readonly PermissionEntry[])[]} libraries
 * @returns {Map<string, string | undefined>}
 */
export function mergedPermissions(app, libraries) {
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  /** @type {Map<string, string | undefined>} */
  const merged = new Map();
  const replaced = new Set();
  for (const entry of app) {
    if (entry.removed) continue;
    merged.set(entry.name, entry.maxSdkVersion);
    if (entry.replacesMaxSdk) replaced.add(entry.name);
  }
  for (const entry of libraries.flat()) {
    if (removed.has(entry.name) || replaced.has(entry.name)) continue;
    if (!merged.has(entry.name)) {
      merged.set(entry.name, entry.maxSdkVersion);
      continue;
    }
    const current = merged.get(entry.name);
    if (current === undefined || entry.maxSdkVersion === undefined)
      merged.set(entry.name, undefined);
    else merged.set(entry.name, String(Math.max(Number(current), Number(entry.maxSdkVersion))));
  }
  return merged;
}

/** @param {readonly string[]} list */
const sorted = (list) => [...list].sort();

/**
 * Everything wrong with the permission set of an app manifest merged with its libraries'
 * manifests; empty when it is exactly what the app needs.
 * @param {string} appManifest
 * @param {readonly string[]} libraryManifests
 * @returns {string[]}
 */
export function permissionProblems(appManifest, libraryManifests) {
  const app = permissionEntries(appManifest);
  const problems = [];
  const declared = sorted(app.filter((entry) => !entry.removed).map((entry) => entry.name));
  if (JSON.stringify(declared) !== JSON.stringify(sorted(appPermissions)))
    problems.push(
      `the app manifest asks for ${declared.join(', ')}; it must ask for exactly ${sorted(appPermissions).join(', ')}`,
    );
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const notBlocked = blockedPermissions.filter((name) => !removed.has(name));
  if (notBlocked.length > 0)
    problems.push(`not blocked (tools:node="remove"): ${notBlocked.join(', ')}`);
  const merged = mergedPermissions(app, libraryManifests.map(permissionEntries));
  const expected = sorted([...appPermissions, ...sdkPermissions]);
  const actual = sorted([...merged.keys()]);
  if (JSON.stringify(actual) !== JSON.stringify(expected))
    problems.push(
      `merged with the libraries' manifests the app asks for ${actual.join(', ')}; expected ${expected.join(', ')}`,
    );
  const writeLimit = merged.get('android.permission.WRITE_EXTERNAL_STORAGE');
  if (merged.has('android.permission.WRITE_EXTERNAL_STORAGE') && writeLimit !== storageWriteMaxSdk)
    problems.push(
      `WRITE_EXTERNAL_STORAGE reaches up to API ${writeLimit ?? 'any'}; it must end at ${storageWriteMaxSdk}`,
    );
  return problems;
}

/** The manifests Gradle merges into the app's: local modules and the linked packages' ones. */
export function libraryManifestPaths(/** @type {readonly string[]} */ androidSourceDirs) {
  return [...new Set(androidSourceDirs)]
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

/**
 * Everything wrong with a generated Android project.
 * @param {string} projectDir the scratch project (holding `android/`)
 * @param {{ admobAndroidAppId: string }} settings
 * @param {readonly string[]} androidSourceDirs the linked libraries' `android` folders
 * @param {readonly string[]} localModuleClasses the local modules' Kotlin classes
 * @param {readonly string[]} linkedModuleClasses the module classes autolinking found
 * @returns {string[]}
 */
export function androidProblems(
  projectDir,
  settings,
  androidSourceDirs,
  localModuleClasses,
  linkedModuleClasses,
) {
  const main = path.join(projectDir, 'android', 'app', 'src', 'main');
  const manifest = fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  const problems = permissionProblems(
    manifest,
    libraryManifestPaths(androidSourceDirs).map((file) => fs.readFileSync(file, 'utf8')),
  );
  const document = parseDocument(manifest, { xmlMode: true });
  const metaData = new Map(
    DomUtils.getElementsByTagName('meta-data', document).map((element) => [
      element.attribs['android:name'],
      element.attribs['android:value'],
    ]),
  );
  const adId = metaData.get('com.google.android.gms.ads.APPLICATION_ID');
  if (adId !== settings.admobAndroidAppId)
    problems.push(`the AdMob app id is ${adId}; expected ${settings.admobAndroidAppId}`);
  const application = DomUtils.getElementsByTagName('application', document)[0];
  // Up to Android 10 the media library saves by copying into the shared Pictures folder, which
  // Android 10 allows only with the legacy storage flag; Android 11 and later ignore it.
  if (application?.attribs['android:requestLegacyExternalStorage'] !== 'true')
    problems.push('requestLegacyExternalStorage is missing: saving a photo fails on Android 10');
  const activity = DomUtils.getElementsByTagName('activity', document).find(
    (element) => element.attribs['android:name'] === '.MainActivity',
  );
  if (activity?.attribs['android:theme'] !== '@style/Theme.App.SplashScreen')
    problems.push('the main activity does not start with the splash theme');
  const styles = fs.readFileSync(path.join(main, 'res', 'values', 'styles.xml'), 'utf8');
  if (!/name="Theme\.App\.SplashScreen"[\s\S]*windowSplashScreenAnimatedIcon/.test(styles))
    problems.push('styles.xml has no splash theme with an icon');
  const colors = fs.readFileSync(path.join(main, 'res', 'values', 'colors.xml'), 'utf8');
  if (!/name="splashscreen_background">#206150</i.test(colors))
    problems.push('the splash background is not the app colour #206150');
  if (!fs.existsSync(path.join(main, 'res', 'drawable-xxxhdpi', 'splashscreen_logo.png')))
    problems.push('the splash icon is missing (drawable-xxxhdpi/splashscreen_logo.png)');
  const strings = fs.readFileSync(path.join(main, 'res', 'values', 'strings.xml'), 'utf8');
  if (!/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(strings))
    problems.push('the interface style does not follow the system (expo-system-ui)');
  const nightColors = path.join(main, 'res', 'values-night', 'colors.xml');
  if (
    !fs.existsSync(nightColors) ||
    !/name="splashscreen_background">#0f1513</i.test(fs.readFileSync(nightColors, 'utf8'))
  )
    problems.push('the dark splash background is not the dark page colour #0f1513');
  for (const moduleClass of localModuleClasses)
    if (!linkedModuleClasses.includes(moduleClass))
      problems.push(`the local module ${moduleClass} is not linked`);
  return problems;
}
