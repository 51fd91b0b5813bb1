import {
  NavigationContainer,
  type NavigationProp,
  type NavigationState,
  type PartialState,
  useNavigation,
  useNavigationContainerRef,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InterstitialPopNavigatorObserver } from '../ads/InterstitialPopNavigatorObserver';
import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import { navigationController } from '../framework/navigation/navigationControllerInstance';
import type { NavigationIntegration } from '../telemetry/errorReporting/types';
import { AppScope, useAppScope } from './AppScope';
import { deviceLocales, isRightToLeft, supportedLocales } from './locales/SupportedLocalesHelper';
import type { AppointmentRepository } from './dormantServices/AppointmentRepository';
import { PlayerNavigatorObserver } from './dormantServices/PlayerNavigatorObserver';
import { SupabaseInitializerWrapper } from './SupabaseInitializerWrapper';

import { AppModelContext } from '../framework/models/AppModelContext';
import { RightToLeftContext } from '../framework/theme/LayoutDirection';
import { NavigationGate, NavigationGateContext } from '../framework/navigation/navigationGate';
import type { AppModel } from '../framework/models/AppModel';
import { AppNavigatorContext, type PageParams } from '../framework/navigation/AppNavigator';
import { OverlayHost, useOverlays, type Overlays } from '../framework/overlays/Overlays';
import { AppFonts } from '../framework/theme/AppFonts';
import { PhotoPageViewPage } from '../gallery/viewer/PhotoPageViewPage';
import type { PlatformServices } from '../platform/types';
import { ServicesProvider } from '../platform/ServicesContext';
import { RateApp } from '../telemetry/RateApp';
import { InternalWebViewPage } from '../webview/InternalWebView';
import { createAppNavigator, type RootParamList } from './AppNavigatorImpl';
import { buildLinking, notFoundScreen } from './linking';
import { type NavigationObserver, routeNameOf } from './navigationObservers';
import { ActivityScreen } from './screens';

const Stack = createNativeStackNavigator<RootParamList>();

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  readonly services: PlatformServices;
  /** Error reporting's navigation hook: route changes become breadcrumbs. */
  readonly navigationIntegration?: NavigationIntegration;
}

/**
 * The root of the UI: publishes the app model, the application-wide holders and the platform
 * services, lays the app out right to left for right-to-left device languages, and builds the
 * navigator with its observers.
 */
