import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppModel } from '../models/AppModelContext';
import type { LoadingPlaceholderProps } from '../preloadable';
import { toCss } from '../theme/color';
import { textStyle } from '../theme/textStyle';

export const screenLoadFailedMessage = 'This screen could not be loaded.';

/**
 * A screen whose code is still on its way: the screen's background with a progress indicator,
 * or, when the code could not be fetched, a message with a way to try again.
 */
export function ScreenPlaceholder({ failed, retry }: LoadingPlaceholderProps): React.JSX.Element {
  const theme = useAppModel().theme;
  return (
    <View style={[styles.screen, { backgroundColor: toCss(theme.colorScheme.background) }]}>
      {failed ? (
        <View accessibilityRole="alert" style={styles.centre}>
          <Text style={[textStyle(theme.textTheme.bodyLarge), styles.message]}>
            {screenLoadFailedMessage}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={retry}
            style={[styles.retry, { borderColor: toCss(theme.accentColor) }]}
          >
            <Text
              style={textStyle({
                ...theme.textTheme.labelLarge,
                fontWeight: 500,
                color: theme.accentColor,
              })}
            >
              TRY AGAIN
            </Text>
          </Pressable>
        </View>
      ) : (
        <ActivityIndicator
          size="large"
          color={toCss(theme.colorScheme.primary)}
          accessibilityLabel="Loading"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centre: { alignItems: 'center' },
  message: { textAlign: 'center' },
  retry: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 999,
    borderWidth: 1,
  },
});
