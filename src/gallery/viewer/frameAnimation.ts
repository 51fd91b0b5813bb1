/** Frames to draw on: the browser's animation frames, or a test's. */
export interface Frames {
  request(step: (now: number | undefined) => void): number;
  cancel(id: number): void;
}

export const browserFrames: Frames = {
  request: (step) => requestAnimationFrame(step),
  cancel: (id) => cancelAnimationFrame(id),
};

/** One value animated over frames toward a target; `step` answers whether it goes on. */
export class Animation {
  private frame: number | null = null;
  private startedAt: number | null = null;

  constructor(
    private readonly frames: Frames,
    private readonly step: (elapsedMs: number, lastMs: number) => boolean,
    private readonly done: () => void = () => undefined,
  ) {
    this.frame = frames.request(this.tick);
  }

  private last = 0;

  private readonly tick = (frameTime: number | undefined) => {
    // Timed by the frames' own clock where they give one.
    const now = typeof frameTime === 'number' ? frameTime : Date.now();
    this.startedAt ??= now;
    const elapsed = now - this.startedAt;
    const more = this.step(elapsed, elapsed - this.last);
    this.last = elapsed;
    if (more) this.frame = this.frames.request(this.tick);
    else {
      this.frame = null;
      this.done();
    }
  };

  /** Stops where it is, without finishing. */
  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }
}

/** The settle's curve: a cubic ease-out. */
export const settleEasing = (t: number) => 1 - (1 - t) ** 3;
/** The zoom's curve: a cubic ease-in-out. */
export const zoomEasing = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
