import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { ActivityFrame } from '../framework/frame/ActivityFrame';
import type { LayoutSize } from '../framework/layout/layoutSize';
import { useSyncLayoutSize } from '../framework/layout/useSyncLayoutSize';
import { useExternalLink } from '../framework/links/useExternalLink';
import { useAppModel } from '../framework/models/AppModelContext';
import { useAppNavigator } from '../framework/navigation/AppNavigator';
import { useNavigationController } from '../framework/navigation/NavigationControllerContext';
import { useNavigationGate } from '../framework/navigation/navigationGate';
import { alphaOf } from '../framework/theme/color';
import { useNestedScrollBody } from '../framework/scroll/NestedScroll';
import { saveScrollOffset, savedScrollOffset } from '../framework/scroll/scrollPositions';
import { DashboardCardView, GalleryCount } from './cards/DashboardCardView';
import type { DashboardCard, DashboardWidget } from './cards/DashboardWidget';
import type { DashboardModel } from './DashboardModel';
import { resolveCards } from './resolveCards';
import { gridColumns } from './gridColumns';
import { cardSizes, phoneColumns, placeInCells } from './staggeredLayout';
import { useScreenTheme } from '../framework/theme/useScreenTheme';

const scrollKey = 'dashboard';
const gridId = 'dashboard-grid';

/** `part` of `whole` as a percentage, for a place that follows the grid's size. */
const share = (part: number, whole: number): `${number}%` => `${(part / whole) * 100}%`;

/** What the card shows in words: a title drawn in a transparent colour is not read out. */
export function cardLabel(card: DashboardCard): string {
  const visibleTitle = alphaOf(card.titleStyle.color) === 0 ? undefined : card.title;
  return [visibleTitle, card.subtitle]
    .filter((text): text is string => text !== undefined && text !== '')
    .join(', ');
}

/** The home screen: the configured cards in a staggered grid, two columns on a phone. */
export function DashboardScreen({ model }: { readonly model: DashboardModel }): React.JSX.Element {
  const appModel = useAppModel();
  const navigator = useAppNavigator();
  const navigationController = useNavigationController();
  // The grid keeps the card list it was created with.
  const [cards] = useState(() => resolveCards(model, appModel.activities));
  // Measured only to restore the scroll position once the grid has its size: the cards are
  // placed in shares of the grid, so the first render draws them without it.
  const [measured, setMeasured] = useState(false);
  const setSize = useCallback((size: LayoutSize) => {
    if (size.width > 0) setMeasured(true);
  }, []);
  const theme = useScreenTheme(model.theme);
  const openLink = useExternalLink(theme);
  // A double tap on a card opens one screen, or one outside page.
  const guard = useNavigationGate();

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout),
    [setSize],
  );

  const open = useCallback(
    async (card: DashboardWidget) => {
      if (card.cardKind === 'link') {
        await openLink(card.address);
        return;
      }
      const target = card.cardKind === 'gallery' ? card.activityCard.target : card.target;
      await navigationController.navigate(target, () => navigator.pushRoute(target.route));
    },
    [openLink, navigator, navigationController],
  );

  const tiles = useMemo(() => cards.map((card) => card.tile), [cards]);
  const columns = gridColumns.useBaseColumns();
  const layout = placeInCells(tiles, columns);
  // Which cards the first screen shows is not known before a window is: the first one is on it
  // at every size, and those beside it.
  const phone = placeInCells(tiles, phoneColumns);
  const sizes = useMemo(
    () =>
      cardSizes(
        tiles,
        cards.map((card) => {
          const { margin, shape } = card.cardKind === 'gallery' ? card.activityCard : card;
          return margin.left + margin.right + 2 * shape.borderWidth;
        }),
      ),
    [tiles, cards],
  );

  // Back on the dashboard, scroll to where the user left it once the cards have their size.
  const scroll = useRef<ScrollView>(null);
  // The cards are placed by the grid's width: where it can be read before the first paint, that
  // paint already shows them.
  useSyncLayoutSize(scroll, setSize);
  const restored = useRef(false);
  useEffect(() => {
    if (restored.current || !measured) return;
    restored.current = true;
    const offset = savedScrollOffset(scrollKey);
    if (offset > 0) scroll.current?.scrollTo({ y: offset, animated: false });
  }, [measured]);

  return (
    <ActivityFrame model={model} nestedScroll>
      <DashboardScroll scroll={scroll} onLayout={onLayout}>
        <View nativeID={gridId} style={styles.grid}>
          <View
            style={[styles.list, { aspectRatio: columns / Math.max(layout.height, 1) }]}
            role="list"
            accessibilityLabel="Dashboard cards"
          >
            {cards.map((card, i) => {
              const place = layout.placements[i]!;
              const base = card.cardKind === 'gallery' ? card.activityCard : card;
              const label =
                card.cardKind === 'gallery'
                  ? `${cardLabel(base)}, ${card.countText} photos`
                  : cardLabel(base);
              return (
                <View
                  key={card.key}
                  role="listitem"
                  style={{
                    position: 'absolute',
                    left: share(place.x, columns),
                    top: share(place.y, layout.height),
                    width: share(place.width, columns),
                    height: share(place.height, layout.height),
                  }}
                >
                  <DashboardCardView
                    card={base}
                    accessibilityLabel={label}
                    span={{ share: place.width / columns, sizes: sizes[i]! }}
                    priority={i === 0 ? 'first' : phone.placements[i]!.y === 0 ? 'eager' : 'later'}
                    onPress={() => guard(() => open(card))}
                    overlay={card.cardKind === 'gallery' ? <GalleryCount card={card} /> : undefined}
                  />
                </View>
              );
            })}
          </View>
          <gridColumns.GridColumnRules gridId={gridId} tiles={tiles} />
        </View>
      </DashboardScroll>
    </ActivityFrame>
  );
}

/**
 * The dashboard's scrolling view, under the frame's header that scrolls away with it: the top
 * of the content is left free for that header.
 */
function DashboardScroll({
  scroll,
  onLayout,
  children,
}: {
  readonly scroll: React.RefObject<ScrollView | null>;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const body = useNestedScrollBody(
    () => scroll.current?.scrollTo({ y: 0, animated: true }),
    (offset) => saveScrollOffset(scrollKey, offset),
  );
  return (
    <ScrollView
      testID="dashboard-scroll"
      alwaysBounceVertical
      ref={scroll}
      onScroll={body.onScroll}
      scrollEventThrottle={body.scrollEventThrottle}
      contentContainerStyle={styles.scrollContent}
      onLayout={onLayout}
    >
      <View style={{ height: body.reservedTop }} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Always scrollable, also when the cards are shorter than the screen.
  scrollContent: { flexGrow: 1, paddingBottom: 16, minHeight: '101%' },
  grid: { width: '100%' },
  list: { width: '100%', position: 'relative' },
});
