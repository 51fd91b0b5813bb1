import type { UrlLauncher } from './types';
import { isLaunchableUrl } from './launchableUrl';

// Mail and phone links go to a protocol handler; opened in a new tab they leave an empty tab behind.
const handlerSchemes = /^(mailto|tel):/i;

export const urlLauncher = {
  async openExternal(url) {
    if (!isLaunchableUrl(url)) return false;
    if (handlerSchemes.test(url)) {
      window.location.assign(url);
      return true;
    }
    // A "noopener" feature makes window.open answer null even when the tab opened, which would hide
    // a blocked popup; open plainly and cut the new page's link back to this one right away.
    const opened = window.open(url, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  },
} satisfies UrlLauncher;
