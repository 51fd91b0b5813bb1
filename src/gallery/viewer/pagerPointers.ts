import type { Point } from './zoomMath';

/**
 * What the pointers on the pager in a browser amount to. Drags report their translation from
 * where the pointer went down and the change since the last move; a release its velocity (logical
 * px/s). Taps and pinches report points in the pager's own coordinates.
 */
export type PointerIntent =
  | { readonly kind: 'dragStart' }
  | {
      readonly kind: 'drag';
      readonly translationX: number;
      readonly translationY: number;
      readonly changeX: number;
      readonly changeY: number;
    }
  | { readonly kind: 'dragEnd'; readonly velocityX: number; readonly velocityY: number }
  | { readonly kind: 'pinchStart'; readonly focal: Point }
  | { readonly kind: 'pinch'; readonly scale: number; readonly focal: Point }
  | { readonly kind: 'pinchEnd' }
  | { readonly kind: 'tap'; readonly at: Point }
  | { readonly kind: 'doubleTap'; readonly at: Point };

/** A drag starts past this distance sideways (and, on a zoomed photo, up or down). */
export const dragActivation = 10;
/** A tap allows only a finger's wobble: a drag or a flick is never a tap as well. */
export const tapSlop = 10;
/** The second tap of a double tap lands this near the first. */
export const doubleTapSlop = 24;
/** Longest press that is still a tap. */
export const tapMaxMs = 500;
/** Longest wait for a second tap; a single tap is reported once it has passed. */
export const doubleTapDelayMs = 500;
/** The moves a release's velocity is measured over. */
const velocityWindowMs = 100;

interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(timer: unknown): void;
}

const browserTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

export interface PointerTrackerOptions {
  /** Whether the settled photo is zoomed in: a vertical drag then starts a drag too. */
  readonly zoomed: () => boolean;
  readonly emit: (intent: PointerIntent) => void;
  readonly timers?: Timers;
}

interface Down {
  readonly start: Point;
  at: Point;
  readonly startedAt: number;
}

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/**
 * Turns pointer events (a mouse's main button, fingers, a pen) into the pager's drags, pinches
 * and taps, as one recogniser: a sequence that has become a drag or a pinch is no tap, and a
 * pinch ends the drag it interrupted. A sequence lasts until the last pointer is up.
 */
export class PointerTracker {
  private readonly pointers = new Map<number, Down>();
  private readonly timers: Timers;
  /** What the current sequence has become. */
  private mode: 'none' | 'drag' | 'pinch' | 'spent' = 'none';
  private samples: Sample[] = [];
  private pinchStart = 0;
  /** A first tap waiting to learn whether a second follows. */
  private pendingTap: { readonly at: Point; readonly timer: unknown } | null = null;

  constructor(private readonly options: PointerTrackerOptions) {
    this.timers = options.timers ?? browserTimers;
  }

  /** Whether a drag or pinch holds the pointers, so the pager should capture them. */
  get engaged(): boolean {
    return this.mode === 'drag' || this.mode === 'pinch';
  }

  down(id: number, x: number, y: number, time: number): void {
    if (this.pointers.has(id)) return;
    this.pointers.set(id, { start: { x, y }, at: { x, y }, startedAt: time });
    if (this.pointers.size === 2 && this.mode !== 'spent') this.beginPinch();
    else if (this.pointers.size > 2) this.endPinch();
  }

  move(id: number, x: number, y: number, time: number): void {
    const pointer = this.pointers.get(id);
    if (pointer === undefined) return;
    const before = pointer.at;
    pointer.at = { x, y };
    if (this.mode === 'pinch') {
      this.options.emit({
        kind: 'pinch',
        scale: this.spread() / this.pinchStart,
        focal: this.focal(),
      });
      return;
    }
    if (this.pointers.size !== 1 || this.mode === 'spent') return;
    const translationX = x - pointer.start.x;
    const translationY = y - pointer.start.y;
    if (this.mode === 'none') {
      const sideways = Math.abs(translationX) >= dragActivation;
      const upOrDown = this.options.zoomed() && Math.abs(translationY) >= dragActivation;
      if (!sideways && !upOrDown) return;
      this.mode = 'drag';
      this.samples = [];
      this.options.emit({ kind: 'dragStart' });
    }
    this.samples.push({ x, y, t: time });
    this.samples = this.samples.filter((sample) => time - sample.t <= velocityWindowMs);
    this.options.emit({
      kind: 'drag',
      translationX,
      translationY,
      changeX: x - before.x,
      changeY: y - before.y,
    });
  }

