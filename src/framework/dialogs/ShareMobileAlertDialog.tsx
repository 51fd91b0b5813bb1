import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { toCss } from '../theme/color';
import { textStyle } from '../theme/textStyle';
import type { AppTheme } from '../theme/types';

/** The progress dialog shown while a photo is prepared for sharing; a tap outside does not close it. */
export function ShareMobileAlertDialog({ theme }: { readonly theme: AppTheme }): React.JSX.Element {
  return (
    <View style={styles.body}>
      <Text role="heading" style={[textStyle(theme.textTheme.titleLarge), styles.title]}>
        Sharing
      </Text>
      <ActivityIndicator
        size="large"
        color={toCss(theme.colorScheme.primary)}
        accessibilityLabel="Preparing the photo"
      />
    </View>
  );
}

/** A tap outside leaves it open; the back action closes it, and the photo is then not shared. */
export const shareDialogOptions = {
  dismissible: false,
  closesOnBack: true,
  label: 'Sharing',
} as const;

const styles = StyleSheet.create({
  body: { padding: 24, alignItems: 'center', minWidth: 240 },
  title: { textAlign: 'center', marginBottom: 20, fontWeight: '500' },
});
