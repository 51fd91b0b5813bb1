import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

const size = 28;
const stroke = 4;

/**
 * How far each half of the ring turns for `progress` (0..1). Each half shows a half-circle arc
 * through a clip of its own side; turning the arc by up to 180° uncovers that side's share. Null
 * keeps the half hidden.
 */
export function ringHalves(progress: number): {
  readonly right: number | null;
  readonly left: number | null;
} {
  const degrees = Math.max(0, Math.min(1, Number.isFinite(progress) ? progress : 0)) * 360;
  // An arc turned fully into the other half would still leave a hairline at the clip's edge.
  return {
    right: degrees > 0 ? Math.min(degrees, 180) - 180 : null,
    left: degrees > 180 ? degrees - 180 : null,
  };
}

/**
 * A circular progress indicator, stroke width 4: a growing arc over a faint track once the share
 * loaded is known, the platform's spinner until then.
 */
export function ProgressRing({
  progress,
  color,
}: {
  readonly progress: number | null;
  readonly color: string;
}): React.JSX.Element {
  if (progress === null)
    return <ActivityIndicator color={color} accessibilityLabel="Loading photo" />;
  const percent = Math.round(Math.max(0, Math.min(1, progress)) * 100);
  const { right, left } = ringHalves(progress);
  // The arc drawn on the top and right borders spans -45°..135°; a further 45° puts it on the right half.
  const arc = (turn: number) => [
    styles.arc,
    { borderTopColor: color, borderRightColor: color, transform: [{ rotate: `${45 + turn}deg` }] },
  ];
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading photo"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={styles.ring}
    >
      <View style={[styles.track, { borderColor: color }]} />
      {right !== null && (
        <View style={[styles.clip, styles.rightClip]}>
          <View style={[arc(right), styles.fromRightClip]} />
        </View>
      )}
      {left !== null && (
        <View style={[styles.clip, styles.leftClip]}>
          <View style={arc(left)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: size, height: size },
  track: {
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: stroke,
    opacity: 0.25,
  },
  clip: { position: 'absolute', top: 0, width: size / 2, height: size, overflow: 'hidden' },
  rightClip: { left: size / 2 },
  leftClip: { left: 0 },
  arc: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: stroke,
    borderColor: 'transparent',
  },
  fromRightClip: { left: -size / 2 },
});
