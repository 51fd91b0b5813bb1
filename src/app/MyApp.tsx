import {
  NavigationContainer,
  type NavigationProp,
  type NavigationState,
  type PartialState,
  useNavigation,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppModelContext } from '../framework/models/AppModelContext';
import type { AppModel } from '../framework/models/AppModel';
import { AppNavigatorContext, type PageParams } from '../framework/navigation/AppNavigator';
import { OverlayHost, useOverlays, type Overlays } from '../framework/overlays/Overlays';
import { useAppFonts } from '../framework/theme/useAppFonts';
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
  readonly services: PlatformServices;
  /** Told of every route change, in order (audio player, error reporting, interstitials, games). */
  readonly observers?: readonly NavigationObserver[];
  /** Receives the navigation container once it exists (error reporting records breadcrumbs). */
  readonly onContainerReady?: (container: unknown) => void;
}

/** The root of the UI: publishes the app model and services and builds the navigator. */
export function MyApp({ appModel, services, observers = [], onContainerReady }: MyAppProps): React.JSX.Element {
  useEffect(() => {
    RateApp.shared().start(appModel);
  }, [appModel]);

  return (
    <SafeAreaProvider>
      <AppModelContext.Provider value={appModel}>
        <ServicesProvider value={services}>
          <OverlayHost>
            <Navigator appModel={appModel} observers={observers} onContainerReady={onContainerReady} />
          </OverlayHost>
        </ServicesProvider>
      </AppModelContext.Provider>
    </SafeAreaProvider>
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
  const fontsReady = useAppFonts();
  const ref = useNavigationContainerRef<RootParamList>();
  const overlays = useOverlays();
  const overlaysRef = useRef<Overlays>(overlays);
  overlaysRef.current = overlays;
  const navigator = useMemo(() => createAppNavigator(ref, () => overlaysRef.current), [ref]);
  const linking = useMemo(() => buildLinking(appModel.activities), [appModel.activities]);
  const lastRoute = useRef<string | undefined>(undefined);

  // A later activity with the same route replaces an earlier one in the route table.
  const routeTable = useMemo(() => {
    const table = new Map<string, (typeof appModel.activities)[number]>();
    for (const activity of appModel.activities) table.set(activity.model.route, activity);
    return table;
  }, [appModel.activities]);

  const onStateChange = (state: NavigationState | PartialState<NavigationState> | undefined): void => {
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

  if (!fontsReady) return null;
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
        <Stack.Navigator initialRouteName={appModel.homeRoute} screenOptions={{ headerShown: false, animation: 'default' }}>
          {[...routeTable.values()].map((activity) => (
            <Stack.Screen key={activity.model.route} name={activity.model.route}>
              {() => <ActivityScreen activity={activity} />}
            </Stack.Screen>
          ))}
          <Stack.Screen name="PhotoPageView" options={{ animation: 'fade' }}>
            {(props: NativeStackScreenProps<RootParamList>) => {
              const params = props.route.params as PageParams['PhotoPageView'] | undefined;
              return <PhotoPageViewPage galleryRoute={params?.galleryRoute ?? ''} index={params?.index ?? 0} />;
            }}
          </Stack.Screen>
          <Stack.Screen name="InternalWebView">
            {(props: NativeStackScreenProps<RootParamList>) => {
              const params = props.route.params as PageParams['InternalWebView'] | undefined;
              return <InternalWebViewPage url={params?.url ?? ''} openerRoute={params?.openerRoute ?? '/about'} />;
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
