/*
 * Draws the app bar as a row of leading control, title and action icons, and opens a modal menu
 * for the actions that do not fit. `layoutActions` decides the split, and both halves report
 * through the same `onAction`. The menu's whole state is one anchor box: null means closed, and a
 * box means open and tells `menuPlace` where to put it. Opening sets an estimated box first and
 * replaces it with the measured one, so the size constants must agree with the styles.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { AppBarAction } from '../activities/AppBarAction';
import { Icon, type MaterialIconName } from '../Icon';
import { isOpaque, toCss } from '../theme/color';
import { textStyle } from '../theme/textStyle';
import { useRightToLeft } from '../theme/LayoutDirection';
import type { AppTheme } from '../theme/types';
import { IconButton } from '../tooltip/IconButton';
import { layoutActions } from './actionLayout';

/**
 * Height of the row without the top inset: with an inset of 24 the whole bar is 24 + 56 = 80 high.
 */
export const toolbarHeight = 56;
/**
 * Used both by the button style and by the estimate in `openMenu`, so the two stay in step.
 */
const iconButtonSize = 48;
const barPadding = 4;

export interface AppBarProps {
  readonly title: string;
  /** Drawn in place of the title text when given. */
  readonly titleElement?: React.ReactNode;
  readonly theme: AppTheme;
  /**
   * Space kept free above the row; it is added to the bar's height and set as its top padding, so
   * the controls stay centred in the row.
   */
  readonly topInset: number;
  /** The leading control, or none. */
  readonly leading?: {
    readonly icon: MaterialIconName;
    readonly label: string;
    readonly onPress: () => void;
  };
  /**
   * Each `kind` must be unique in the list, since it serves as the React key in the bar and in the
   * menu.
   */
  readonly actions: readonly AppBarAction[];
  readonly onAction: (action: AppBarAction) => void;
}

/** How far below the top of its button the overflow menu opens. */
export const menuOffset = 50;

/**
 * The overflow button's box in window coordinates, with the layout direction that held when the
 * box was taken.
 */
interface MenuAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly rightToLeft: boolean;
}

/**
 * The overflow menu's place: its top 50 below the top of its button, its end edge in line with
 * the button's (the right edge, or the left one in a right-to-left layout).
 */
function menuPlace(anchor: MenuAnchor, windowWidth: number): ViewStyle {
  const top = anchor.y + menuOffset;
  // With a window 400 wide and a button at x 348, 48 wide, the right offset is 400 - 396 = 4. The
  // floor of 0 keeps the menu's end edge inside the window when the button reaches past it.
  return anchor.rightToLeft
    ? { top, left: Math.max(0, anchor.x) }
    : { top, right: Math.max(0, windowWidth - (anchor.x + anchor.width)) };
}

