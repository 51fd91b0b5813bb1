import { Linking } from 'react-native';

import type { UrlLauncher } from './types';
import { isLaunchableUrl } from './launchableUrl';

export const urlLauncher = {
  async openExternal(url) {
    if (!isLaunchableUrl(url)) return false;
    // No canOpenURL first: on Android 11+ it answers false for every scheme the manifest does not
    // list under <queries>, although openURL would work. openURL rejects when nothing handles it.
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlLauncher;
