import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { toCss } from '../theme/color';
import { textStyle } from '../theme/textStyle';
import type { AppTheme } from '../theme/types';

/**
 * A centred message with one outlined action under it, for screens that cannot show what was
 * asked for. The caller supplies the container (and its alert role).
 */
export function MessageWithAction({
  theme,
  message,
  actionLabel,
  actionText,
  onAction,
}: {
  readonly theme: AppTheme;
  readonly message: string;
  /** The action's accessible name. */
  readonly actionLabel: string;
  /** The action's visible text, in capitals like the app's other text buttons. */
  readonly actionText: string;
  readonly onAction: () => void;
}): React.JSX.Element {
  return (
    <>
      <Text style={[textStyle(theme.textTheme.bodyLarge), styles.message]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        style={[styles.action, { borderColor: toCss(theme.accentColor) }]}
      >
        <Text
          style={textStyle({
            ...theme.textTheme.labelLarge,
            fontWeight: 500,
            color: theme.accentColor,
          })}
        >
          {actionText}
        </Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center' },
  action: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 999,
    borderWidth: 1,
  },
});
