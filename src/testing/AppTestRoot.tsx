import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppModelContext } from '../framework/models/AppModelContext';
import type { AppModel } from '../framework/models/AppModel';
import {
  type AppNavigator,
  AppNavigatorContext,
  type PageName,
  type PageParams,
} from '../framework/navigation/AppNavigator';
import { OverlayHost } from '../framework/overlays/Overlays';
import { ServicesProvider } from '../platform/ServicesContext';
import type { PlatformServices } from '../platform/types';

/** A navigator that records what screens asked for, for screen tests. */
export class RecordingNavigator implements AppNavigator {
  readonly routes: string[] = [];
  readonly pages: { page: PageName; params: unknown }[] = [];
  pops = 0;
  pushRoute(route: string): void {
    this.routes.push(route);
  }
  pushPage<P extends PageName>(page: P, params: PageParams[P]): void {
    this.pages.push({ page, params });
  }
  pop(): boolean {
    this.pops += 1;
    return true;
  }
  canGoBack(): boolean {
    return true;
  }
}

/** The providers a screen expects from the root, with fakes handed in. */
export function AppTestRoot({
  appModel,
  services,
  navigator,
  children,
}: {
  readonly appModel: AppModel;
  readonly services: PlatformServices;
  readonly navigator: AppNavigator;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <AppModelContext.Provider value={appModel}>
        <ServicesProvider value={services}>
          <AppNavigatorContext.Provider value={navigator}>
            <OverlayHost>{children}</OverlayHost>
          </AppNavigatorContext.Provider>
        </ServicesProvider>
      </AppModelContext.Provider>
    </GestureHandlerRootView>
  );
}
