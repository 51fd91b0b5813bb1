import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageMessageColor } from './pageMessageColor';

/** What a page shows when its photo did not load: the message is the retry button. */
export function RetryPhoto({ onRetry }: { readonly onRetry: () => void }): React.JSX.Element {
  const color = usePageMessageColor();
  return (
    // Around the button, drags still reach the pager.
    <View style={styles.centre} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="This photo could not be shown. Tap to try again."
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={[styles.failure, { color }]}>This photo could not be shown.</Text>
        <Text style={[styles.failure, styles.action, { color }]}>Tap to try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { padding: 24, alignItems: 'center' },
  failure: { fontSize: 16, textAlign: 'center' },
  action: { marginTop: 8, fontWeight: '700', textDecorationLine: 'underline' },
});
