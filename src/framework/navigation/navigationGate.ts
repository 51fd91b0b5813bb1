import { useCallback, useEffect, useState } from 'react';

/**
 * How long after a navigation has settled a further activation still counts as the second half
 * of the same double tap (a desktop's double-click interval).
 */
export const repeatActivationMs = 500;

/**
 * Lets one navigation from a screen run at a time: an activation while one is under way, or
 * just after it settled, is ignored. Opening an outside page settles at once, and a pushed
 * screen may take a moment to cover the one it was opened from, so the gate stays shut a short
 * while longer.
 */
export class NavigationGate {
  private busy = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly holdMs: number = repeatActivationMs) {}

  /** Runs `navigate` (at once, so a browser still sees the user's gesture) unless one is under way. */
  run(navigate: () => unknown): void {
    if (this.busy) return;
    this.busy = true;
    let outcome: unknown;
    try {
      outcome = navigate();
    } catch (error) {
      this.release();
      throw error;
    }
    // A failure still reaches whoever would have seen it unguarded: the rejection stays unhandled.
    void Promise.resolve(outcome).finally(() => this.release());
  }

  dispose(): void {
    clearTimeout(this.timer);
  }

  private release(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.busy = false;
    }, this.holdMs);
  }
}

/** The screen's gate: `guard(() => navigate(...))` in every handler that leaves the screen. */
export function useNavigationGate(): (navigate: () => unknown) => void {
  const [gate] = useState(() => new NavigationGate());
  useEffect(() => () => gate.dispose(), [gate]);
  return useCallback((navigate: () => unknown) => gate.run(navigate), [gate]);
}
