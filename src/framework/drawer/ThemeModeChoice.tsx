/*
 * Shows the theme modes as a radio group and sends each pick to the cubit. No choice is kept here:
 * the cubit's state comes back through useHolderState and decides which option is filled. Presses
 * call the cubit directly, while browser keys go through onKey, which also moves the focus. Arrow
 * keys left and right swap their meaning in a right-to-left layout.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolderState } from '../state/hooks';
import { toCss } from '../theme/color';
import { useRightToLeft } from '../theme/LayoutDirection';
import { textStyle } from '../theme/textStyle';
import type { ThemeModeCubit } from '../theme/ThemeModeCubit';
import { modeOf, type ThemeMode, themeModes } from '../theme/themeModeStates';
import type { AppTheme } from '../theme/types';

/** The part of a browser's key event the options read. */
interface KeyEventLike {
  readonly nativeEvent: { readonly key: string };
  preventDefault?(): void;
}

/**
 * The Record type makes the compiler demand a label for every ThemeMode, so a new mode cannot be
 * added without one.
 */
export const themeModeLabels: Readonly<Record<ThemeMode, string>> = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
};

/** How far a key moves the choice along the options (in reading order), or 0. */
function step(key: string, rightToLeft: boolean): number {
  switch (key) {
    case 'ArrowDown':
      return 1;
    case 'ArrowUp':
      return -1;
    case 'ArrowRight':
      // In a right-to-left layout the next option stands to the left, so the right arrow steps
      // back.
      return rightToLeft ? -1 : 1;
    case 'ArrowLeft':
      return rightToLeft ? 1 : -1;
    default:
      return 0;
  }
}

/**
 * The drawer's light or dark choice: three options side by side, the current one filled. From
 * the keyboard, Space or Enter picks the focused option and the arrow keys move the choice.
 */
export function ThemeModeChoice({
  cubit,
  theme,
}: {
  readonly cubit: ThemeModeCubit;
  readonly theme: AppTheme;
}): React.JSX.Element {
  const current = modeOf(useHolderState(cubit));
  const scheme = theme.colorScheme;
  const rightToLeft = useRightToLeft();
  // The option views by their index in themeModes, kept so that an arrow key can focus another
  // option.
  const options = useRef<(View | null)[]>([]);
  // Answers whether the key was used; the caller cancels the browser's default only then.
  const onKey = (index: number, key: string): boolean => {
    // Space picks the option that has the focus. Enter is not matched here: it gets false and goes
    // on to the Pressable with its default intact.
    if (key === ' ') {
      void cubit.choose(themeModes[index]!);
      return true;
    }
    const by = step(key, rightToLeft);
    if (by === 0) return false;
    // Wraps around at both ends. Adding the length keeps the remainder from going negative: with
    // three modes, -1 from index 0 gives (0 - 1 + 3) % 3 = 2, and +1 from index 2 gives 6 % 3 = 0.
    const next = (index + by + themeModes.length) % themeModes.length;
    void cubit.choose(themeModes[next]!);
    // Focus follows the choice, so the next arrow key starts from the new option.
    options.current[next]?.focus();
    return true;
  };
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
        {themeModes.map((mode, index) => {
          const chosen = mode === current;
          return (
            <Pressable
              key={mode}
              ref={(view) => {
                // React passes null when the option unmounts, which clears its slot.
                options.current[index] = view;
              }}
              // A browser's keys (the native views have no such event: touch picks there).
              {...({
                onKeyDown: (event: KeyEventLike) => {
                  // Keeps Space and the arrows from scrolling the page, while Tab and other unused
                  // keys work as usual.
                  if (onKey(index, event.nativeEvent.key)) event.preventDefault?.();
                },
              } as object)}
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
