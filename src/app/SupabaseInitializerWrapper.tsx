import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { debugPrint } from '../framework/debugPrint';

export const missingConfigurationMessage = 'Supabase configuration is missing or empty.';

export interface SupabaseInitializerWrapperProps {
  readonly children: React.ReactNode;
  /**
   * The backend set-up, when the build carries a configuration; the indicator shows until it
   * settles. Without one there is nothing to wait for.
   */
  readonly initialize?: () => Promise<void>;
}

/**
 * Brings up the backend client before the app is shown. A build without configuration (this
 * one) has nothing to connect: its children are drawn in the very first render, and the missing
 * configuration is noted in the developer log.
 */
export function SupabaseInitializerWrapper({
  children,
  initialize,
}: SupabaseInitializerWrapperProps): React.JSX.Element {
  const [initializing, setInitializing] = useState(initialize !== undefined);
  const initializeRef = useRef(initialize);

  useEffect(() => {
    const run = initializeRef.current;
    if (run === undefined) {
      debugPrint(missingConfigurationMessage);
      return;
    }
    let mounted = true;
    // A failing set-up must not keep the app hidden behind the indicator.
    void guarded(run)
      .catch(() => undefined)
      .then(() => {
        // A wrapper unmounted meanwhile is left alone.
        if (!mounted) return;
        setInitializing(false);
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

/** A synchronous throw from the set-up becomes a rejection. */
async function guarded(run: () => Promise<void>): Promise<void> {
  return run();
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
