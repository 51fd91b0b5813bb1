import React, { useRef } from 'react';
import {
  type Insets,
  Pressable,
  type PressableStateCallbackType,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import type { AppTheme } from '../theme/types';
import { useTooltip } from './Tooltip';

export interface IconButtonProps {
  /** The accessible name, and the tooltip's text. */
  readonly label: string;
  readonly theme: AppTheme;
  readonly onPress: () => void;
  readonly style?:
    StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  readonly disabled?: boolean;
  /** For a button that is on or off: whether it is on, announced as pressed. */
  readonly selected?: boolean;
  readonly hitSlop?: number | Insets;
  readonly testID?: string;
  /** The icon. */
  readonly children: React.ReactNode;
}

/**
 * A button that shows only an icon. Its name, which assistive technology reads, also shows as a
 * tooltip while a mouse rests on it and while it has the keyboard focus.
 */
export function IconButton({
  label,
  theme,
  onPress,
  style,
  disabled = false,
  selected,
  hitSlop,
  testID,
  children,
}: IconButtonProps): React.JSX.Element {
  const anchor = useRef<View>(null);
  const tooltip = useTooltip(anchor, label, theme);
  return (
    <Pressable
      ref={anchor}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={
        disabled || selected !== undefined
          ? { ...(disabled ? { disabled } : {}), ...(selected !== undefined ? { selected } : {}) }
          : undefined
      }
      aria-pressed={selected}
      disabled={disabled}
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
      testID={testID}
      {...tooltip}
    >
      {children}
    </Pressable>
  );
}
