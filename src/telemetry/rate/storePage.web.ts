import type { UrlLauncher } from '../../platform/urls/types';
import type { StoreLink, StorePage } from './storePageTypes';

/** A browser has no store app: the store's web page opens in a new tab. */
export function createStorePage(urls: UrlLauncher, storeLink: StoreLink): StorePage {
  return {
    open: (storeIdentifier) => urls.openExternal(storeLink(encodeURIComponent(storeIdentifier))),
  };
}

createStorePage satisfies (urls: UrlLauncher, storeLink: StoreLink) => StorePage;
