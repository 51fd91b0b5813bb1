// @ts-check
// Checks of a generated iOS project: Info.plist's usage texts and ad keys, the Firebase file and
// the splash.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
/** @type {{ parse(xml: string): Record<string, unknown> }} */
const plist = require(
  require.resolve('@expo/plist', { paths: [path.dirname(require.resolve('expo/config-plugins'))] }),
).default;

/** AdMob's own SKAdNetwork identifier: the ads SDK attributes installs through it. */
const admobNetwork = 'cstr6suwn9.skadnetwork';

/**
 * Everything wrong with a generated iOS project.
 * @param {string} projectDir the scratch project (holding `ios/`)
 * @param {{ admobIosAppId: string }} settings
 * @returns {string[]}
 */
export function iosProblems(projectDir, settings) {
  const app = path.join(projectDir, 'ios', 'Kalvento');
  const info = plist.parse(fs.readFileSync(path.join(app, 'Info.plist'), 'utf8'));
  const problems = [];
  const text = (/** @type {string} */ key) => {
    const value = info[key];
    return typeof value === 'string' && value.trim() !== '' ? value : undefined;
  };
  if (!text('NSPhotoLibraryAddUsageDescription'))
    problems.push('NSPhotoLibraryAddUsageDescription is missing: saving a photo would end the app');
  if ('NSPhotoLibraryUsageDescription' in info)
    problems.push('NSPhotoLibraryUsageDescription is set, but the app never reads the library');
  if (!text('NSUserTrackingUsageDescription'))
    problems.push(
      'NSUserTrackingUsageDescription is missing: asking for tracking would end the app',
    );
  if (info.GADApplicationIdentifier !== settings.admobIosAppId)
    problems.push(
      `GADApplicationIdentifier is ${info.GADApplicationIdentifier}; expected ${settings.admobIosAppId}`,
    );
  const networks = Array.isArray(info.SKAdNetworkItems)
    ? info.SKAdNetworkItems.map((item) => item?.SKAdNetworkIdentifier)
    : [];
  if (!networks.includes(admobNetwork))
    problems.push(`SKAdNetworkItems does not list AdMob's ${admobNetwork}`);
  if (info.UIUserInterfaceStyle !== 'Automatic')
    problems.push('UIUserInterfaceStyle is not Automatic');
  if (!fs.existsSync(path.join(app, 'GoogleService-Info.plist')))
    problems.push('GoogleService-Info.plist was not copied into the project');
  if (!fs.existsSync(path.join(app, 'SplashScreen.storyboard')))
    problems.push('the splash storyboard is missing');
  if (!fs.existsSync(path.join(app, 'Images.xcassets', 'SplashScreenLogo.imageset')))
    problems.push('the splash icon is missing');
  return problems;
}
