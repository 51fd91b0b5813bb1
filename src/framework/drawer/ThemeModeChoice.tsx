import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolderState } from '../state/hooks';
import { toCss } from '../theme/color';
import { textStyle } from '../theme/textStyle';
import type { ThemeModeCubit } from '../theme/ThemeModeCubit';
import { modeOf, type ThemeMode, themeModes } from '../theme/themeModeStates';
import type { AppTheme } from '../theme/types';

export const themeModeLabels: Readonly<Record<ThemeMode, string>> = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
};

/** The drawer's light or dark choice: three options side by side, the current one filled. */
export function ThemeModeChoice({
  cubit,
  theme,
}: {
  readonly cubit: ThemeModeCubit;
  readonly theme: AppTheme;
}): React.JSX.Element {
  const current = modeOf(useHolderState(cubit));
  const scheme = theme.colorScheme;
  return (
    <View style={styles.row}>
      <Text style={[textStyle(theme.textTheme.bodyLarge), styles.label]} nativeID="theme-choice">
        Theme
      </Text>
      <View
        role="radiogroup"
        aria-labelledby="theme-choice"
        style={[styles.options, { borderColor: toCss(scheme.primary) }]}
      >
        {themeModes.map((mode) => {
          const chosen = mode === current;
          return (
            <Pressable
              key={mode}
              role="radio"
              aria-checked={chosen}
              accessibilityLabel={themeModeLabels[mode]}
              onPress={() => void cubit.choose(mode)}
              style={[styles.option, chosen && { backgroundColor: toCss(scheme.primary) }]}
            >
              <Text
                style={[
                  textStyle(theme.textTheme.labelLarge),
                  styles.optionText,
                  { color: toCss(chosen ? scheme.onPrimary : scheme.onBackground) },
                ]}
              >
                {themeModeLabels[mode]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { flexGrow: 1 },
  options: { flexDirection: 'row', borderWidth: 1, borderRadius: 18, overflow: 'hidden' },
  option: { minHeight: 36, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  optionText: { fontWeight: '500', textAlign: 'center' },
});
