import { createContext, useContext } from 'react';

/** Pages that are not activities: they are pushed as ready-made screens with parameters. */
export interface PageParams {
  PhotoPageView: { readonly galleryRoute: string; readonly index: number };
  InternalWebView: { readonly url: string; readonly openerRoute: string };
}

export type PageName = keyof PageParams;

/** The navigator as the app's code sees it; the root implements it over React Navigation. */
export interface AppNavigator {
  /** Pushes the screen registered under an activity route ("/about", "/photogallery_..."). */
  pushRoute(route: string): void;
  pushPage<P extends PageName>(page: P, params: PageParams[P]): void;
  /** Closes the top screen, dialog or drawer; false when there is nothing to close. */
  pop(): boolean;
  canGoBack(): boolean;
}

export const AppNavigatorContext = createContext<AppNavigator | null>(null);

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (navigator === null) throw new Error('useAppNavigator is used outside the app navigator');
  return navigator;
}
