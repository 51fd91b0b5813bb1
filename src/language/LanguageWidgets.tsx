/*
 * Shows the state of two asynchronous cells, the stored language choice and the list of offered
 * languages. The indicator depends on the stored choice alone, while the selector section picks a
 * spinner, a retry button or a drop-down from the state of the list. The stored choice only marks
 * the current entry there, so its own loading or failure does not hold back the list. Retrying
 * refreshes the list's cell, whose new state then drives the next render.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../framework/Icon';
import { useHolderState } from '../framework/state/hooks';
import { toCss } from '../framework/theme/color';
import { textStyle } from '../framework/theme/textStyle';
import type { AppTheme } from '../framework/theme/types';
import type { AppLanguage } from './AppLanguage';
import { heldValue } from './AsyncCell';
import { useAppLanguageCells } from './appLanguageCellsContext';

export const languageLabel = 'Language:';
export const tryLoadAgainLabel = 'Try load again';

/** The language indicator: a small spinner while the stored choice loads, else a globe. */
export function LanguageWidget({ color }: { readonly color: string }): React.JSX.Element {
  const stored = useHolderState(useAppLanguageCells().loadSelectedLanguageProvider());
  // Loading wins even when an earlier value is held, so a reload brings the spinner back. A failed
  // load falls through to the globe, just as a loaded one does.
  if (stored.kind === 'AsyncLoading')
    return (
      <ActivityIndicator
        size="small"
        color={color}
        style={styles.smallSpinner}
        accessibilityLabel="Loading the language"
      />
    );
  return <Icon name="language" size={18} color={color} />;
}

/** The "Language:" part of the selector popup. */
export function LanguageSelectorSection({
  theme,
  onChoose,
}: {
  readonly theme: AppTheme;
  /**
   * May be left out: it is passed on as undefined, which makes the button widget's default apply.
   */
  readonly onChoose?: (language: AppLanguage) => void;
}): React.JSX.Element {
  return (
    <View style={styles.section}>
      <View style={styles.blank} />
      <Text style={textStyle(theme.textTheme.titleLarge)}>{languageLabel}</Text>
      <View style={styles.blank} />
      <LanguageDropdownButtonWidget theme={theme} onChoose={onChoose} />
    </View>
  );
}

/**
 * The offered languages: a spinner while they load, "Try load again" when loading failed, and
 * a drop-down of them once loaded. Choosing one is handed to `onChoose` (the shop's cart
 * decides what follows).
 */
export function LanguageDropdownButtonWidget({
  theme,
  onChoose = () => undefined,
}: {
  readonly theme: AppTheme;
  readonly onChoose?: (language: AppLanguage) => void;
}): React.JSX.Element {
  const cells = useAppLanguageCells();
  // Both cells are read before the early returns below, because React needs the same hooks in the
  // same order on every render. The retry button asks the provider again, so it relies on getting
  // the very cell watched here.
  const available = useHolderState(cells.availableLanguageProvider());
  // Keeps the earlier choice while it is loaded anew or after that failed; undefined means no
  // choice is known yet.
  const stored = heldValue(useHolderState(cells.loadSelectedLanguageProvider()));
  const primary = toCss(theme.colorScheme.primary);

  // A retry passes through here too, so the button gives way to the spinner and cannot be pressed
  // twice for one load.
  if (available.kind === 'AsyncLoading')
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={primary} accessibilityLabel="Loading the languages" />
      </View>
    );
  if (available.kind === 'AsyncError')
    return (
      <View style={styles.centre}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tryLoadAgainLabel}
          onPress={() => cells.availableLanguageProvider().refresh()}
          style={({ pressed }) => [
            styles.raised,
            { backgroundColor: primary },
            pressed && styles.pressed,
          ]}
        >
          <Text
            style={[
              textStyle(theme.textTheme.labelLarge),
              { color: toCss(theme.colorScheme.onPrimary) },
            ]}
          >
            {tryLoadAgainLabel}
          </Text>
        </Pressable>
      </View>
    );
  // Only the loaded state is left here, so `value` exists. The match goes by code because the two
  // cells load separately and may hold different objects for one language. With "de" and "en"
  // offered and "en" stored, the "en" entry is found; a stored code that is not offered gives
  // undefined, and the field stays blank.
  const current = available.value.find((language) => language.code === stored?.value.code);
  return (
    <LanguageDropdown
      theme={theme}
      languages={available.value}
      current={current}
      onChoose={onChoose}
    />
  );
}

function LanguageDropdown({
  theme,
  languages,
  current,
  onChoose,
}: {
  readonly theme: AppTheme;
  /**
   * Codes serve as React keys and decide which entry is marked selected, so they must be unique
   * within the list.
   */
  readonly languages: readonly AppLanguage[];
  /**
   * The field shows this entry and keeps no choice of its own, so its text changes only when the
   * parent passes another one.
   */
  readonly current: AppLanguage | undefined;
  readonly onChoose: (language: AppLanguage) => void;
}): React.JSX.Element {
  // Lost when a reload replaces the drop-down with the spinner, so it comes back closed.
  const [open, setOpen] = useState(false);
  const body = textStyle(theme.textTheme.bodyLarge);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Language: ${current?.name ?? 'none chosen'}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.field}
      >
        <Text style={[body, styles.fieldText]}>{current?.name ?? ''}</Text>
        <Icon
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={24}
          color={toCss(theme.colorScheme.onSurface)}
        />
      </Pressable>
      {open &&
        languages.map((language) => (
          <Pressable
            key={language.code}
            accessibilityRole="menuitem"
            accessibilityLabel={language.name}
            accessibilityState={{ selected: language.code === current?.code }}
            onPress={() => {
              // Closing comes first, so the list still closes if `onChoose` throws.
              setOpen(false);
              onChoose(language);
            }}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
          >
            <Text style={body}>{language.name}</Text>
          </Pressable>
        ))}
    </View>
  );
}

/**
 * `centre` and `field` share a minimum height of 48, which keeps the section from jumping when the
 * spinner or button gives way to the closed drop-down. The small spinner's scale changes only the
 * drawing: it keeps a 16 by 16 place in the layout and is drawn at 16 × 0.8 = 12.8. `elevation`
 * gives the raised button its shadow on Android, the `shadow` properties on iOS.
 */
const styles = StyleSheet.create({
  smallSpinner: { width: 16, height: 16, transform: [{ scale: 0.8 }] },
  section: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  blank: { height: 8 },
  centre: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  raised: {
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 4,
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.42)',
  },
  fieldText: { flex: 1 },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
});
