import type { ViewProps, ViewStyle } from 'react-native';

import type { MotionValue } from '../motion/motion';

export interface DrawerSwipeOptions {
  /** The drawer's slide, 1 open and 0 shut; a drag moves it with the finger. */
  readonly progress: MotionValue;
  readonly panelWidth: number;
  /** The drawer stands against the right edge (a right-to-left layout): it is swiped shut to the right. */
  readonly fromRight: boolean;
  /** The swipe shut it: the drawer closes from where the finger left it. */
  readonly onClose: () => void;
  /** The swipe let go of it short of shutting: it slides open again. */
  readonly onReopen: () => void;
}

/** What makes the drawer's panel follow a horizontal swipe: handlers to spread on it and a style to add. */
export interface DrawerSwipeProps {
  readonly handlers: Partial<ViewProps>;
  readonly style: ViewStyle | null;
}

export type UseDrawerSwipe = (options: DrawerSwipeOptions) => DrawerSwipeProps;

/** How far a finger moves before the movement is a swipe rather than a tap. */
export const swipeSlop = 10;

/** A swipe faster than this (logical pixels a millisecond) decides by its direction alone. */
export const flingVelocity = 0.365;

/** How far a horizontal movement `dx` has pushed the drawer toward shut. */
export function shutDistance(dx: number, fromRight: boolean): number {
  return Math.max(0, fromRight ? dx : -dx);
}

/**
 * Whether a swipe let go after pushing the drawer `distance` toward shut, moving at `velocity`
 * toward shut (negative: toward open), shuts it: a fling by its direction, a slow swipe when it
 * is past half the panel.
 */
export function swipeShuts(distance: number, velocity: number, panelWidth: number): boolean {
  if (velocity >= flingVelocity) return true;
  if (velocity <= -flingVelocity) return false;
  return distance > panelWidth / 2;
}

/** The drawer's slide for a finger that has pushed it `distance` toward shut. */
export function progressAt(distance: number, panelWidth: number): number {
  return panelWidth <= 0 ? 0 : Math.min(1, Math.max(0, 1 - distance / panelWidth));
}

/**
 * One finger's way across the drawer, fed with its positions: it tells when the movement has
 * become a swipe toward shut, where the drawer is then, and whether letting go shuts it.
 */
export class DrawerSwipeTracker {
  private start: { id: number; x: number; y: number } | null = null;
  private dragging = false;
  private samples: { x: number; t: number }[] = [];

  /** A finger (or pointer) touched down. */
  down({ id, x, y, t }: Finger): void {
    if (this.start !== null) return;
    this.start = { id, x, y };
    this.dragging = false;
    this.samples = [{ x, t }];
  }

  /**
   * The finger moved. Answers the drawer's slide while it is a swipe toward shut; null while it
   * may still be a tap, and for good once it is a vertical movement or one toward open.
   */
  move({ id, x, y, t }: Finger, fromRight: boolean, panelWidth: number): number | null {
    const start = this.start;
    if (start === null || start.id !== id) return null;
    const dx = x - start.x;
    const dy = y - start.y;
    if (!this.dragging) {
      if (Math.hypot(dx, dy) <= swipeSlop) return null;
      if (Math.abs(dx) <= Math.abs(dy) || shutDistance(dx, fromRight) === 0) {
        this.start = null;
        return null;
      }
      this.dragging = true;
    }
    this.samples = [...this.samples, { x, t }].filter((sample) => t - sample.t <= 100);
    return progressAt(shutDistance(dx, fromRight), panelWidth);
  }

  /** Whether the movement is a swipe the drawer follows. */
  get swiping(): boolean {
    return this.start !== null && this.dragging;
  }

  /**
   * The finger left at `x` (or the touch was taken away: `cancelled`). Answers what the drawer
   * does: shut, slide open again, or nothing when it never followed this finger.
   */
  up(
    { id, x, t }: Finger,
    fromRight: boolean,
    panelWidth: number,
    cancelled = false,
  ): 'shut' | 'reopen' | null {
    const start = this.start;
    if (start === null || start.id !== id) return null;
    this.start = null;
    if (!this.dragging) return null;
    this.dragging = false;
    if (cancelled) return 'reopen';
    const first = this.samples[0] ?? { x: start.x, t };
    const velocityX = (x - first.x) / Math.max(1, t - first.t);
    const velocity = fromRight ? velocityX : -velocityX;
    return swipeShuts(shutDistance(x - start.x, fromRight), velocity, panelWidth)
      ? 'shut'
      : 'reopen';
  }
}

/** One finger's position at a moment: its id, where it is, and when (milliseconds). */
export interface Finger {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/** Lets the drawer go where the finger `finger` left it: shut or slide open again, as the swipe says. */
export function finishSwipe(
  tracker: DrawerSwipeTracker,
  finger: Finger,
  options: Omit<DrawerSwipeOptions, 'progress'>,
  cancelled: boolean,
): void {
  const outcome = tracker.up(finger, options.fromRight, options.panelWidth, cancelled);
  if (outcome === 'shut') options.onClose();
  else if (outcome === 'reopen') options.onReopen();
}