  up(id: number, x: number, y: number, time: number): void {
    const pointer = this.pointers.get(id);
    if (pointer === undefined) return;
    if (x !== pointer.at.x || y !== pointer.at.y) this.move(id, x, y, time);
    this.pointers.delete(id);
    if (this.mode === 'pinch') this.endPinch();
    else if (this.mode === 'drag') {
      this.mode = 'spent';
      this.options.emit({ kind: 'dragEnd', ...this.velocity(time) });
    } else if (this.mode === 'none' && this.pointers.size === 0) {
      const moved = Math.hypot(x - pointer.start.x, y - pointer.start.y);
      if (moved <= tapSlop && time - pointer.startedAt <= tapMaxMs) this.tapped({ x, y });
      else this.dropPendingTap();
    }
    if (this.pointers.size === 0) this.mode = 'none';
  }

  /** The browser took the pointer (or it left): a drag ends where it is, without a fling. */
  cancel(id: number): void {
    if (!this.pointers.delete(id)) return;
    if (this.mode === 'pinch') this.endPinch();
    else if (this.mode === 'drag') {
      this.mode = 'spent';
      this.options.emit({ kind: 'dragEnd', velocityX: 0, velocityY: 0 });
    }
    if (this.pointers.size === 0) this.mode = 'none';
  }

  /** Forgets a first tap still waiting (the pager goes away). */
  dispose(): void {
    this.dropPendingTap();
  }

  private beginPinch(): void {
    this.dropPendingTap();
    if (this.mode === 'drag') this.options.emit({ kind: 'dragEnd', velocityX: 0, velocityY: 0 });
    this.mode = 'pinch';
    this.pinchStart = Math.max(this.spread(), 1);
    this.options.emit({ kind: 'pinchStart', focal: this.focal() });
  }

  private endPinch(): void {
    if (this.mode !== 'pinch') return;
    // The finger left on the glass moves nothing until it is lifted too.
    this.mode = 'spent';
    this.options.emit({ kind: 'pinchEnd' });
  }

  private tapped(at: Point): void {
    const first = this.pendingTap;
    if (first !== null && Math.hypot(at.x - first.at.x, at.y - first.at.y) <= doubleTapSlop) {
      this.dropPendingTap();
      this.options.emit({ kind: 'doubleTap', at });
      return;
    }
    this.dropPendingTap();
    const timer = this.timers.set(() => {
      this.pendingTap = null;
      this.options.emit({ kind: 'tap', at });
    }, doubleTapDelayMs);
    this.pendingTap = { at, timer };
  }

  private dropPendingTap(): void {
    if (this.pendingTap !== null) this.timers.clear(this.pendingTap.timer);
    this.pendingTap = null;
  }

  private two(): [Point, Point] {
    const [a, b] = [...this.pointers.values()];
    return [a?.at ?? { x: 0, y: 0 }, b?.at ?? a?.at ?? { x: 0, y: 0 }];
  }

  private spread(): number {
    const [a, b] = this.two();
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  private focal(): Point {
    const [a, b] = this.two();
    return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  }

  private velocity(now: number): { velocityX: number; velocityY: number } {
    const recent = this.samples.filter((sample) => now - sample.t <= velocityWindowMs);
    const first = recent[0];
    const last = recent.at(-1);
    if (first === undefined || last === undefined || last.t - first.t <= 0)
      return { velocityX: 0, velocityY: 0 };
    const seconds = (last.t - first.t) / 1000;
    return { velocityX: (last.x - first.x) / seconds, velocityY: (last.y - first.y) / seconds };
  }
}
