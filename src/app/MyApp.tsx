import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationProp,
  type NavigationState,
  type PartialState,
  useNavigation,
  useNavigationContainerRef,
} from '@react-navigation/native';
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { aboutScreen } from '../about/aboutScreen';
import { AdsProvider, type AdsUi } from '../ads/AdsContext';
import { InterstitialPopNavigatorObserver } from '../ads/InterstitialPopNavigatorObserver';
import { AgreementScope } from '../agreement/AgreementScope';
import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import { FrameSlotsContext } from '../framework/frame/FrameSlots';
import type { NavigationController } from '../framework/navigation/NavigationController';
import {
  NavigationControllerContext,
  useNavigationController,
} from '../framework/navigation/NavigationControllerContext';
import { LanguageSelectionScope } from '../language/LanguageSelectionScope';
import type { NavigationIntegration } from '../telemetry/errorReporting/types';
import { activitySearchSlot } from './ActivitySearchSlot';
import { AppScope, useAppScope } from './AppScope';
import { deviceLocales, isRightToLeft, supportedLocales } from './locales/SupportedLocalesHelper';
import type { AppointmentRepository } from './dormantServices/AppointmentRepository';
import { PlayerNavigatorObserver } from './dormantServices/PlayerNavigatorObserver';
import { GestureRootView } from './GestureRootView';
import { initialSafeArea } from './initialSafeArea';
import { SupabaseInitializerWrapper } from './SupabaseInitializerWrapper';

import { AppModelContext } from '../framework/models/AppModelContext';
import { RightToLeftContext } from '../framework/theme/LayoutDirection';
import { NavigationGate, NavigationGateContext } from '../framework/navigation/navigationGate';
import { TopLayerInput, useTopChanged } from '../framework/layers/topLayerInput';
import type { AppModel } from '../framework/models/AppModel';
import { SearchSlotContext } from '../framework/frame/SearchSlot';
import { AppNavigatorContext, type PageParams } from '../framework/navigation/AppNavigator';
import { OverlayHost, useOverlays } from '../framework/overlays/Overlays';
import { TooltipHost } from '../framework/tooltip/Tooltip';
import { AppFonts } from '../framework/theme/AppFonts';
import type { ThemeModeCubit } from '../framework/theme/ThemeModeCubit';
import { ThemeModeScope } from '../framework/theme/ThemeModeScope';
import { useScreenTheme } from '../framework/theme/useScreenTheme';
import { toCss } from '../framework/theme/color';
import { runWhenIdle, runWhenSettled } from '../framework/idle';
import { collectionScreen } from '../gallery/collections/collectionScreen';
import { loadPhotoCollections } from '../gallery/collections/loadPhotoCollections';
import {
  photoCollectionsHandle,
  PhotoCollectionsContext,
} from '../gallery/collections/PhotoCollectionsContext';
import { photoViewerScreen } from '../gallery/viewer/photoViewerScreen';
import type { PlatformServices } from '../platform/types';
import { ServicesProvider } from '../platform/ServicesContext';
import { storeLink } from '../framework/sharing/ShareHelper';
import { loadFuzzySearch } from '../search/loadFuzzySearch';
import { loadPhotoTextMatcher } from '../search/loadPhotoTextMatcher';
import { searchOverlay } from '../search/searchOverlay';
import type { RateApp } from '../telemetry/RateApp';
import { RateAppStarter } from '../telemetry/rate/RateAppStarter';
import { internalWebViewScreen } from '../webview/internalWebViewScreen';
import { createAppNavigator, type RootParamList } from './AppNavigatorImpl';
import { appFrameSlots } from './frameSlots';
import { buildLinking, notFoundScreen } from './linking';
import {
  type NavigationObserver,
  poppedRoutes,
  routeNameOf,
  type StackEntry,
  stackOf,
} from './navigationObservers';
import { ActivityScreen } from './screens';
import { createAppStack } from './stack/stackNavigator';
import type { AppStackScreenProps } from './stack/stackNavigatorTypes';

const Stack = createAppStack();

// The device's languages do not change while the app runs.
const noSubscription = () => () => undefined;
const deviceIsRightToLeft = () => isRightToLeft(supportedLocales(deviceLocales()));
const leftToRight = () => false;
const PhotoViewer = photoViewerScreen.Component;
const WebViewScreen = internalWebViewScreen.Component;

/**
 * Screens whose code arrives separately are fetched once the first screen is up with its
 * pictures and the browser has a quiet moment, so that opening one later renders it at once.
 */
