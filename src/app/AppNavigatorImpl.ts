import { type NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';

import type { AppNavigator, PageName, PageParams } from '../framework/navigation/AppNavigator';
import type { Overlays } from '../framework/overlays/Overlays';

export type RootParamList = Record<string, object | undefined>;

/** The app's navigator over a React Navigation container; dialogs close before screens do. */
export function createAppNavigator(
  ref: NavigationContainerRefWithCurrent<RootParamList>,
  overlays: () => Overlays | null,
): AppNavigator {
  return {
    pushRoute(route) {
      if (ref.isReady()) ref.dispatch(StackActions.push(route));
    },
    pushPage<P extends PageName>(page: P, params: PageParams[P]) {
      if (ref.isReady()) ref.dispatch(StackActions.push(page, params));
    },
    pop() {
      if (overlays()?.closeTopDialog()) return true;
      if (ref.isReady() && ref.canGoBack()) {
        ref.goBack();
        return true;
      }
      return false;
    },
    canGoBack() {
      return ref.isReady() && ref.canGoBack();
    },
  };
}
