/*
 * Lays out the launch notice from data that is already decoded and keeps no state of its own. The
 * parsed content picks between the HTML view and a fixed error line, while link presses and button
 * presses go straight to the callbacks passed in. Closing the dialog is therefore up to the action
 * the caller supplies.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { LaunchNoticeModel } from '../framework/models/records';
import { toCss } from '../framework/theme/color';
import { textStyle } from '../framework/theme/textStyle';
import type { AppTheme } from '../framework/theme/types';
import { NoticeHtmlView } from './html/NoticeHtmlView';
import { unreadableNoticeMessage, type NoticeContent } from './noticeBody';
import { pressedTint } from '../framework/theme/tints';

export interface AgreementDialogAction {
  /**
   * Serves as the visible text, the accessible name and the React key, so labels must differ
   * within one dialog.
   */
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * The launch notice: its title, its HTML text in a scrolling box, and the given buttons. A body
 * that cannot be decoded shows a plain line saying so in place of the text.
 */
export function AgreementDialog({
  model,
  content,
  actions,
  theme,
  onOpenLink,
}: {
  readonly model: LaunchNoticeModel;
  /** The decoded and parsed body (`loadNoticeContent`). */
  readonly content: NoticeContent;
  readonly actions: readonly AgreementDialogAction[];
  readonly theme: AppTheme;
  /**
   * Passed on to the HTML view unchanged; the dialog does not check the address itself.
   */
  readonly onOpenLink: (address: string) => void;
}): React.JSX.Element {
  // Follows window changes, so the text box is resized on rotation. It may take 60% of the height
  // but its limit never drops below 160: a height of 800 allows 480, while 200 would give 120 and
  // is raised to 160.
  const { height } = useWindowDimensions();
  const accent = toCss(theme.accentColor);

  // Title and buttons sit outside the scroll view, so a long notice scrolls between them and does
  // not push the buttons away.
  return (
    <View style={styles.dialog}>
      <Text role="heading" style={[textStyle(theme.textTheme.titleLarge), styles.title]}>
        {model.title}
      </Text>
      <ScrollView style={[styles.body, { maxHeight: Math.max(160, height * 0.6) }]}>
        {content.kind === 'unreadable' ? (
          <Text style={textStyle(theme.textTheme.bodyLarge)}>{unreadableNoticeMessage}</Text>
        ) : (
          <NoticeHtmlView blocks={content.blocks} theme={theme} onOpenLink={onOpenLink} />
        )}
      </ScrollView>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            style={({ pressed }) => [styles.button, pressed && pressedTint(theme.colorScheme)]}
          >
            <Text
              style={[textStyle(theme.textTheme.labelLarge), styles.buttonText, { color: accent }]}
            >
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` on the body stops the scroll view from filling spare space, so a short notice
 * gives a short dialog. The minimum button size keeps a label as short as "OK" easy to press.
 */
const styles = StyleSheet.create({
  dialog: { paddingTop: 24, paddingBottom: 8, maxWidth: 560 },
  title: { fontWeight: '500', marginHorizontal: 24, marginBottom: 16 },
  body: { paddingHorizontal: 24, flexGrow: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, marginTop: 8 },
  button: { minHeight: 48, minWidth: 64, paddingHorizontal: 8, justifyContent: 'center' },
  buttonText: { fontWeight: '700', textAlign: 'center' },
});
