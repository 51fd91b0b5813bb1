import {
  getPathFromState,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  StackActions,
} from '@react-navigation/native';

import { appLayers } from '../framework/layers/appLayers';
import type { AppNavigator, PageName, PageParams } from '../framework/navigation/AppNavigator';
import type { Overlays } from '../framework/overlays/Overlays';

export type RootParamList = Record<string, object | undefined>;

/**
 * The app's navigator over a React Navigation container; dialogs close before screens do.
 * Screen changes wait while a closing layer takes its browser history entry out, which a push
 * made meanwhile would lose. Going back steps back in the browser's history where the entry
 * below is the screen below (after a reload the navigator no longer knows its entries), so the
 * app's back arrow and the browser's back button always go the same way.
 */
export function createAppNavigator(
  ref: NavigationContainerRefWithCurrent<RootParamList>,
  overlays: () => Overlays | null,
  linking?: LinkingOptions<RootParamList>,
): AppNavigator {
  const pathBelow = (): string | undefined => {
    const state = ref.getRootState() as ReturnType<typeof ref.getRootState> | undefined;
    const below = state?.routes[state.index - 1];
    if (below === undefined) return undefined;
    try {
      return getPathFromState(
        { routes: [{ name: below.name, params: below.params }] },
        linking?.config,
      );
    } catch {
      return undefined;
    }
  };
  return {
    pushRoute(route) {
      appLayers.whenSettled(() => {
        if (ref.isReady()) ref.dispatch(StackActions.push(route));
      });
    },
    pushPage<P extends PageName>(page: P, params: PageParams[P]) {
      appLayers.whenSettled(() => {
        if (ref.isReady()) ref.dispatch(StackActions.push(page, params));
      });
    },
    pop() {
      if (overlays()?.closeTopDialog()) return true;
      if (!ref.isReady() || !ref.canGoBack()) return false;
      appLayers.whenSettled(() => {
        if (!ref.isReady() || !ref.canGoBack()) return;
        const path = linking === undefined ? undefined : pathBelow();
        if (path === undefined || !appLayers.backTo(path)) ref.goBack();
      });
      return true;
    },
    canGoBack() {
      return ref.isReady() && ref.canGoBack();
    },
  };
}
