/*
 * Turns the parsed notice into nested React Native views. Blocks and lists call each other: a list
 * item holds blocks again, so nesting follows the depth of the parsed data. Theme and link
 * callback are passed down unchanged through each level, and a link press ends in that callback.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { toCss } from '../../framework/theme/color';
import { fontFace } from '../../framework/theme/fonts';
import { textStyle } from '../../framework/theme/textStyle';
import type { AppTheme, TextStyleSpec } from '../../framework/theme/types';
import type { NoticeBlock, NoticeInline } from './noticeHtml';

interface ViewProps {
  readonly theme: AppTheme;
  /** Called with an address `safeLinkTarget` has allowed. */
  readonly onOpenLink: (address: string) => void;
}

/** Draws parsed notice HTML with the theme's body text; links in the theme's accent colour. */
export function NoticeHtmlView({
  blocks,
  ...props
}: ViewProps & { readonly blocks: readonly NoticeBlock[] }): React.JSX.Element {
  return <Blocks blocks={blocks} {...props} />;
}

/**
 * Puts the gap between blocks, not after them: of three blocks the first two get the margin, and
 * the last adds none inside a list item or at the end. Positions serve as keys, which suits
 * content without state of its own.
 */
function Blocks({
  blocks,
  ...props
}: ViewProps & { readonly blocks: readonly NoticeBlock[] }): React.JSX.Element {
  return (
    <>
      {blocks.map((block, index) => (
        <View key={index} style={index < blocks.length - 1 && styles.spaced}>
          {block.kind === 'paragraph' ? (
            <Paragraph inlines={block.inlines} {...props} />
          ) : (
            <List ordered={block.ordered} items={block.items} {...props} />
          )}
        </View>
      ))}
    </>
  );
}

function Paragraph({
  inlines,
  theme,
  onOpenLink,
}: ViewProps & { readonly inlines: readonly NoticeInline[] }): React.JSX.Element {
  const body = theme.textTheme.bodyLarge;
  return (
    <Text style={[textStyle(body), styles.paragraph]}>
      {inlines.map((inline, index) => {
        // A line break becomes a character inside the surrounding text, so the paragraph remains
        // one flowing `Text`. A plain string needs no key.
        if (inline.kind === 'break') return '\n';
        // Held in a constant so that the check below also narrows it to a string inside the press
        // handler.
        const { href } = inline;
        const style = [runStyle(body, inline.bold, inline.italic)];
        // A run without an address gets neither link role nor handler, so pressing it does
        // nothing.
        if (href === undefined)
          return (
            <Text key={index} style={style}>
              {inline.text}
            </Text>
          );
        // Nested inside the paragraph's `Text`, so a link wraps with the words around it. The
        // address doubles as the accessibility hint.
        return (
          <Text
            key={index}
            style={[...style, styles.link, { color: toCss(theme.accentColor) }]}
            accessibilityRole="link"
            accessibilityHint={href}
            {...linkProps(href)}
            onPress={(event) => {
              // The app opens the address itself (`onOpenLink`), not the browser.
              event.preventDefault();
              onOpenLink(href);
            }}
          >
            {inline.text}
          </Text>
        );
      })}
    </Text>
  );
}

/**
 * Numbers come from the position, so an ordered list starts at 1, and a nested one starts at 1
 * again. The marker is hidden from assistive technology, leaving the list roles to convey the
 * structure.
 */
function List({
  ordered,
  items,
  ...props
}: ViewProps & {
  readonly ordered: boolean;
  readonly items: readonly (readonly NoticeBlock[])[];
}): React.JSX.Element {
  const body = textStyle(props.theme.textTheme.bodyLarge);
  return (
    <View role="list">
      {items.map((item, index) => (
        <View key={index} role="listitem" style={styles.item}>
          <Text style={[body, styles.marker]} aria-hidden>
            {ordered ? `${index + 1}.` : '•'}
          </Text>
          <View style={styles.itemBody}>
            <Blocks blocks={item} {...props} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * In the browser a link is a real one, with its address: Enter follows it and Space does not,
 * as on any page, and its menu can copy it.
 */
function linkProps(href: string): object {
  // On native platforms nothing is added and the press handler alone acts. React Native for Web
  // writes the target `blank` as `_blank`.
  return Platform.OS === 'web' ? { href, hrefAttrs: { target: 'blank', rel: 'noopener' } } : {};
}

/**
 * Returns only what differs from the paragraph; a plain run gives an empty object and inherits the
 * rest from the enclosing `Text`. Bold is set by choosing the font face for weight 700, not
 * through `fontWeight`.
 */
function runStyle(body: TextStyleSpec, bold: boolean, italic: boolean): TextStyle {
  return {
    ...(bold ? { fontFamily: fontFace(body.fontFamily, 700) } : {}),
    ...(italic ? { fontStyle: 'italic' } : {}),
  };
}

/**
 * Marker and paragraph share a line height of 24, so a bullet lines up with the first line of its
 * item. `flex: 1` makes the item text wrap beside the marker.
 */
const styles = StyleSheet.create({
  spaced: { marginBottom: 12 },
  paragraph: { lineHeight: 24 },
  link: { textDecorationLine: 'underline' },
  item: { flexDirection: 'row', marginBottom: 4 },
  marker: { minWidth: 24, lineHeight: 24 },
  itemBody: { flex: 1 },
});