function prefetchLaterScreens(appModel: AppModel): void {
  runWhenSettled(() => {
    void photoViewerScreen.prefetch().catch(() => undefined);
    runWhenIdle(() => void internalWebViewScreen.prefetch().catch(() => undefined));
    runWhenIdle(() => void aboutScreen.prefetch().catch(() => undefined));
    // The viewer's heart then shows with its app bar; a collection's screen opens at once.
    runWhenIdle(() => void loadPhotoCollections().catch(() => undefined));
    runWhenIdle(() => void collectionScreen.prefetch().catch(() => undefined));
    // The first query then finds the matcher there; it asks for it itself otherwise.
    runWhenIdle(() => void loadFuzzySearch().catch(() => undefined));
    // The photos' texts, which search finds photos by, and their matcher come with it.
    if (appModel.photoTexts !== undefined) {
      runWhenIdle(() => void appModel.photoTexts?.load().catch(() => undefined));
      runWhenIdle(() => void loadPhotoTextMatcher().catch(() => undefined));
    }
    runWhenIdle(() => void searchOverlay.load().catch(() => undefined));
  });
}

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  readonly services: PlatformServices;
  readonly navigationController: NavigationController;
  readonly rateApp: RateApp;
  /** The user's light or dark choice. */
  readonly themeMode: ThemeModeCubit;
  /** Error reporting's navigation hook: route changes become breadcrumbs. */
  readonly navigationIntegration?: NavigationIntegration;
  /** The run's ads: banners for the screens and the layer full-screen ads are drawn in. */
  readonly ads?: AdsUi;
  /** Called once the navigator has drawn its first screen (the launch splash may go). */
  readonly onFirstScreen?: () => void;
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
  navigationController,
  rateApp,
  themeMode,
  navigationIntegration,
  ads,
  onFirstScreen,
}: MyAppProps): React.JSX.Element {
  // A page rendered at build time knows no device language: it is laid out left to right, and
  // the render that hydrates it too; a right-to-left language turns it round right after.
  const rightToLeft = useSyncExternalStore(noSubscription, deviceIsRightToLeft, leftToRight);
  const [navigationGate] = useState(() => new NavigationGate());
  const [topLayerInput] = useState(() => new TopLayerInput(() => performance.now()));
  const [safeArea] = useState(initialSafeArea);
  const frameSlots = useMemo(() => appFrameSlots(rateApp), [rateApp]);
  const [collections] = useState(() =>
    photoCollectionsHandle(services.preferences, appModel.activities, loadPhotoCollections),
  );
  const rateStoreLink = useCallback(
    (applicationId: string) => storeLink(applicationId, appModel.storeDetailsBaseUrl),
    [appModel],
  );

  return (
    <GestureRootView style={styles.root} rightToLeft={rightToLeft} input={topLayerInput}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppScope appModel={appModel} appointmentRepository={appointmentRepository}>
          <AppModelContext.Provider value={appModel}>
            <ServicesProvider value={services}>
              <PhotoCollectionsContext.Provider value={collections}>
                <SupabaseInitializerWrapper>
                  <ThemeModeScope
                    cubit={themeMode}
                    theme={appModel.theme}
                    appearance={services.appearance}
                  >
                    <AdsProvider ads={ads}>
                      <OverlayHost>
                        <TooltipHost>
                          <RateAppStarter
                            rateApp={rateApp}
                            appModel={appModel}
                            storeLink={rateStoreLink}
                          />
                          <RightToLeftContext.Provider value={rightToLeft}>
                            <NavigationControllerContext.Provider value={navigationController}>
                              <NavigationGateContext.Provider value={navigationGate}>
                                <FrameSlotsContext.Provider value={frameSlots}>
                                  <SearchSlotContext.Provider value={activitySearchSlot}>
                                    <ObservedNavigator
                                      appModel={appModel}
                                      navigationIntegration={navigationIntegration}
                                      onFirstScreen={onFirstScreen}
                                    />
                                  </SearchSlotContext.Provider>
                                </FrameSlotsContext.Provider>
                              </NavigationGateContext.Provider>
                            </NavigationControllerContext.Provider>
                          </RightToLeftContext.Provider>
                        </TooltipHost>
                      </OverlayHost>
                    </AdsProvider>
                  </ThemeModeScope>
                </SupabaseInitializerWrapper>
              </PhotoCollectionsContext.Provider>
            </ServicesProvider>
          </AppModelContext.Provider>
        </AppScope>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

/** The navigator's observers, in order: audio player, error reporting, interstitials, game pages. */
function ObservedNavigator({
  appModel,
  navigationIntegration,
  onFirstScreen,
}: {
  readonly appModel: AppModel;
  readonly navigationIntegration?: NavigationIntegration;
  readonly onFirstScreen?: () => void;
}): React.JSX.Element | null {
  const scope = useAppScope();
  const navigationController = useNavigationController();
  const theme = useScreenTheme();
  const [observers] = useState<readonly NavigationObserver[]>(() => {
    const models = new Map<string, BaseActivityModel>(
      appModel.activities.map((a) => [a.model.route, a.model]),
    );
    return [
      new PlayerNavigatorObserver(scope.audioPlayer()),
      // Error reporting follows the container itself (registered when it is ready).
      { onRouteChange: () => undefined },
      new InterstitialPopNavigatorObserver(navigationController, models),
      scope.gameObserver,
    ];
  });
  // The launch notice waits for the fonts with the screens, so it never draws in a fallback face.
  return (
    <AppFonts>
      <LanguageSelectionScope ecommerce={scope.ecommerceConfig}>
        <AgreementScope launchNotice={appModel.launchNotice} theme={theme}>
          <Navigator
            appModel={appModel}
            observers={observers}
            onContainerReady={(container) => {
              navigationIntegration?.registerNavigationContainer(container);
              onFirstScreen?.();
            }}
          />
        </AgreementScope>
      </LanguageSelectionScope>
    </AppFonts>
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
  const linking = useMemo(
    () => buildLinking(appModel.activities, appModel.homeRoute),
    [appModel.activities, appModel.homeRoute],
  );
  // The overlay host hands out one object for its lifetime, so the navigator is built once. It
  // reads the container ref only when one of its methods is called, never while rendering.
  const navigator = useMemo(
    // eslint-disable-next-line react-hooks/refs
    () => createAppNavigator(ref, () => overlays, linking),
    [ref, overlays, linking],
  );
  // The stack's page colour behind the screens: the navigator's own in light, the app's in dark.
  const theme = useScreenTheme();
  const navigationTheme = useMemo(
    () =>
      theme.colorScheme.brightness === 'dark'
        ? {
            ...DarkTheme,
            colors: {
              ...DarkTheme.colors,
              background: toCss(theme.scaffoldBackground),
              card: toCss(theme.colorScheme.surface),
            },
          }
        : DefaultTheme,
    [theme],
  );
  const lastRoute = useRef<string | undefined>(undefined);
  const lastStack = useRef<readonly StackEntry[]>([]);
  const topChanged = useTopChanged();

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
    const stack = stackOf(state);
    // Another screen on top: taps begun on the one before act on nothing here.
    if (stack.at(-1)?.key !== lastStack.current.at(-1)?.key) topChanged();
    const pops = poppedRoutes(lastStack.current, stack);
    lastStack.current = stack;
    for (const { popped, below } of pops) {
      for (const observer of observers) {
        try {
          observer.onPop?.(
            { name: popped.name, isPageRoute: true },
            below === undefined ? undefined : { name: below.name, isPageRoute: true },
          );
        } catch {
          // An observer's failure must not break navigation.
        }
      }
    }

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
        theme={navigationTheme}
        linking={linking}
        documentTitle={{ formatter: () => appModel.title }}
        onReady={() => {
          onContainerReady?.(ref);
          onStateChange(ref.getRootState());
          prefetchLaterScreens(appModel);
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
            {(props: AppStackScreenProps) => {
              const params = props.route.params as PageParams['PhotoPageView'] | undefined;
              return (
                <PhotoViewer
                  galleryRoute={params?.galleryRoute ?? ''}
                  index={params?.index ?? 0}
                  // Replaces the index in place: on the web the address follows without a history entry per photo.
                  onIndexChange={(index) => props.navigation.setParams({ index })}
                />
              );
            }}
          </Stack.Screen>
          <Stack.Screen name="InternalWebView">
            {(props: AppStackScreenProps) => {
              const params = props.route.params as PageParams['InternalWebView'] | undefined;
              return (
                <WebViewScreen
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
  // Reset once the navigator's own effects have settled: a reset made while they are still being
  // set up again (StrictMode's rehearsed remount) is overwritten by the state they restore.
  useEffect(() => {
    const redirect = setTimeout(() =>
      navigation.reset({ index: 0, routes: [{ name: homeRoute }] }),
    );
    return () => clearTimeout(redirect);
  }, [navigation, homeRoute]);
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
