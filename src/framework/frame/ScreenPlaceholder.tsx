import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { LoadingPlaceholderProps } from '../preloadable';
import { toCss } from '../theme/color';
import { MessageWithAction } from './MessageWithAction';
import { useScreenTheme } from '../theme/useScreenTheme';

export const screenLoadFailedMessage = 'This screen could not be loaded.';

/**
 * A screen whose code is still on its way: the screen's background with a progress indicator,
 * or, when the code could not be fetched, a message with a way to try again.
 */
export function ScreenPlaceholder({ failed, retry }: LoadingPlaceholderProps): React.JSX.Element {
  const theme = useScreenTheme();
  return (
    <View style={[styles.screen, { backgroundColor: toCss(theme.colorScheme.background) }]}>
      {failed ? (
        <View accessibilityRole="alert" style={styles.centre}>
          <MessageWithAction
            theme={theme}
            message={screenLoadFailedMessage}
            actionLabel="Try again"
            actionText="TRY AGAIN"
            onAction={retry}
          />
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
});
