/*
 * Builds the drawer from two sources: the app model in context supplies the header and entries,
 * and the theme prop supplies colours, text styles and icon sizes. Tiles and About follow the same
 * order on a press: the focus trap forgets the opener, the drawer is told to close, and then the
 * navigation is started. Tiles go through the navigation controller, while About goes straight to
 * the navigator. The light or dark choice works on a cubit from context and leaves the drawer
 * open.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../platform/ServicesContext';
import { ActivityIcon, Icon } from '../Icon';
import { useAppModel } from '../models/AppModelContext';
import { useNavigationController } from '../navigation/NavigationControllerContext';
import { Picture } from '../picture/Picture';
import { useAppNavigator } from '../navigation/AppNavigator';
import { toCss, withOpacity } from '../theme/color';
import { textStyle } from '../theme/textStyle';
import { useThemeMode } from '../theme/ThemeModeScope';
import type { AppTheme } from '../theme/types';
import type { DrawerTile } from './AppDrawerModel';
import { useFocusTrap } from './focusTrap';
import { ThemeModeChoice } from './ThemeModeChoice';

export interface AppDrawerProps {
  /**
   * The drawer takes its colours from this prop alone, so a change of mode shows only when the
   * caller passes the new theme.
   */
  readonly theme: AppTheme;
  /** Closes the drawer; called before any navigation starts. */
  readonly close: () => void;
}

/** The side drawer: header over its picture, the scrollable entries, and the fixed about entry. */
export function AppDrawer({ theme, close }: AppDrawerProps): React.JSX.Element {
  const appModel = useAppModel();
  const navigator = useAppNavigator();
  const navigationController = useNavigationController();
  const { assets } = useServices();
  const insets = useSafeAreaInsets();
  // Null when there is no choice to offer; the row of options is then left out.
  const themeMode = useThemeMode();
  const drawer = appModel.drawer;
  const scheme = theme.colorScheme;
  const dark = scheme.brightness === 'dark';
  // Backs the header picture. A dark theme uses its surface colour here in place of primary.
  const primary = dark ? scheme.surface : scheme.primary;
  const onBackground = toCss(scheme.onBackground);
  const iconColor = toCss(scheme.onSurface);
  // Keyboard focus stays in the open drawer and goes back to the menu button when it closes,
  // unless an entry opened a screen, which then has it.
  const panel = useRef<View>(null);
  // On the web, Escape gives focus back to the opener and then calls close; the phone version of
  // the hook ignores both arguments.
  const focusTrap = useFocusTrap(panel, close);

  // The opener must be forgotten before close. On the web the trap's cleanup can otherwise return
  // focus to the menu button and take it from the screen just opened.
  const openTile = (tile: DrawerTile): void => {
    focusTrap.forgetOpener();
    close();
    // The push is handed over as a callback, so it happens when the controller calls it. The
    // result of navigate is dropped, and nothing here reacts to its outcome.
    void navigationController.navigate(tile.model, () => navigator.pushRoute(tile.model.route));
  };
  // Keeps the same order as openTile, but has no activity model to give the controller and pushes
  // a fixed route itself.
  const openAbout = (): void => {
    focusTrap.forgetOpener();
    close();
    navigator.pushRoute('/about');
  };

  // Dividers are keyed by position and tiles by route, so two tiles must not share a route: React
  // needs distinct keys among siblings.
  return (
    <View
      ref={panel}
      style={[styles.drawer, { backgroundColor: toCss(scheme.background) }]}
      role="navigation"
      accessibilityLabel="Navigation menu"
    >
      <View style={[styles.header, { backgroundColor: toCss(primary), paddingTop: insets.top }]}>
        <Picture source={assets.source(drawer.headerPicture)} fit="cover" />
        <View style={styles.headerText}>
          <Text style={[textStyle(theme.primaryTextTheme.headlineSmall), styles.headerTitle]}>
            {drawer.headerTitle}
          </Text>
          {drawer.headerSubtitle !== '' && (
            <Text style={textStyle(theme.primaryTextTheme.titleMedium)}>
              {drawer.headerSubtitle}
            </Text>
          )}
        </View>
      </View>
      <ScrollView
        style={styles.entries}
        persistentScrollbar
        showsVerticalScrollIndicator
        indicatorStyle={dark ? 'white' : 'black'}
      >
        {drawer.entries.map((entry, i) =>
          entry.entryKind === 'divider' ? (
            <View
              key={`divider-${i}`}
              style={{
                height: entry.height,
                justifyContent: 'center',
                paddingStart: entry.indent,
              }}
            >
              <View
                testID="drawer-divider"
                style={{
                  height: entry.thickness,
                  backgroundColor: toCss(withOpacity(scheme.onBackground, 0.24)),
                }}
              />
            </View>
          ) : (
            <DrawerRow
              key={entry.model.route}
              label={entry.model.title}
              theme={theme}
              icon={
                <ActivityIcon glyph={entry.model.icon} size={theme.iconSize} color={iconColor} />
              }
              onPress={() => openTile(entry)}
            />
          ),
        )}
      </ScrollView>
      <View style={{ height: 0.4, backgroundColor: onBackground }} />
      <View style={{ paddingBottom: insets.bottom }}>
        {themeMode !== null && <ThemeModeChoice cubit={themeMode} theme={theme} />}
        <DrawerRow
          label="About"
          theme={theme}
          icon={<Icon name="info-outline" size={theme.iconSize + 4} color={iconColor} />}
          onPress={openAbout}
        />
      </View>
    </View>
  );
}

/**
 * One row for both tiles and About. The icon column is at least iconSize + 5 wide, which also
 * holds the larger About icon at iconSize + 4: with a size of 24 that is 29 against 28, so the
 * labels start at the same place.
 */
function DrawerRow({
  label,
  icon,
  theme,
  onPress,
}: {
  readonly label: string;
  readonly icon: React.ReactNode;
  readonly theme: AppTheme;
  readonly onPress: () => void;
}): React.JSX.Element {
  // The tint is there only while the row is pressed; otherwise the array holds false, which React
  // Native skips.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: toCss(withOpacity(theme.colorScheme.onSurface, 0.08)) },
      ]}
    >
      <View style={[styles.rowIcon, { minWidth: theme.iconSize + 5 }]}>{icon}</View>
      <Text style={[textStyle(theme.textTheme.bodyLarge), styles.rowText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The header's 176 includes its top padding, so a safe area inset of 24 leaves 152 for the
 * content. The text is aligned to the bottom and stays clear of the status bar.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: { height: 176, justifyContent: 'flex-end', overflow: 'hidden' },
  headerText: { padding: 16 },
  headerTitle: { textShadowColor: 'rgba(0,0,0,0.6)', textShadowRadius: 4 },
  entries: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  rowIcon: { alignItems: 'flex-start', marginEnd: 16 },
  rowText: { flex: 1 },
});
