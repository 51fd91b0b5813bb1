/*
 * Gives screen tests the surroundings a screen reads from context, without the app's real root.
 * `AppTestRoot` nests the providers around the screen and fills in a quiet navigation controller
 * and the default frame slots when a test passes none. `RecordingNavigator` can be handed in as
 * the navigator; it notes requests instead of acting on them, so the screen under test stays where
 * it is.
 */
import React, { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { appFrameSlots } from '../app/frameSlots';
import { type FrameSlots, FrameSlotsContext } from '../framework/frame/FrameSlots';
import { AppModelContext } from '../framework/models/AppModelContext';
import type { AppModel } from '../framework/models/AppModel';
import {
  type AppNavigator,
  AppNavigatorContext,
  type PageName,
  type PageParams,
} from '../framework/navigation/AppNavigator';
import { NavigationController } from '../framework/navigation/NavigationController';
import { NavigationControllerContext } from '../framework/navigation/NavigationControllerContext';
import { NavigationGate, NavigationGateContext } from '../framework/navigation/navigationGate';
import { OverlayHost } from '../framework/overlays/Overlays';
import { ServicesProvider } from '../platform/ServicesContext';
import type { PlatformServices } from '../platform/types';

/** A navigator that records what screens asked for, for screen tests. */
export class RecordingNavigator implements AppNavigator {
  /**
   * Entries are kept in call order and are not cleared here, so a test wanting a fresh record
   * creates a new navigator.
   */
  readonly routes: string[] = [];
  readonly pages: { page: PageName; params: unknown }[] = [];
  pops = 0;
  pushRoute(route: string): void {
    this.routes.push(route);
  }
  /**
   * The type parameter ties `params` to the chosen page, so a mismatched pair fails to compile
   * even though the record stores it as unknown.
   */
  pushPage<P extends PageName>(page: P, params: PageParams[P]): void {
    this.pages.push({ page, params });
  }
  pop(): boolean {
    this.pops += 1;
    // Reports success every time, as does `canGoBack`, so screens behave as if there were a page
    // beneath them.
    return true;
  }
  canGoBack(): boolean {
    return true;
  }
}

/** A navigation controller with nowhere to send its events and errors. */
export function quietNavigationController(): NavigationController {
  // Both sinks discard what they receive, so a test that must see events or exceptions needs a
  // controller of its own.
  return new NavigationController(
    { logEvent: () => undefined },
    { captureException: () => undefined },
  );
}

// The app's banner strip, and no rate prompt.
const testFrameSlots = appFrameSlots({ considerShowing: () => undefined });

/**
 * The providers a screen expects from the root, in the root's order, with fakes handed in. A test
 * that watches navigations passes its own controller.
 */
export function AppTestRoot({
  appModel,
  services,
  navigator,
  navigationController,
  frameSlots = testFrameSlots,
  children,
}: {
  readonly appModel: AppModel;
  readonly services: PlatformServices;
  readonly navigator: AppNavigator;
  readonly navigationController?: NavigationController;
  readonly frameSlots?: FrameSlots;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  // The initialiser runs once per mount. Rerenders keep the same controller, and passing a
  // different `navigationController` later has no effect until the root is mounted again.
  const [controller] = useState(() => navigationController ?? quietNavigationController());
  // Created per mount rather than shared by the module, so one test's gate does not reach the
  // next.
  const [gate] = useState(() => new NavigationGate());
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <AppModelContext.Provider value={appModel}>
        <ServicesProvider value={services}>
          <OverlayHost>
            <NavigationControllerContext.Provider value={controller}>
              <NavigationGateContext.Provider value={gate}>
                <FrameSlotsContext.Provider value={frameSlots}>
                  <AppNavigatorContext.Provider value={navigator}>
                    {children}
                  </AppNavigatorContext.Provider>
                </FrameSlotsContext.Provider>
              </NavigationGateContext.Provider>
            </NavigationControllerContext.Provider>
          </OverlayHost>
        </ServicesProvider>
      </AppModelContext.Provider>
    </GestureHandlerRootView>
  );
}
