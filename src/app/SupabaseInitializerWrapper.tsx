import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { debugPrint } from '../framework/debugPrint';

export const missingConfigurationMessage = 'Supabase configuration is missing or empty.';

/**
 * Brings up the backend client before the app is shown. This build carries no backend
 * configuration, so initialising only notes that and lets the app through.
 */
export function SupabaseInitializerWrapper({ children }: { readonly children: React.ReactNode }): React.JSX.Element {
  const [initializing, setInitializing] = useState(true);

  useEffect(() => {
    let mounted = true;
    // Initialising is asynchronous by contract; a wrapper unmounted meanwhile is left alone.
    void Promise.resolve().then(() => {
      if (!mounted) return;
      setInitializing(false);
      debugPrint(missingConfigurationMessage);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (initializing) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
