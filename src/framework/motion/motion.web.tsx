import React, { useEffect, useReducer } from 'react';
import { Easing, StyleSheet, View, type ViewProps } from 'react-native';

import type { MotionApi } from './motionTypes';

export type { MotionValue } from './motionTypes';

type Listener = (state: { value: number }) => void;
type Extrapolate = 'extend' | 'clamp' | 'identity';

interface InterpolationConfig {
  readonly inputRange: readonly number[];
  readonly outputRange: readonly number[];
  readonly extrapolate?: Extrapolate;
  readonly extrapolateLeft?: Extrapolate;
  readonly extrapolateRight?: Extrapolate;
}

/** Something a style can hold that changes over time: a value or an interpolation of one. */
abstract class Node {
  abstract get(): number;
  abstract observe(onChange: () => void): () => void;

  interpolate(config: InterpolationConfig): Node {
    return new Interpolation(this, config);
  }
}

class Value extends Node {
  private readonly listeners = new Map<string, Listener>();
  private nextId = 0;
  /** The animation driving the value; a new one, or `setValue`, stops it. */
  running: Timing | undefined;

  constructor(private value: number) {
    super();
  }

  get(): number {
    return this.value;
  }

  setValue(value: number): void {
    this.running?.stop();
    this.update(value);
  }

  update(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners.values()]) listener({ value });
  }

  addListener(listener: Listener): string {
    const id = String(this.nextId++);
    this.listeners.set(id, listener);
    return id;
  }

  removeListener(id: string): void {
    this.listeners.delete(id);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  observe(onChange: () => void): () => void {
    const id = this.addListener(onChange);
    return () => this.removeListener(id);
  }
}

class Interpolation extends Node {
  constructor(
    private readonly parent: Node,
    private readonly config: InterpolationConfig,
  ) {
    super();
  }

  get(): number {
    return interpolate(this.parent.get(), this.config);
  }

  observe(onChange: () => void): () => void {
    return this.parent.observe(onChange);
  }
}

/** Piecewise linear over the ranges, as the platform's interpolation. */
export function interpolate(input: number, config: InterpolationConfig): number {
  const { inputRange, outputRange } = config;
  let segment = 1;
  while (segment < inputRange.length - 1 && input > inputRange[segment]!) segment++;
  const inMin = inputRange[segment - 1]!;
  const inMax = inputRange[segment]!;
  const outMin = outputRange[segment - 1]!;
  const outMax = outputRange[segment]!;
  const left = config.extrapolateLeft ?? config.extrapolate ?? 'extend';
  const right = config.extrapolateRight ?? config.extrapolate ?? 'extend';
  let x = input;
  if (x < inMin) {
    if (left === 'identity') return x;
    if (left === 'clamp') x = inMin;
  }
  if (x > inMax) {
    if (right === 'identity') return x;
    if (right === 'clamp') x = inMax;
  }
  if (outMin === outMax) return outMin;
  if (inMin === inMax) return x <= inMin ? outMin : outMax;
  return outMin + ((x - inMin) / (inMax - inMin)) * (outMax - outMin);
}

type EndCallback = (result: { finished: boolean }) => void;

interface CompositeAnimation {
  start(callback?: EndCallback): void;
  stop(): void;
  reset(): void;
}

interface TimingConfig {
  readonly toValue: number;
  readonly duration?: number;
  readonly delay?: number;
  readonly easing?: (t: number) => number;
  readonly useNativeDriver: boolean;
}

// The platform's default timing curve.
const defaultEasing = Easing.inOut(Easing.ease);

class Timing implements CompositeAnimation {
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private callback: EndCallback | undefined;
  private from = 0;

  constructor(
    private readonly value: Value,
    private readonly config: TimingConfig,
  ) {}

  start(callback?: EndCallback): void {
    this.value.running?.stop();
    this.value.running = this;
    this.callback = callback;
    const begin = () => {
      this.timer = undefined;
      this.from = this.value.get();
      const duration = this.config.duration ?? 500;
      if (duration <= 0) {
        this.value.update(this.config.toValue);
        this.end(true);
        return;
      }
      const easing = this.config.easing ?? defaultEasing;
      // Timed from the first frame, by the frames' own clock.
      let startedAt: number | undefined;
      const step = (now: number) => {
        startedAt ??= now;
        const t = Math.min(1, (now - startedAt) / duration);
        const to = this.config.toValue;
        this.value.update(this.from + (to - this.from) * easing(t));
        if (t < 1) this.frame = requestAnimationFrame(step);
        else {
          this.frame = undefined;
          this.end(true);
        }
      };
      this.frame = requestAnimationFrame(step);
    };
    const delay = this.config.delay ?? 0;
    if (delay > 0) this.timer = setTimeout(begin, delay);
    else begin();
  }

