/*
 * Draws two floating action buttons, a round one with an icon alone and a pill with icon and text,
 * that share one look. The round one passes its look to `IconButton`, the pill to the local
 * `FabPressable`; both do so as a function of the pressed state, which `fabStyle` turns into a
 * style list. Colours come from the `theme` prop rather than from a context.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon, type MaterialIconName } from '../../framework/Icon';
import { toCss } from '../../framework/theme/color';
import { textStyle } from '../../framework/theme/textStyle';
import type { AppTheme } from '../../framework/theme/types';
import { IconButton } from '../../framework/tooltip/IconButton';

interface CommonProps {
  readonly icon: MaterialIconName;
  readonly theme: AppTheme;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly testID?: string;
}

/** The look both button shapes share: colours, pressed and disabled looks. */
function fabStyle(
  theme: AppTheme,
  shape: ViewStyle,
  pressed: boolean,
  disabled: boolean | undefined,
): StyleProp<ViewStyle> {
  // Later entries win and false ones are ignored. Pressed and disabled both set the opacity, so a
  // button that is both shows 0.5, not 0.85.
  return [
    shape,
    { backgroundColor: toCss(theme.colorScheme.secondary) },
    pressed && styles.pressed,
    disabled && styles.disabled,
  ];
}

/** The pressable body of the labelled button: its look and accessible name. */
function FabPressable({
  label,
  theme,
  onPress,
  disabled,
  testID,
  shape,
  children,
}: Omit<CommonProps, 'icon'> & {
  readonly label: string;
  readonly shape: ViewStyle;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  // `disabled` blocks the press, while `accessibilityState` tells assistive technology about it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => fabStyle(theme, shape, pressed, disabled)}
    >
      {children}
    </Pressable>
  );
}

/**
 * A round floating action button holding one icon; `label` is its accessible name and its
 * tooltip.
 */
export function RoundButton({
  icon,
  label,
  theme,
  onPress,
  disabled = false,
  testID,
  mirrored = false,
}: CommonProps & {
  readonly label: string;
  /** Draws the icon flipped sideways (an arrow that points the other way). */
  readonly mirrored?: boolean;
}): React.JSX.Element {
  // The flip sits on a view around the icon, so the button's own box and shadow are not mirrored
  // with it.
  return (
    <IconButton
      label={label}
      theme={theme}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={({ pressed }) => fabStyle(theme, styles.round, pressed, disabled)}
    >
      <View style={mirrored && styles.mirrored}>
        <Icon name={icon} size={24} color={toCss(theme.colorScheme.onSecondary)} />
      </View>
    </IconButton>
  );
}

/** A pill-shaped floating action button with an icon and a text label; the icon can stand after the label. */
export function ExtendedRoundButton({
  icon,
  label,
  iconAfterLabel = false,
  theme,
  onPress,
  disabled = false,
  testID,
}: CommonProps & { readonly label: string; readonly iconAfterLabel?: boolean }): React.JSX.Element {
  const { onSecondary } = theme.colorScheme;
  // Built once and placed by two opposite conditions below, so exactly one copy is drawn, before
  // or after the label.
  const iconView = <Icon name={icon} size={24} color={toCss(onSecondary)} />;
  return (
    <FabPressable
      label={label}
      theme={theme}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      shape={styles.extended}
    >
      {!iconAfterLabel && iconView}
      <View style={iconAfterLabel ? styles.labelBeforeIcon : styles.labelAfterIcon}>
        <Text
          style={[
            textStyle({ ...theme.textTheme.labelLarge, color: onSecondary, fontWeight: 500 }),
            styles.labelText,
          ]}
        >
          {label}
        </Text>
      </View>
      {iconAfterLabel && iconView}
    </FabPressable>
  );
}

/**
 * `elevation` gives the shadow on Android; the `shadow*` values serve iOS.
 */
const shadow = {
  elevation: 6,
  shadowColor: '#000',
  shadowOpacity: 0.3,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
} as const;

/**
 * Each radius is half the height, 28 of 56 and 24 of 48, which makes the circle and the pill's
 * round ends; change them together. `PagingButtons` centres the round button with a top margin of
 * -28, so that depends on the 56 as well. The label margins use start and end, so the gap to the
 * icon stays on the right side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  extended: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    ...shadow,
  },
  labelAfterIcon: { marginStart: 8 },
  labelBeforeIcon: { marginEnd: 8 },
  labelText: { letterSpacing: 1.1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
});
