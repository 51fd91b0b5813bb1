import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { debugPrint } from '../framework/debugPrint';

export const missingConfigurationMessage = 'Supabase configuration is missing or empty.';

/** This build carries no backend configuration: there is nothing to connect. */
async function initializeWithoutConfiguration(): Promise<void> {}

export interface SupabaseInitializerWrapperProps {
  readonly children: React.ReactNode;
  /** The backend set-up; settles once it has found that this build carries no configuration. */
  readonly initialize?: () => Promise<void>;
}

/**
 * Brings up the backend client before the app is shown. Without configuration, initialising
 * only notes that in the developer log and lets the app through.
 */
export function SupabaseInitializerWrapper({
  children,
  initialize = initializeWithoutConfiguration,
}: SupabaseInitializerWrapperProps): React.JSX.Element {
  const [initializing, setInitializing] = useState(true);
  const initializeRef = useRef(initialize);

  useEffect(() => {
    let mounted = true;
    // A failing set-up must not keep the app hidden behind the indicator.
    void initializeRef
      .current()
      .catch(() => undefined)
      .then(() => {
        // A wrapper unmounted meanwhile is left alone.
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
