import type { UrlLauncher } from '../../platform/urls/types';
import type { StoreLink, StorePage } from './storePageTypes';

/**
 * On a device the store app's own address comes first, so the page opens in the store rather
 * than in a browser; where no store app takes it (no store installed, iOS), the web address.
 */
export function createStorePage(urls: UrlLauncher, storeLink: StoreLink): StorePage {
  return {
    async open(storeIdentifier) {
      if (await urls.openExternal(`market://details?id=${encodeURIComponent(storeIdentifier)}`))
        return true;
      return urls.openExternal(storeLink(encodeURIComponent(storeIdentifier)));
    },
  };
}

createStorePage satisfies (urls: UrlLauncher, storeLink: StoreLink) => StorePage;
