/*
 * Draws a compact title button that opens a modal popup placed by the button's measured frame. A
 * press measures the button, the measurement's callback stores the frame in state, and the stored
 * frame is what makes the modal render; setting it back to null takes the modal away. The title
 * row is drawn twice from one component, in the background colour on the button and in the primary
 * colour inside the popup.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClipPathPopup } from '../framework/dialogs/ClipPathPopup';
import type { EcommerceConfig } from '../framework/models/EcommerceConfig';
import { toCss } from '../framework/theme/color';
import { textStyle } from '../framework/theme/textStyle';
import type { AppTheme } from '../framework/theme/types';
import { LanguageSelectorSection, LanguageWidget } from './LanguageWidgets';

export const languageCurrencyLabel = 'Language and currency';

/**
 * Position and size in window coordinates, as `measureInWindow` reports them.
 */
interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The language indicator, " / " and the shop's currency, spread over a 60 by 40 box. */
function TitleRow({
  theme,
  ecommerce,
  color,
}: {
  readonly theme: AppTheme;
  readonly ecommerce: EcommerceConfig;
  readonly color: string;
}): React.JSX.Element {
  // The later style wins, so the given colour replaces one set by the theme's text style.
  const text = [textStyle(theme.textTheme.titleMedium), { color }];
  return (
    <View style={styles.row}>
      <LanguageWidget color={color} />
      <Text style={text}> / </Text>
      <CurrencyIndicator ecommerce={ecommerce} style={text} />
    </View>
  );
}

/** The shop's currency; the shop itself is not part of this build. */
function CurrencyIndicator({
  ecommerce,
  style,
}: {
  readonly ecommerce: EcommerceConfig;
  readonly style: React.ComponentProps<typeof Text>['style'];
}): React.JSX.Element {
  return <Text style={style}>{ecommerce.currencySymbol}</Text>;
}

/**
 * The app bar title of a shop build: tapping it opens the selector popup anchored under it,
 * which repeats the title row (tapping that closes it) above the language section.
 */
export function LanguageCurrencySelectionAppBarWidget({
  theme,
  ecommerce,
}: {
  readonly theme: AppTheme;
  readonly ecommerce: EcommerceConfig;
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const anchor = useRef<View>(null);
  // Doubles as the open flag: null is closed, a frame is open at that place.
  const [frame, setFrame] = useState<Frame | null>(null);
  const close = () => setFrame(null);

  const open = () => {
    const element = anchor.current;
    if (element === null) return;
    // The measurement arrives in a callback, so the popup appears after the press has been
    // handled. It is taken once per opening and does not follow a later change of layout.
    element.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  };

  return (
    <>
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={languageCurrencyLabel}
        onPress={open}
        style={({ pressed }) => [styles.anchor, pressed && styles.pressed]}
      >
        <TitleRow theme={theme} ecommerce={ecommerce} color={toCss(theme.colorScheme.background)} />
      </Pressable>
      {frame !== null && (
        <Modal
          transparent
          visible
          onRequestClose={close}
          {...({ 'aria-label': languageCurrencyLabel } as object)}
        >
          <ClipPathPopup
            element={frame}
            topInset={insets.top}
            theme={theme}
            close={close}
            anchorCopy={
              <TitleRow
                theme={theme}
                ecommerce={ecommerce}
                color={toCss(theme.colorScheme.primary)}
              />
            }
          >
            <LanguageSelectorSection theme={theme} />
          </ClipPathPopup>
        </Modal>
      )}
    </>
  );
}

/**
 * `flex-start` keeps the button from stretching across its parent, so the measured frame fits the
 * 60 by 40 row and not the whole bar.
 */
const styles = StyleSheet.create({
  anchor: { alignSelf: 'flex-start' },
  row: {
    width: 60,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.6 },
});
