import { createContext, useContext, useEffect } from 'react';

/**
 * A press of a sequence at one spot (a double tap, a double click): the platform counts them
 * (1 for a single press); where it does not, the sequence is told from the presses' times and
 * places with the phone's double-tap timeout and slop.
 */
export const repeatPressMs = 300;
export const repeatPressSlop = 100;

/** A press ended this long before its activation belongs to no activation any more. */
const pressOutlivesReleaseMs = 1000;

interface Press {
  readonly start: number;
  released?: number;
}

interface Release {
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The app's one rule for input that outlives what it was aimed at: input that began before the
 * screen or layer now on top appeared never acts on it. A double tap began with its first tap,
 * so when that tap opened a screen, closed a dialog or an ad, the second one lands on what
 * appeared and is ignored there; a tap that starts after the new screen is shown always acts.
 * Times are one clock's (an event's time stamp, `performance.now()`), in milliseconds.
 *
 * Browsers count the presses of a sequence and say so with each activation (`pressStarted`,
 * `pressEnded`, `activation`); on phones a touch is judged when it starts (`touchStarted`,
 * `touchEnded`).
 */
export class TopLayerInput {
  private topSince = Number.NEGATIVE_INFINITY;
  private press: Press | null = null;
  /** When the first press of the present sequence began. */
  private sequenceStart = Number.NEGATIVE_INFINITY;
  private lastTouch: Release | null = null;
  private keyDownSince: number | null = null;

  constructor(private readonly now: () => number) {}

  /** What is on top changed: a screen was shown, a layer opened or closed. */
  readonly topChanged = (at: number = this.now()): void => {
    if (at > this.topSince) this.topSince = at;
  };

  /** A pointer went down. */
  pressStarted(at: number): void {
    this.press = { start: at };
  }

  /** The press went up; `activates` false when it was cancelled (a scroll took it over). */
  pressEnded(at: number, activates = true): void {
    if (this.press === null) return;
    if (activates) this.press.released = at;
    else this.press = null;
  }

  /**
   * An activation (a click) at `at`, with the platform's count of it in a sequence of presses at
   * one spot (1 for a single tap, 2 for a double tap's second; 0 when a key or assistive
   * technology made it). Answers whether it may act.
   */
  activation(at: number, count: number): boolean {
    // Made by a key (whose repeats `keyPressed` judges) or by the page itself: no press of a
    // pointer is its own, nor does it end a sequence of them.
    if (count === 0) return true;
    const press = this.press;
    this.press = null;
    const recent =
      press !== null &&
      (press.released === undefined || at - press.released <= pressOutlivesReleaseMs);
    const own = recent ? press.start : at;
    if (count === 1) this.sequenceStart = own;
    const began = count > 1 ? Math.min(this.sequenceStart, own) : own;
    return began >= this.topSince;
  }

  /**
   * A key that activates (Enter, Space) went down, or repeats while held. Answers whether the
   * press may act: a held key that went down before the top changed repeats into nothing.
   */
  keyPressed(at: number, repeat: boolean): boolean {
    if (!repeat || this.keyDownSince === null) this.keyDownSince = at;
    return this.keyDownSince >= this.topSince;
  }

  keyReleased(): void {
    this.keyDownSince = null;
  }

  /**
   * A touch started at `x`, `y`. It continues a sequence when it starts within the double-tap
   * timeout of the last touch's end and near it. Answers whether it may act on what is on top.
   */
  touchStarted(at: number, x: number, y: number): boolean {
    const last = this.lastTouch;
    const continues =
      last !== null &&
      at - last.at <= repeatPressMs &&
      Math.hypot(x - last.x, y - last.y) <= repeatPressSlop;
    if (!continues) this.sequenceStart = at;
    return this.sequenceStart >= this.topSince;
  }

  touchEnded(at: number, x: number, y: number): void {
    this.lastTouch = { at, x, y };
  }
}

const TopLayerInputContext = createContext<TopLayerInput | null>(null);

export const TopLayerInputProvider = TopLayerInputContext.Provider;

const nowhere = (): void => undefined;

/**
 * Reports a change of what is on top (`topChanged()`); outside an app root that watches input
 * (a screen test) it does nothing.
 */
export function useTopChanged(): () => void {
  const input = useContext(TopLayerInputContext);
  return input === null ? nowhere : input.topChanged;
}

/**
 * For a view that stands in place of what was on top while it is mounted (a screen shown on the
 * same route): what is on top changes as it comes and as it goes.
 */
export function useOnTop(): void {
  const topChanged = useTopChanged();
  useEffect(() => {
    topChanged();
    return () => topChanged();
  }, [topChanged]);
}
