/*
 * Draws the about screen from two sources: the app model gives the versions and title, the
 * activity's model gives the publisher and both addresses. The scroll view reports its height
 * after layout, and that height returns as the minimum height of the content, which is what lets
 * the flexible spaces grow. Both links pass through one shared gate before they act. The
 * publisher's page then goes to the external link opener, while the terms are pushed as a page
 * inside the app.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ActivityFrame } from '../framework/frame/ActivityFrame';
import { useExternalLink } from '../framework/links/useExternalLink';
import { useAppModel } from '../framework/models/AppModelContext';
import { useAppNavigator } from '../framework/navigation/AppNavigator';
import { useNavigationGate } from '../framework/navigation/navigationGate';
import { toCss, withOpacity } from '../framework/theme/color';
import { textStyle } from '../framework/theme/textStyle';
import type { AboutModel } from './AboutModel';
import { useScreenTheme } from '../framework/theme/useScreenTheme';

/**
 * Serves as both the visible text and the accessibility label of the button, and the tests find
 * the button by it.
 */
export const hubButtonText = "DEVELOPER'S PAGE (AD)";
export const termsLinkText = 'Terms & Conditions';
const emptyLine = '\u200B';

/** The version line: the builder's version first, then the app's version name. */
export function versionLine(builderVersion: string, versionName: string): string {
  // For example, "2.82.5" and "2.3.5" give "VERSION 2.82.5 / 2.3.5".
  return `VERSION ${builderVersion} / ${versionName}`;
}

/**
 * The about screen: versions, title and publisher at the top, the publisher's page and the terms
 * further down. On a tall screen the flexible spaces spread the content over the whole height; on
 * a short one it scrolls.
 */
export function AboutScreen({ model }: { readonly model: AboutModel }): React.JSX.Element {
  const appModel = useAppModel();
  const navigator = useAppNavigator();
  const theme = useScreenTheme(model.theme);
  const scroll = useRef<ScrollView>(null);
  // Stays undefined until the first layout, so the first render sets no minimum height and the
  // content takes its natural one.
  const [visibleHeight, setVisibleHeight] = useState<number | undefined>(undefined);

  // A scroll view's layout event carries the height of its visible frame, not of its content, so
  // feeding it back as a minimum cannot make it grow again. A new frame size, as after a rotation,
  // fires it anew.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setVisibleHeight(event.nativeEvent.layout.height),
    [],
  );

  const openLink = useExternalLink(theme);
  // A double tap opens the publisher's page, or the terms, once.
  const guard = useNavigationGate();
  // The inner arrow returns the result of openLink to the gate. A press during a pending launch is
  // dropped, and one after it has settled opens the page again; without the returned promise the
  // gate could not know when the launch ends.
  const openHub = useCallback(
    () => guard(() => openLink(model.hubAddress)),
    [guard, openLink, model.hubAddress],
  );

  // Passes the screen's own route along, so the web view page knows which screen opened it.
  const openTerms = useCallback(
    () =>
      guard(() =>
        navigator.pushPage('InternalWebView', {
          url: model.termsAddress,
          openerRoute: model.route,
        }),
      ),
    [guard, navigator, model.termsAddress, model.route],
  );

  // One accent colours the button's border, fill and label and the terms link. The fill is the
  // same colour at 0.25 opacity, raised to 0.4 while pressed.
  const accent = theme.accentColor;
  const body = textStyle(theme.textTheme.bodyMedium);

  // The minimum height is set on the inner column as well, because a minimum on the content
  // container alone would not stretch its child. The spacers hold 1 share above the button and 3 +
  // 1 below the description: with 500 units to spare, 100 go above and 400 below. When the content
  // is taller than the frame nothing is left to share, the spacers shrink to zero and the view
  // scrolls. The blank description line is hidden from screen readers, as it holds nothing to
  // read.
  return (
    <ActivityFrame model={model}>
      <View style={styles.area}>
        <ScrollView
          ref={scroll}
          testID="about-scroll"
          onLayout={onLayout}
          persistentScrollbar
          showsVerticalScrollIndicator
          contentContainerStyle={
            visibleHeight === undefined ? undefined : { minHeight: visibleHeight }
          }
        >
          <View
            style={[
              styles.column,
              visibleHeight === undefined ? undefined : { minHeight: visibleHeight },
            ]}
          >
            <View style={{ height: 32 }} />
            <Text style={[textStyle(theme.textTheme.labelSmall), styles.centred]}>
              {versionLine(appModel.builderVersion, appModel.versionName)}
            </Text>
            <View style={{ height: 24 }} />
            <Text
              role="heading"
              aria-level={2}
              style={[
                textStyle({ ...theme.textTheme.headlineSmall, color: theme.colorScheme.primary }),
                styles.centred,
              ]}
            >
              {appModel.title}
            </Text>
            <View style={{ height: 4 }} />
            <Text style={[textStyle(theme.textTheme.bodyLarge), styles.centred]}>
              {model.publisherName}
            </Text>
            <View style={styles.flex1} />
            <View style={{ height: 8 }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={hubButtonText}
              accessibilityHint="Opens the publisher's page outside the app"
              onPress={openHub}
              style={({ pressed }) => [
                styles.hubButton,
                {
                  borderColor: toCss(accent),
                  backgroundColor: toCss(withOpacity(accent, pressed ? 0.4 : 0.25)),
                },
              ]}
            >
              <Text
                style={textStyle({ ...theme.textTheme.labelLarge, fontWeight: 500, color: accent })}
              >
                {hubButtonText}
              </Text>
            </Pressable>
            <View style={{ height: 16 }} />
            {/*
              The description line is configured empty; it keeps its place in the layout: one line
              of body text high, padded 16 on each side. A zero-width space gives it that line
              everywhere (an empty text is 0 high in a browser and on iOS).
            */}
            <Text
              testID="about-description"
              style={[body, styles.description]}
              accessible={false}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              {emptyLine}
            </Text>
            <View style={{ height: 32 }} />
            <View style={styles.flex3} />
            <View style={styles.flex1} />
            <View style={{ height: 8 }} />
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={termsLinkText}
              onPress={openTerms}
              style={({ pressed }) => [styles.termsLink, pressed && styles.pressed]}
            >
              <Text style={[body, styles.underlined, { color: toCss(accent) }]}>
                {termsLinkText}
              </Text>
            </Pressable>
            <View style={{ height: 10 }} />
            <View style={{ height: 10 }} />
          </View>
        </ScrollView>
      </View>
    </ActivityFrame>
  );
}

/**
 * The area fills the frame, which bounds the scroll view and so fixes the height it reports. A
 * radius of 999 is far more than half the button's height and gives fully round ends. Only the
 * terms link uses the pressed opacity; the button changes its fill instead.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'transparent' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  flex1: { flex: 1 },
  flex3: { flex: 3 },
  hubButton: {
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 40,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { paddingHorizontal: 16, textAlign: 'center' },
  termsLink: { paddingHorizontal: 8, paddingVertical: 15 },
  underlined: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
