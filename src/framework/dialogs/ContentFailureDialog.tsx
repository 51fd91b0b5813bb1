/*
 * Draws a centred alert card with a title, an optional message and one button that hands control
 * back to the caller. It keeps no state: text, colours and the retry action all arrive as props,
 * and it stays on screen until the caller stops rendering it. Theme text styles come first in each
 * style array, so the local weights and line height override them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCss } from '../theme/color';
import { textStyle } from '../theme/textStyle';
import type { AppTheme } from '../theme/types';

export interface ContentFailureDialogProps {
  /**
   * Serves both as the visible heading and as the accessible name of the alert.
   */
  readonly title: string;
  /**
   * When omitted or empty, no text element is rendered, so its bottom margin disappears too.
   */
  readonly message?: string;
  /**
   * Runs on every press; nothing here disables the button while a retry is under way, so the
   * callback must tolerate repeated calls.
   */
  readonly onRetry: () => void;
  readonly theme: AppTheme;
}

/** Shown in place of content that could not be loaded; "Try again" runs the caller's retry. */
export function ContentFailureDialog({
  title,
  message,
  onRetry,
  theme,
}: ContentFailureDialogProps): React.JSX.Element {
  return (
    <View style={styles.wrap}>
      <View
        style={[styles.dialog, { backgroundColor: toCss(theme.colorScheme.surface) }]}
        role="alertdialog"
        accessibilityLabel={title}
      >
        <Text role="heading" style={[textStyle(theme.textTheme.titleLarge), styles.title]}>
          {title}
        </Text>
        {message !== undefined && message !== '' && (
          <Text style={[textStyle(theme.textTheme.bodyMedium), styles.message]}>{message}</Text>
        )}
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={onRetry}
            style={styles.button}
          >
            <Text
              style={[
                textStyle(theme.textTheme.labelLarge),
                { color: toCss(theme.colorScheme.primary) },
                styles.buttonText,
              ]}
            >
              Try again
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card fills the width left by the wrapper's padding up to 420: a 360-wide parent gives 360 -
 * 48 = 312, an 800-wide one stops at 420. `elevation` casts the shadow on Android, the `shadow*`
 * values on iOS.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    maxWidth: 420,
    width: '100%',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  title: { fontWeight: '500', marginBottom: 12 },
  message: { lineHeight: 20, marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  buttonText: { fontWeight: '700' },
});
