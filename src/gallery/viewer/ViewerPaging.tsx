import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toCss } from '../../framework/theme/color';
import { useRightToLeft } from '../../framework/theme/LayoutDirection';
import { textStyle } from '../../framework/theme/textStyle';
import type { AppTheme } from '../../framework/theme/types';
import { RoundButton } from './RoundButton';
import { positionText } from './viewerRules';

interface PagePositionProps {
  readonly page: number;
  readonly count: number;
  readonly theme: AppTheme;
  /** Shown over the photo; otherwise only screen readers hear it. */
  readonly visible: boolean;
}

/**
 * The viewer's position ("3 / 12"). It is a polite live region, so a screen reader announces the
 * new position each time the pager settles on another page, also while it is not shown. It has
 * no status role: the snack bars are the screen's status messages.
 */
export function PagePosition({
  page,
  count,
  theme,
  visible,
}: PagePositionProps): React.JSX.Element | null {
  if (count === 0) return null;
  const { surface, onSurface } = theme.colorScheme;
  return (
    <View
      style={
        visible ? [styles.position, { backgroundColor: toCss(surface) }] : styles.visuallyHidden
      }
      pointerEvents="none"
      testID="viewer-position"
    >
      <Text
        accessibilityLiveRegion="polite"
        style={textStyle({ ...theme.textTheme.labelLarge, color: onSurface })}
      >
        {positionText(page, count)}
      </Text>
    </View>
  );
}

interface PagingButtonsProps {
  readonly page: number;
  readonly count: number;
  readonly theme: AppTheme;
  /** Steps one page either way from where the pager rests or is heading. */
  readonly onStep: (delta: -1 | 1) => void;
}

/**
 * Previous and next buttons at the start and end edges, halfway down, for windows where a mouse
 * is more likely than a swipe. Each is disabled at its end of the list. The arrows point toward
 * the edge they stand at, so they turn with a right-to-left layout.
 */
export function PagingButtons({
  page,
  count,
  theme,
  onStep,
}: PagingButtonsProps): React.JSX.Element {
  const rightToLeft = useRightToLeft();
  return (
    <>
      <View style={[styles.stepButton, styles.previous]} pointerEvents="box-none">
        <RoundButton
          icon="arrow-back"
          mirrored={rightToLeft}
          label="Previous photo"
          theme={theme}
          disabled={page <= 0}
          onPress={() => onStep(-1)}
        />
      </View>
      <View style={[styles.stepButton, styles.next]} pointerEvents="box-none">
        <RoundButton
          icon="arrow-back"
          mirrored={!rightToLeft}
          label="Next photo"
          theme={theme}
          disabled={page >= count - 1}
          onPress={() => onStep(1)}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  position: {
    position: 'absolute',
    bottom: 16,
    start: 16,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  visuallyHidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  stepButton: { position: 'absolute', top: '50%', marginTop: -28 },
  previous: { start: 16 },
  next: { end: 16 },
});