  stop(): void {
    if (this.value.running !== this) return;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.frame = undefined;
    this.timer = undefined;
    this.end(false);
  }

  reset(): void {
    this.stop();
    this.value.update(this.from);
  }

  private end(finished: boolean): void {
    if (this.value.running === this) this.value.running = undefined;
    const callback = this.callback;
    this.callback = undefined;
    callback?.({ finished });
  }
}

function parallel(animations: readonly CompositeAnimation[]): CompositeAnimation {
  let stopped = false;
  return {
    start(callback) {
      stopped = false;
      let pending = animations.length;
      let allFinished = true;
      if (pending === 0) {
        callback?.({ finished: true });
        return;
      }
      for (const animation of animations) {
        animation.start(({ finished }) => {
          if (!finished) allFinished = false;
          if (!finished && !stopped) {
            // One stopped stops them all, as on the platform.
            stopped = true;
            for (const other of animations) other.stop();
          }
          if (--pending === 0) callback?.({ finished: allFinished });
        });
      }
    },
    stop() {
      stopped = true;
      for (const animation of animations) animation.stop();
    },
    reset() {
      for (const animation of animations) animation.reset();
    },
  };
}

/** Runs the animation again and again from its start until stopped. */
function loop(animation: CompositeAnimation): CompositeAnimation {
  let active = false;
  return {
    start(callback) {
      active = true;
      const run = () => {
        animation.reset();
        animation.start(({ finished }) => {
          if (finished && active) run();
          else callback?.({ finished: false });
        });
      };
      run();
    },
    stop() {
      active = false;
      animation.stop();
    },
    reset() {
      active = false;
      animation.reset();
    },
  };
}

type StyleRecord = Record<string, unknown>;

/** The style with every animated value replaced by its current number, and the nodes met. */
function resolveStyle(style: unknown, nodes: Node[]): StyleRecord | undefined {
  const flat = StyleSheet.flatten(style as ViewProps['style']) as StyleRecord | undefined;
  if (flat === undefined) return undefined;
  const resolved: StyleRecord = {};
  for (const [key, value] of Object.entries(flat)) {
    if (value instanceof Node) {
      nodes.push(value);
      resolved[key] = value.get();
    } else if (key === 'transform' && Array.isArray(value)) {
      resolved[key] = value.map((entry: StyleRecord) => {
        const out: StyleRecord = {};
        for (const [name, part] of Object.entries(entry)) {
          if (part instanceof Node) {
            nodes.push(part);
            out[name] = part.get();
          } else out[name] = part;
        }
        return out;
      });
    } else resolved[key] = value;
  }
  return resolved;
}

/**
 * A view whose style may hold animated values: it draws their current numbers and draws again
 * whenever one of them changes. Its children are the same elements each time, so only the view
 * itself renders again.
 */
function MotionView({ style, ...rest }: ViewProps): React.JSX.Element {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const nodes: Node[] = [];
  const resolved = resolveStyle(style, nodes);
  const drawn = nodes.map((node) => node.get());
  useEffect(() => {
    const stops = nodes.map((node) => node.observe(redraw));
    // A change between this render and now would otherwise go unseen.
    if (nodes.some((node, index) => node.get() !== drawn[index])) redraw();
    return () => {
      for (const stop of stops) stop();
    };
  });
  return <View style={resolved} {...rest} />;
}

const webMotion = {
  Value,
  timing: (value: Value, config: TimingConfig): CompositeAnimation => new Timing(value, config),
  parallel,
  loop,
  View: MotionView,
};

/**
 * In the browser the platform's animation library would be the largest single part of the first
 * screen's code; the app needs only the members above, which behave as the platform's do (values
 * driven by frames, piecewise linear interpolation with its extrapolation modes, the default
 * curve, stop callbacks with `finished: false`). The platform's types describe them.
 */
export const Animated = webMotion as unknown as MotionApi;