export function MyApp({
  appModel,
  appointmentRepository,
  services,
  navigationIntegration,
}: MyAppProps): React.JSX.Element {
  const [rightToLeft] = useState(() => isRightToLeft(supportedLocales(deviceLocales())));
  const [navigationGate] = useState(() => new NavigationGate());
  useEffect(() => {
    RateApp.shared().start(appModel);
  }, [appModel]);

  return (
    <GestureHandlerRootView style={[styles.root, { direction: rightToLeft ? 'rtl' : 'ltr' }]}>
      <SafeAreaProvider>
        <AppScope appModel={appModel} appointmentRepository={appointmentRepository}>
          <AppModelContext.Provider value={appModel}>
            <ServicesProvider value={services}>
              <SupabaseInitializerWrapper>
                <OverlayHost>
                  <RightToLeftContext.Provider value={rightToLeft}>
                    <NavigationGateContext.Provider value={navigationGate}>
                      <AppFonts>
                        <ObservedNavigator
                          appModel={appModel}
                          navigationIntegration={navigationIntegration}
                        />
                      </AppFonts>
                    </NavigationGateContext.Provider>
                  </RightToLeftContext.Provider>
                </OverlayHost>
              </SupabaseInitializerWrapper>
            </ServicesProvider>
          </AppModelContext.Provider>
        </AppScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The navigator's observers, in order: audio player, error reporting, interstitials, game pages. */
function ObservedNavigator({
  appModel,
  navigationIntegration,
}: {
  readonly appModel: AppModel;
  readonly navigationIntegration?: NavigationIntegration;
}): React.JSX.Element | null {
  const scope = useAppScope();
  const [observers] = useState<readonly NavigationObserver[]>(() => {
    const models = new Map<string, BaseActivityModel>(
      appModel.activities.map((a) => [a.model.route, a.model]),
    );
    return [
      new PlayerNavigatorObserver(scope.audioPlayer()),
      // Error reporting follows the container itself (registered when it is ready).
      { onRouteChange: () => undefined },
      new InterstitialPopNavigatorObserver(navigationController(), models),
      scope.gameObserver,
    ];
  });
  return (
    <Navigator
      appModel={appModel}
      observers={observers}
      onContainerReady={(container) =>
        navigationIntegration?.registerNavigationContainer(container)
      }
    />
  );
}

function Navigator({
  appModel,
  observers,
  onContainerReady,
}: {
  readonly appModel: AppModel;
  readonly observers: readonly NavigationObserver[];
  readonly onContainerReady?: (container: unknown) => void;
}): React.JSX.Element | null {
  const ref = useNavigationContainerRef<RootParamList>();
  const overlays = useOverlays();
  const overlaysRef = useRef<Overlays>(overlays);
  overlaysRef.current = overlays;
  const navigator = useMemo(() => createAppNavigator(ref, () => overlaysRef.current), [ref]);
  const linking = useMemo(() => buildLinking(appModel.activities), [appModel.activities]);
  const lastRoute = useRef<string | undefined>(undefined);

  // A later activity with the same route replaces an earlier one in the route table.
  const activities = appModel.activities;
  const routeTable = useMemo(() => {
    const table = new Map<string, (typeof activities)[number]>();
    for (const activity of activities) table.set(activity.model.route, activity);
    return table;
  }, [activities]);

  const onStateChange = (
    state: NavigationState | PartialState<NavigationState> | undefined,
  ): void => {
    const current = routeNameOf(state);
    const previous = lastRoute.current;
    if (current === previous) return;
    lastRoute.current = current;
    for (const observer of observers) {
      try {
        observer.onRouteChange(previous, current);
      } catch {
        // An observer's failure must not break navigation.
      }
    }
  };

  return (
    <AppNavigatorContext.Provider value={navigator}>
      <NavigationContainer
        ref={ref}
        linking={linking}
        documentTitle={{ formatter: () => appModel.title }}
        onReady={() => {
          onContainerReady?.(ref);
          onStateChange(ref.getRootState());
        }}
        onStateChange={onStateChange}
      >
        <Stack.Navigator
          initialRouteName={appModel.homeRoute}
          screenOptions={{ headerShown: false, animation: 'default' }}
        >
          {[...routeTable.values()].map((activity) => (
            <Stack.Screen key={activity.model.route} name={activity.model.route}>
              {() => <ActivityScreen activity={activity} />}
            </Stack.Screen>
          ))}
          <Stack.Screen name="PhotoPageView" options={{ animation: 'fade' }}>
            {(props: NativeStackScreenProps<RootParamList>) => {
              const params = props.route.params as PageParams['PhotoPageView'] | undefined;
              return (
                <PhotoPageViewPage
                  galleryRoute={params?.galleryRoute ?? ''}
                  index={params?.index ?? 0}
                />
              );
            }}
          </Stack.Screen>
          <Stack.Screen name="InternalWebView">
            {(props: NativeStackScreenProps<RootParamList>) => {
              const params = props.route.params as PageParams['InternalWebView'] | undefined;
              return (
                <InternalWebViewPage
                  url={params?.url ?? ''}
                  openerRoute={params?.openerRoute ?? '/about'}
                />
              );
            }}
          </Stack.Screen>
          <Stack.Screen name={notFoundScreen}>
            {() => <HomeRedirect homeRoute={appModel.homeRoute} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppNavigatorContext.Provider>
  );
}

/** An unknown address opens the home screen instead of a blank page. */
function HomeRedirect({ homeRoute }: { readonly homeRoute: string }): null {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  useEffect(() => {
    navigation.reset({ index: 0, routes: [{ name: homeRoute }] });
  }, [navigation, homeRoute]);
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
