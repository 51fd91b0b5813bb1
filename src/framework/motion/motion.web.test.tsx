/*
 * Checks the browser's animations by their visible results: `interpolate` as plain arithmetic,
 * then timings, a group and a loop through value listeners and completion callbacks, and last a
 * mounted view styled by an interpolated value. The animation cases run on fake timers, so each
 * test decides how much time passes.
 */
import React from 'react';
import { View } from 'react-native';

import { act, render, screen } from '../../testing/library';
import { Animated, interpolate } from './motion.web';

describe('interpolate', () => {
  // Rises by 10 per unit, then falls by 10, so 5 and 15 both give 50 only if the right segment is
  // chosen. Past the end, 25 continues the last slope to 0 - 5 x 10 = -50. At -5 identity returns
  // the input itself, where clamping gives 0.
  const ramp = { inputRange: [0, 10, 20], outputRange: [0, 100, 0] };
  it.each([
    ['inside the first segment', 5, ramp, 50],
    ['inside the second segment', 15, ramp, 50],
    ['at a joint', 10, ramp, 100],
    ['beyond the end, extended', 25, ramp, -50],
    ['beyond the end, clamped', 25, { ...ramp, extrapolate: 'clamp' as const }, 0],
    ['before the start, clamped', -5, { ...ramp, extrapolate: 'clamp' as const }, 0],
    ['before the start, identity', -5, { ...ramp, extrapolateLeft: 'identity' as const }, -5],
    ['a falling range', 0.25, { inputRange: [0, 1], outputRange: [1, 0] }, 0.75],
  ])('%s', (_name, input, config, expected) => {
    expect(interpolate(input, config)).toBeCloseTo(expected);
  });
});

describe('timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs from the current value to the target and says it finished', () => {
    const value = new Animated.Value(0.5);
    const seen: number[] = [];
    value.addListener(({ value: v }) => seen.push(v));
    const done = jest.fn();
    Animated.timing(value, { toValue: 1, duration: 100, useNativeDriver: false }).start(done);
    jest.advanceTimersByTime(50);
    expect(done).not.toHaveBeenCalled();
    // Goes 50 ms past the duration, which leaves room for a last frame that falls after it.
    jest.advanceTimersByTime(100);
    expect(done).toHaveBeenCalledWith({ finished: true });
    // A run that started from 0 instead of the current value would report a smaller number first.
    expect(seen[0]).toBeGreaterThan(0.5);
    expect(seen.at(-1)).toBe(1);
  });

  it('stops with finished false, also when another animation takes the value over', () => {
    const value = new Animated.Value(0);
    const first = jest.fn();
    const second = jest.fn();
    const fade = Animated.timing(value, { toValue: 1, duration: 100, useNativeDriver: false });
    fade.start(first);
    jest.advanceTimersByTime(40);
    Animated.timing(value, { toValue: 0, duration: 100, useNativeDriver: false }).start(second);
    // No time has passed since the second start, so the takeover itself must end the first run.
    expect(first).toHaveBeenCalledWith({ finished: false });
    jest.advanceTimersByTime(200);
    expect(second).toHaveBeenCalledWith({ finished: true });
    // Stopping a run that has already ended must not call its callback a second time.
    fade.stop();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('finishes a parallel group when the last member does, and loops until stopped', () => {
    const a = new Animated.Value(0);
    const b = new Animated.Value(0);
    const done = jest.fn();
    Animated.parallel([
      Animated.timing(a, { toValue: 1, duration: 50, useNativeDriver: true }),
      Animated.timing(b, { toValue: 1, duration: 150, useNativeDriver: true }),
    ]).start(done);
    // At 100 ms the 50 ms member is done but the 150 ms one is not.
    jest.advanceTimersByTime(100);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(done).toHaveBeenCalledWith({ finished: true });

    const sweep = new Animated.Value(0);
    const rounds: number[] = [];
    sweep.addListener(({ value }) => rounds.push(value));
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 100, useNativeDriver: false }),
    );
    loop.start();
    jest.advanceTimersByTime(350);
    loop.stop();
    // Within a round the value only rises, so a drop marks a restart. 350 ms of 100 ms rounds has
    // room for three; asking for two allows for frame timing.
    const restarts = rounds.filter((v, i) => i > 0 && v < rounds[i - 1]!).length;
    expect(restarts).toBeGreaterThanOrEqual(2);
  });

  it('draws a view with the current numbers and again when they change', async () => {
    const value = new Animated.Value(0);
    await render(
      <Animated.View
        testID="fading"
        style={{ opacity: value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }}
      >
        <View />
      </Animated.View>,
    );
    // The range is reversed, so value 0 must draw opacity 1; the raw value would fail here.
    expect(screen.getByTestId('fading')).toHaveStyle({ opacity: 1 });
    await act(() =>
      Animated.timing(value, { toValue: 1, duration: 0, useNativeDriver: false }).start(),
    );
    expect(screen.getByTestId('fading')).toHaveStyle({ opacity: 0 });
  });
});
