import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animated } from '../motion/motion';
import type { AppBarAction } from '../activities/AppBarAction';
import {
  attachesDrawer,
  showsLeadingButton,
  type BaseActivityModel,
} from '../activities/BaseActivityModel';
import { AppDrawer } from '../drawer/AppDrawer';
import { useDrawerSwipe } from '../drawer/useDrawerSwipe';
import { useAppModel } from '../models/AppModelContext';
import { useAppNavigator } from '../navigation/AppNavigator';
import { useTopChanged } from '../layers/topLayerInput';
import { useBackLayer } from '../overlays/Overlays';
import { useFocusReturn } from '../navigation/useFocusReturn';
import { toCss } from '../theme/color';
import { useRightToLeft } from '../theme/LayoutDirection';
import { ThemeContext } from '../theme/ThemeContext';
import { appBarActionsOf } from './actionLayout';
import { useFrameSlots } from './FrameSlots';
import { useSearchSlot } from './SearchSlot';
import { useAppBarTitleSlot } from './TitleSlot';
import { useScreenTheme } from '../theme/useScreenTheme';

export interface ActivityFrameProps {
  readonly model: BaseActivityModel;
  /** The activity's content, drawn below the app bar and above the bottom banner. */
  readonly children: React.ReactNode;
  /** The content is a scrolling list and the app bar scrolls away with it. */
  readonly nestedScroll?: boolean;
  /** The screen's own app bar actions as they stand now, in place of the model's. */
  readonly actions?: readonly AppBarAction[];
  /** Runs the screen's own actions (search and about the frame runs itself). */
  readonly onAction?: (action: AppBarAction) => void;
}

const drawerAnimationMs = 220;

/**
 * The common frame of every activity screen: the activity's theme and background, the app bar
 * with its leading control and actions, the side drawer where the model asks for it, and the
 * bottom banner slot. After every drawn frame it gives the rate prompt a chance.
 */
export function ActivityFrame({
  model,
  children,
  nestedScroll = false,
  actions,
  onAction: onOwnAction,
}: ActivityFrameProps): React.JSX.Element {
  const appModel = useAppModel();
  const navigator = useAppNavigator();
  const search = useSearchSlot();
  const { BottomBanner, afterFrame } = useFrameSlots();
  const titleSlot = useAppBarTitleSlot();
  const insets = useSafeAreaInsets();
  const theme = useScreenTheme(model.theme);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const screen = useRef<View>(null);
  useFocusReturn(screen);

  useEffect(() => {
    afterFrame();
  });

  const goBack = useCallback(() => {
    if (navigator.canGoBack()) navigator.pop();
    else navigator.pushRoute(appModel.homeRoute);
  }, [navigator, appModel.homeRoute]);

  // The search area handles the search action itself.
  const onAction = useCallback(
    (action: AppBarAction) => {
      if (action.kind === 'about') navigator.pushRoute('/about');
      else onOwnAction?.(action);
    },
    [navigator, onOwnAction],
  );

  const leading = !showsLeadingButton(model)
    ? undefined
    : attachesDrawer(model)
      ? { icon: 'menu' as const, label: 'Open navigation menu', onPress: () => setDrawerOpen(true) }
      : { icon: 'arrow-back' as const, label: 'Back', onPress: goBack };

  return (
    <ThemeContext.Provider value={theme}>
      <View
        ref={screen}
        style={[styles.screen, { backgroundColor: toCss(theme.scaffoldBackground) }]}
        accessibilityLabel={model.accessibilityLabel}
      >
        {search.renderArea({
          appBar: {
            model,
            title: model.title,
            titleElement: titleSlot?.(theme),
            theme,
            topInset: insets.top,
            leading,
            actions: appBarActionsOf(
              actions === undefined ? model : { ...model, actions, extraActions: actions },
            ),
            onAction,
          },
          content: children,
          nestedScroll,
        })}
        <View style={styles.bottom}>
          <BottomBanner model={model} />
        </View>
        {attachesDrawer(model) && (
          <DrawerPanel open={drawerOpen} onClose={() => setDrawerOpen(false)}>
            <AppDrawer theme={theme} close={() => setDrawerOpen(false)} />
          </DrawerPanel>
        )}
      </View>
    </ThemeContext.Provider>
  );
}

function DrawerPanel({
  open,
  onClose,
  children,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly children: React.ReactNode;
}): React.JSX.Element | null {
  const [mounted, setMounted] = useState(open);
  // Mount as soon as the drawer opens (during render, not in an effect), unmount after it slid out.
  if (open && !mounted) setMounted(true);
  const unmount = useCallback(() => setMounted(false), []);

  // The back action (the system's, the browser's, Escape) closes an open drawer first.
  useBackLayer(open, onClose);
  // Opening and closing change what is on top, as soon as the slide starts.
  const topChanged = useTopChanged();
  const shownOpen = useRef(open);
  useEffect(() => {
    if (shownOpen.current === open) return;
    shownOpen.current = open;
    topChanged();
  }, [open, topChanged]);

  if (!mounted) return null;
  return (
    <DrawerLayer open={open} onClose={onClose} onHidden={unmount}>
      {children}
    </DrawerLayer>
  );
}

/**
 * The scrim and the sliding panel. The slide starts from this layer's own effect: an animated
 * view that mounts (or StrictMode remounts) stops the animations of its value, so the effect must
 * run after the views are in place, which only an effect of theirs does.
 */
function DrawerLayer({
  open,
  onClose,
  onHidden,
  children,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onHidden: () => void;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(304, width - 56);
  // The drawer comes in from the side its menu button is on: the right in a right-to-left layout.
  const fromRight = useRightToLeft();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: drawerAnimationMs,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !open) onHidden();
    });
  }, [open, progress, onHidden]);

  // A swipe toward the drawer's edge drags it along and, let go far or fast enough, shuts it.
  const reopen = useCallback(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: drawerAnimationMs,
      useNativeDriver: false,
    }).start();
  }, [progress]);
  const swipe = useDrawerSwipe({ progress, panelWidth, fromRight, onClose, onReopen: reopen });

  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="drawer-layer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close navigation menu"
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        {...swipe.handlers}
        testID="drawer-panel"
        style={[
          styles.panel,
          swipe.style,
          fromRight ? styles.panelRight : styles.panelLeft,
          {
            width: panelWidth,
            transform: [
              {
                translateX: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [fromRight ? panelWidth : -panelWidth, 0],
                }),
              },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { flexGrow: 0 },
  layer: { zIndex: 10, elevation: 16 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    elevation: 16,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
  },
  panelLeft: { left: 0 },
  panelRight: { right: 0 },
});
