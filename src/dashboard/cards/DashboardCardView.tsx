import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCss } from '../../framework/theme/color';
import { textStyle } from '../../framework/theme/textStyle';
import { useServices } from '../../platform/ServicesContext';
import { CardPicture } from './CardPicture';
import type { CardPriority } from './cardPictureTypes';
import type { DashboardCard, GalleryCard } from './DashboardWidget';

export interface DashboardCardViewProps {
  readonly card: DashboardCard;
  readonly onPress: () => void;
  /** Drawn over the card (the gallery's photo count). */
  readonly overlay?: React.ReactNode;
  readonly accessibilityLabel: string;
  /** The card's share of the grid's width (margins included) and its width at each window. */
  readonly span: { readonly share: number; readonly sizes: string };
  /** Whether the card is on the first screen, and first: its picture is then fetched at once. */
  readonly priority: CardPriority;
}

/** A card: its picture covering the tile, and a band of the label colour with title and subtitle. */
export function DashboardCardView({
  card,
  onPress,
  overlay,
  accessibilityLabel,
  span,
  priority,
}: DashboardCardViewProps): React.JSX.Element {
  const { assets } = useServices();
  const { margin, shape } = card;
  return (
    <View
      style={[
        styles.card,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
          borderRadius: shape.radius,
          borderWidth: shape.borderWidth,
          borderColor: toCss(shape.borderColor),
          backgroundColor: toCss(card.cardColor),
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={({ pressed }) => [styles.tap, pressed && styles.pressed]}
        android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      >
        <CardPicture
          full={assets.source(card.image)}
          scaled={assets.scaledSources(card.image)}
          share={span.share}
          inset={margin.left + margin.right + 2 * shape.borderWidth}
          sizes={span.sizes}
          priority={priority}
        />
        <View style={[styles.band, { backgroundColor: toCss(card.labelColor) }]}>
          <Text style={textStyle(card.titleStyle)} numberOfLines={2}>
            {card.title}
          </Text>
          {card.subtitle !== undefined && (
            <Text style={[textStyle(card.subtitleStyle), styles.subtitle]} numberOfLines={2}>
              {card.subtitle}
            </Text>
          )}
        </View>
      </Pressable>
      {overlay}
    </View>
  );
}

/**
 * The gallery card's photo count, laid over the card. The card view already sits inside the
 * count's margin (both are the card margin), so only the further 15 on every side remains.
 */
export function GalleryCount({ card }: { readonly card: GalleryCard }): React.JSX.Element {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.countLayer]}>
      <Text
        style={[textStyle(card.activityCard.subtitleStyle), styles.count]}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      >
        {card.countText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', elevation: 0 },
  tap: { flex: 1, justifyContent: 'flex-end' },
  pressed: { opacity: 0.85 },
  band: {
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    justifyContent: 'center',
  },
  subtitle: { marginTop: 2.5 },
  countLayer: { padding: 15, alignItems: 'flex-start' },
  count: {
    backgroundColor: 'rgba(255,255,255,0.75)',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
