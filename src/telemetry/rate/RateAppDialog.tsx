/*
 * Draws the rating question as a heading, a message and a row of buttons, coloured and sized from
 * the theme it is given. It keeps no state: a press passes that button's answer to `onAnswer`, and
 * taking the dialog off the screen is left to the caller. The buttons come from a single table, so
 * visible text, accessibility label, key and answer cannot drift apart.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCss } from '../../framework/theme/color';
import { textStyle } from '../../framework/theme/textStyle';
import type { AppTheme } from '../../framework/theme/types';
import { rateAppDialogTitle } from './rateDialogTitle';
import type { RateAnswer } from './RatePrompt';
import { pressedTint } from '../../framework/theme/tints';

/**
 * The title has its own module, so code that loads this dialog on demand can use the title without
 * importing the dialog.
 */
export { rateAppDialogTitle };

/**
 * Table order is the order on screen. Each answer is also the React key, so it may appear here
 * only once.
 */
const buttons: readonly { readonly answer: RateAnswer; readonly label: string }[] = [
  { answer: 'rate', label: 'Rate' },
  { answer: 'noThanks', label: 'No thanks' },
  { answer: 'maybeLater', label: 'Maybe later' },
];

/** Asks for a store rating; each button closes the dialog with its answer. */
export function RateAppDialog({
  theme,
  message,
  onAnswer,
}: {
  readonly theme: AppTheme;
  readonly message: string;
  readonly onAnswer: (answer: RateAnswer) => void;
}): React.JSX.Element {
  const accent = toCss(theme.accentColor);
  return (
    <View style={styles.body}>
      <Text role="heading" style={[textStyle(theme.textTheme.titleLarge), styles.title]}>
        {rateAppDialogTitle}
      </Text>
      <Text style={[textStyle(theme.textTheme.bodyLarge), styles.message]}>{message}</Text>
      <View style={styles.actions}>
        {buttons.map((button) => (
          <Pressable
            key={button.answer}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={() => onAnswer(button.answer)}
            style={({ pressed }) => [styles.button, pressed && pressedTint(theme.colorScheme)]}
          >
            <Text
              style={[textStyle(theme.textTheme.labelLarge), styles.buttonText, { color: accent }]}
            >
              {button.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The row's right margin of -8 cancels the last button's horizontal padding of 8, so its label
 * ends level with the message's right edge.
 */
const styles = StyleSheet.create({
  body: { padding: 24, maxWidth: 420 },
  title: { fontWeight: '500', marginBottom: 16 },
  message: { lineHeight: 24 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
    marginRight: -8,
  },
  button: { minHeight: 48, minWidth: 64, paddingHorizontal: 8, justifyContent: 'center' },
  buttonText: { fontWeight: '700' },
});
