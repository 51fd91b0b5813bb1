import type { UrlLauncher } from './types';
import { isLaunchableUrl } from './launchableUrl';

export const urlLauncher = {
  async openExternal(url) {
    if (!isLaunchableUrl(url)) return false;
    // With "noopener" some browsers return null even on success; a blocked popup also gives null.
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  },
} satisfies UrlLauncher;