/** The app bar: leading control, title, and the action icons with an overflow menu when crowded. */
export function AppBar({
  title,
  titleElement,
  theme,
  topInset,
  leading,
  actions,
  onAction,
}: AppBarProps): React.JSX.Element {
  // The overflow button's box in the window while its menu is open.
  const [menuAnchor, setMenuAnchor] = useState<MenuAnchor | null>(null);
  // Points at a wrapper view that is kept from being collapsed, because a view flattened out of
  // the native tree could not be measured.
  const menuButton = useRef<View>(null);
  const window = useWindowDimensions();
  const rightToLeft = useRightToLeft();
  // Opens the menu at once on the estimated box, without waiting for the measurement, which
  // answers through a callback. In a left-to-right window 400 wide with an inset of 24, the
  // estimate is x = 400 - 4 - 48 = 348 and y = 24 + (56 - 48) / 2 = 28, so the menu's top is 78.
  const openMenu = useCallback(() => {
    // Where the button stands in a bar across the window, until it has been measured.
    setMenuAnchor({
      x: rightToLeft ? barPadding : window.width - barPadding - iconButtonSize,
      y: topInset + (toolbarHeight - iconButtonSize) / 2,
      width: iconButtonSize,
      rightToLeft,
    });
    // The second optional call covers a host view without this method; the estimate then stays. A
    // height of 0 is taken as no usable measurement and is ignored.
    menuButton.current?.measureInWindow?.((x, y, width, height) => {
      if (height > 0)
        setMenuAnchor((open) => (open === null ? null : { x, y, width, rightToLeft }));
    });
  }, [topInset, rightToLeft, window.width]);
  const closeMenu = useCallback(() => setMenuAnchor(null), []);
  const bar = theme.appBar;
  const background = bar.backgroundColor;
  // A translucent bar gets the flat style, without elevation or shadow.
  const elevated = isOpaque(background);
  // An empty `overflow` leaves out the overflow button, and with it the only way to open the menu.
  const { icons, overflow } = layoutActions(actions);
  const iconColor = toCss(bar.actionIconColor);

  return (
    <View
      testID="app-bar"
      style={[
        styles.bar,
        {
          height: topInset + toolbarHeight,
          paddingTop: topInset,
          backgroundColor: toCss(background),
        },
        elevated ? styles.elevated : styles.flat,
      ]}
    >
      {leading !== undefined && (
        <IconButton
          label={leading.label}
          theme={theme}
          onPress={leading.onPress}
          style={styles.iconButton}
          hitSlop={4}
        >
          <Icon name={leading.icon} size={bar.iconSize} color={toCss(bar.iconColor)} />
        </IconButton>
      )}
      {titleElement !== undefined && titleElement !== null ? (
        <View style={[styles.title, leading === undefined && styles.titleAlone]}>
          {titleElement}
        </View>
      ) : (
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={1}
          style={[
            textStyle(bar.titleStyle),
            styles.title,
            leading === undefined && styles.titleAlone,
          ]}
        >
          {title}
        </Text>
      )}
      {icons.map((action) => (
        <IconButton
          key={action.kind}
          label={action.menuLabel}
          theme={theme}
          selected={action.selected}
          onPress={() => onAction(action)}
          style={styles.iconButton}
          hitSlop={4}
        >
          <Icon
            name={action.icon as MaterialIconName}
            size={bar.actionIconSize}
            color={iconColor}
          />
        </IconButton>
      ))}
      {overflow.length > 0 && (
        <View ref={menuButton} collapsable={false}>
          <IconButton
            label="More options"
            theme={theme}
            onPress={openMenu}
            style={styles.iconButton}
          >
            <Icon name="more-vert" size={bar.actionIconSize} color={iconColor} />
          </IconButton>
        </View>
      )}
      {menuAnchor !== null && (
        <Modal
          transparent
          visible
          onRequestClose={closeMenu}
          {...({ 'aria-label': 'More options' } as object)}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Close menu"
            onPress={closeMenu}
          />
          <View
            style={[
              styles.menu,
              menuPlace(menuAnchor, window.width),
              { backgroundColor: toCss(theme.colorScheme.background) },
            ]}
            role="menu"
            testID="overflow-menu"
          >
            {overflow.map((action) => (
              <Pressable
                key={action.kind}
                role="menuitem"
                accessibilityLabel={action.menuLabel}
                onPress={() => {
                  // Closes the menu before running the action, so the close is already requested
                  // whatever the action does, such as leaving the screen.
                  closeMenu();
                  onAction(action);
                }}
                style={styles.menuItem}
              >
                <Text style={textStyle(theme.textTheme.bodyLarge)}>{action.menuLabel}</Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      )}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width and pushes the action icons to the end edge.
 * `titleAlone` comes after `title` in the style lists, so without a leading control its start
 * margin of 16 replaces the 8. Start margins follow the layout direction, so they need no
 * right-to-left variant.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: barPadding, zIndex: 2 },
  elevated: {
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  flat: { elevation: 0, shadowOpacity: 0 },
  iconButton: {
    width: iconButtonSize,
    height: iconButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginStart: 8 },
  titleAlone: { marginStart: 16 },
  menu: {
    position: 'absolute',
    minWidth: 180,
    borderRadius: 4,
    padding: 8,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
});
