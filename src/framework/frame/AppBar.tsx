import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppBarAction } from '../activities/AppBarAction';
import { Icon, type MaterialIconName } from '../Icon';
import { isOpaque, toCss } from '../theme/color';
import { textStyle } from '../theme/textStyle';
import type { AppTheme } from '../theme/types';
import { layoutActions } from './actionLayout';

export const toolbarHeight = 56;

export interface AppBarProps {
  readonly title: string;
  /** Drawn in place of the title text when given. */
  readonly titleElement?: React.ReactNode;
  readonly theme: AppTheme;
  readonly topInset: number;
  /** The leading control, or none. */
  readonly leading?: {
    readonly icon: MaterialIconName;
    readonly label: string;
    readonly onPress: () => void;
  };
  readonly actions: readonly AppBarAction[];
  readonly onAction: (action: AppBarAction) => void;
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
  const [menuOpen, setMenuOpen] = useState(false);
  const bar = theme.appBar;
  const background = bar.backgroundColor;
  const elevated = isOpaque(background);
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={leading.label}
          onPress={leading.onPress}
          style={styles.iconButton}
          hitSlop={4}
        >
          <Icon name={leading.icon} size={bar.iconSize} color={toCss(bar.iconColor)} />
        </Pressable>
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
        <Pressable
          key={action.kind}
          accessibilityRole="button"
          accessibilityLabel={action.menuLabel}
          onPress={() => onAction(action)}
          style={styles.iconButton}
          hitSlop={4}
        >
          <Icon
            name={action.icon as MaterialIconName}
            size={bar.actionIconSize}
            color={iconColor}
          />
        </Pressable>
      ))}
      {overflow.length > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More options"
          onPress={() => setMenuOpen(true)}
          style={styles.iconButton}
        >
          <Icon name="more-vert" size={bar.actionIconSize} color={iconColor} />
        </Pressable>
      )}
      {menuOpen && (
        <Modal
          transparent
          visible
          onRequestClose={() => setMenuOpen(false)}
          {...({ 'aria-label': 'More options' } as object)}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Close menu"
            onPress={() => setMenuOpen(false)}
          />
          <View style={[styles.menu, { top: topInset + 8 }]} role="menu">
            {overflow.map((action) => (
              <Pressable
                key={action.kind}
                role="menuitem"
                accessibilityLabel={action.menuLabel}
                onPress={() => {
                  setMenuOpen(false);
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

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, zIndex: 2 },
  elevated: {
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  flat: { elevation: 0, shadowOpacity: 0 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 8 },
  titleAlone: { marginLeft: 16 },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 180,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
});
