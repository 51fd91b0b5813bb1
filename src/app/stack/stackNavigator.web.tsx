import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppStack, AppStackOptions, CreateAppStack } from './stackNavigatorTypes';

type StackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  AppStackOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The browser's stack: every screen of the stack stays mounted (their state and scroll survive a
 * push), only the top one is shown, and the ones below are hidden from assistive technology.
 * Browsers do not animate page changes, so screens switch at once; the address, history and
 * focus events come from the navigation container and the router as on devices.
 */
function StackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  UNSTABLE_routeNamesChangeBehavior,
}: StackNavigatorProps): React.JSX.Element {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    AppStackOptions,
    Record<string, never>
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
    UNSTABLE_routeNamesChangeBehavior,
  });
  const { colors } = useTheme();
  // A screen below the top one that has never been shown (the screens a deep link implies) is
  // mounted when it first comes on top, not at start.
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const focusedKey = state.routes[state.index]?.key;
  if (focusedKey !== undefined && !shown.has(focusedKey)) {
    const live = new Set(state.routes.map((route) => route.key));
    setShown(new Set([...[...shown].filter((key) => live.has(key)), focusedKey]));
  }
  const preloaded = state.preloadedRoutes.map((route) => ({
    route,
    descriptor: descriptors[route.key] ?? describe(route as RouteProp<ParamListBase>, true),
  }));
  const scenes = [
    ...state.routes
      .filter((route) => route.key === focusedKey || shown.has(route.key))
      .map((route) => ({ route, descriptor: descriptors[route.key] })),
    ...preloaded,
  ];

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {scenes.map(({ route, descriptor }) =>
          descriptor === undefined ? null : (
            <Scene
              key={route.key}
              focused={route.key === focusedKey}
              background={colors.background}
              render={descriptor.render}
            />
          ),
        )}
      </View>
    </NavigationContent>
  );
}

/** One screen of the stack; it renders again only when its own screen or its visibility does. */
const Scene = React.memo(function Scene({
  focused,
  background,
  render,
}: {
  readonly focused: boolean;
  readonly background: string;
  readonly render: () => React.ReactNode;
}): React.JSX.Element {
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: background, display: focused ? 'flex' : 'none' },
      ]}
    >
      <View style={styles.content}>{render()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // A numeric flex shorthand would take a percentage basis in browsers.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

export const createAppStack: CreateAppStack = () =>
  // The factory is untyped (it returns `any`); the contract above is what the root relies on.
  createNavigatorFactory(StackNavigator)() as AppStack;
