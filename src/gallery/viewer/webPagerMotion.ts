import { Animation, browserFrames, settleEasing, zoomEasing, type Frames } from './frameAnimation';
import {
  boundedStripOffset,
  clampPage,
  offsetOfPage,
  pageAtOffset,
  pageStride,
  splitZoomedDrag,
  swipeTarget,
  pageSettleMs,
  zoomAnimationMs,
} from './viewerRules';
import {
  clampTranslation,
  coveringScale,
  doubleTapTarget,
  isZoomedIn,
  pinchScale,
  restingScale,
  scaleOfTarget,
  translationLimits,
  wheelZoomFactor,
  zoomAround,
  zoomStateOf,
  zoomStepScale,
  type Point,
  type Size,
  type ZoomState,
  type ZoomStep,
} from './zoomMath';

/** How fast a flung zoomed photo slows down: its speed keeps this share each millisecond. */
const decayPerMs = 0.998;

/** Where the strip and the settled photo's zoom stand. */
export interface PagerPose {
  readonly stripX: number;
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface PagerGeometry {
  readonly page: Size;
  /** The settled page's photo fitted whole into the page. */
  readonly fit: Size;
  /** The scale at which the settled photo shows at its own pixel size; null while unknown. */
  readonly actualScale: number | null;
  readonly count: number;
}

export interface PagerMotionListener {
  /** The pose has changed: draw it. */
  readonly draw: (pose: PagerPose) => void;
  /** The strip was sent to a page; it is on its way there. */
  readonly heading: (page: number) => void;
  /** The strip has come to rest on a page. */
  readonly settled: (page: number) => void;
  readonly zoom: (state: ZoomState, zoomedIn: boolean) => void;
}

/**
 * The browser pager's motion: the strip's offset and the settled photo's zoom, animated over
 * frames and drawn straight to the page by the listener, so a drag or an animation never renders
 * React again. React hears only of pages headed for and settled on and of zoom-state changes.
 * The geometry is the same as on a device (`viewerRules`, `zoomMath`).
 */
export class WebPagerMotion {
  private pose: PagerPose;
  private strip: Animation | null = null;
  private zooming: Animation | null = null;
  private reported: string | null = null;
  /** The page the strip was last sent to. */
  private target: number;
  private dragging: {
    mode: 'pager' | 'photo';
    fromPage: number;
    start: number;
    shift: number;
  } | null = null;
  private pinch: { scale: number; translation: Point; focal: Point } | null = null;
  /** The scale the zoom animation under way (if `zooming` is one) ends at. */
  private zoomTarget: number | null = null;

  constructor(
    private geometry: PagerGeometry,
    page: number,
    private readonly listener: PagerMotionListener,
    private readonly frames: Frames = browserFrames,
  ) {
    this.target = clampPage(page, geometry.count);
    this.pose = { stripX: offsetOfPage(this.target, this.stride), scale: 1, x: 0, y: 0 };
    this.report();
  }

  get now(): PagerPose {
    return this.pose;
  }

  /** The page the strip rests on or is heading to. */
  get settledPage(): number {
    return this.target;
  }

  get zoomedIn(): boolean {
    return isZoomedIn(this.pose.scale);
  }

  /** The page on screen, fractional while the strip moves. */
  position(): number {
    return pageAtOffset(this.pose.stripX, this.stride);
  }

  /**
   * A new page size (rotation, a resized window, a banner appearing) puts the strip in place,
   * unzoomed, on the page it rests on or is heading to; a new photo size only changes the zoom's
   * bounds.
   */
  setGeometry(geometry: PagerGeometry): void {
    const resized =
      geometry.page.width !== this.geometry.page.width ||
      geometry.page.height !== this.geometry.page.height;
    this.geometry = geometry;
    if (!resized) {
      this.report();
      return;
    }
    // A page move under way ends on its page at once instead of being dropped with its target set.
    const moving = this.strip !== null;
    this.stopAll();
    this.target = clampPage(this.target, geometry.count);
    this.set({ stripX: offsetOfPage(this.target, this.stride), scale: 1, x: 0, y: 0 });
    if (moving) this.listener.settled(this.target);
  }

  /** Animates the strip to `page` (clamped), leaving a zoomed photo at its fit. */
  goToPage(page: number): void {
    const target = clampPage(page, this.geometry.count);
    if (this.zoomedIn) this.animateZoom(1, { x: 0, y: 0 });
    this.settleTo(target);
  }

  zoomToCovering(): void {
    this.animateZoom(this.covering, { x: 0, y: 0 });
  }

  /** One step of the + and − keys, around the page's centre; nothing past either end. */
  stepZoom(step: ZoomStep): void {
    const { page, fit } = this.geometry;
    // From where a zoom under way is heading, so a second press goes one stop further.
    const from = this.zooming !== null ? (this.zoomTarget ?? this.pose.scale) : this.pose.scale;
    const to = zoomStepScale(from, this.covering, step);
    if (to === null) return;
    const moved = zoomAround({ x: 0, y: 0 }, this.pose.scale, this.pose, to);
    this.animateZoom(to, clampTranslation(moved, to, fit, page));
  }

  /** A ctrl + wheel step (a trackpad pinch) at `x`, `y` in the pager. */
  wheelZoom(deltaY: number, x: number, y: number): void {
    const { page, fit } = this.geometry;
    const from = this.pose.scale;
    const to = restingScale(from * wheelZoomFactor(deltaY), this.covering);
    const focal = { x: x - page.width / 2, y: y - page.height / 2 };
    const moved = zoomAround(focal, from, this.pose, to);
    this.zooming?.stop();
    this.set({ ...this.pose, scale: to, ...clampTranslation(moved, to, fit, page) });
  }

  dragStart(): void {
    if (this.pinch !== null) return;
    this.strip?.stop();
    const fromPage = clampPage(this.position(), this.geometry.count);
    if (this.zoomedIn) {
      this.zooming?.stop();
      const shift = this.pose.stripX - offsetOfPage(fromPage, this.stride);
      this.dragging = { mode: 'photo', fromPage, start: this.pose.stripX, shift };
    } else this.dragging = { mode: 'pager', fromPage, start: this.pose.stripX, shift: 0 };
  }

  drag(translationX: number, translationY: number, changeX: number, changeY: number): void {
    const drag = this.dragging;
    if (drag === null) return;
    const { page, fit, count } = this.geometry;
    const stride = this.stride;
    if (drag.mode === 'pager') {
      const stripX = boundedStripOffset(drag.start + translationX, stride, count, page.width);
      this.set({ ...this.pose, stripX });
      return;
    }
    const limits = translationLimits(this.pose.scale, fit, page);
    const split = splitZoomedDrag(
      changeX,
      this.pose.x,
      limits.x,
      drag.shift,
      Math.abs(translationX) > Math.abs(translationY),
    );
    drag.shift = split.stripShift;
    // While the strip is off its page the drag is paging: the photo holds its height.
    const y =
      split.stripShift === 0
        ? clampTranslation(
            { x: split.photoX, y: this.pose.y + changeY },
            this.pose.scale,
            fit,
            page,
          ).y
        : this.pose.y;
    const stripX = boundedStripOffset(
      offsetOfPage(drag.fromPage, stride) + split.stripShift,
      stride,
      count,
      page.width,
    );
    this.set({ ...this.pose, stripX, x: split.photoX, y });
  }

  dragEnd(velocityX: number, velocityY: number): void {
    const drag = this.dragging;
    this.dragging = null;
    if (drag === null) return;
    const target = swipeTarget(drag.fromPage, this.position(), velocityX, this.geometry.count);
    if (drag.mode === 'photo' && drag.shift === 0) {
      this.fling(velocityX, velocityY);
      return;
    }
    // The photo left behind returns to its fit, as the next one arrives fitted.
    if (drag.mode === 'photo' && target !== drag.fromPage) this.animateZoom(1, { x: 0, y: 0 });
    this.settleTo(target);
  }

  pinchStart(focal: Point): void {
    if (this.dragging !== null && (this.dragging.mode === 'pager' || this.dragging.shift !== 0)) {
      this.dragging = null;
      this.settleTo(this.target);
    }
    this.dragging = null;
    this.zooming?.stop();
    const { page } = this.geometry;
    this.pinch = {
      scale: this.pose.scale,
      translation: { x: this.pose.x, y: this.pose.y },
      focal: { x: focal.x - page.width / 2, y: focal.y - page.height / 2 },
    };
  }

  pinchMove(factor: number, focal: Point): void {
    const pinch = this.pinch;
    if (pinch === null) return;
    const { page, fit } = this.geometry;
    const next = pinchScale(pinch.scale, factor, this.covering);
    const moved = zoomAround(pinch.focal, pinch.scale, pinch.translation, next, {
      x: focal.x - page.width / 2,
      y: focal.y - page.height / 2,
    });
    this.set({ ...this.pose, scale: next, ...clampTranslation(moved, next, fit, page) });
  }

  pinchEnd(): void {
    this.pinch = null;
    const { page, fit } = this.geometry;
    const rest = restingScale(this.pose.scale, this.covering);
    if (rest !== this.pose.scale)
      this.animateZoom(rest, clampTranslation(this.pose, rest, fit, page));
  }

  /** The double tap's cycle between the fit and covering, around the tapped point. */
  doubleTap(at: Point): void {
    const { page, fit, actualScale } = this.geometry;
    const covering = this.covering;
    const state = zoomStateOf(this.pose.scale, covering, actualScale);
    const target = scaleOfTarget(doubleTapTarget(state), covering);
    const tapped = { x: at.x - page.width / 2, y: at.y - page.height / 2 };
    const moved = zoomAround(tapped, this.pose.scale, this.pose, target);
    this.animateZoom(target, clampTranslation(moved, target, fit, page));
  }

  dispose(): void {
    this.stopAll();
  }

  private get stride(): number {
    return pageStride(this.geometry.page.width);
  }

  private get covering(): number {
    return coveringScale(this.geometry.fit, this.geometry.page);
  }

  private settleTo(target: number): void {
    this.target = target;
    this.listener.heading(target);
    this.strip?.stop();
    const from = this.pose.stripX;
    const to = offsetOfPage(target, this.stride);
    this.strip = new Animation(
      this.frames,
      (elapsed) => {
        const t = Math.min(1, elapsed / pageSettleMs);
        this.set({ ...this.pose, stripX: from + (to - from) * settleEasing(t) });
        return t < 1;
      },
      () => {
        this.strip = null;
        this.listener.settled(target);
      },
    );
  }

  private animateZoom(scale: number, to: Point): void {
    this.zooming?.stop();
    this.zoomTarget = scale;
    const from = this.pose;
    this.zooming = new Animation(
      this.frames,
      (elapsed) => {
        const t = Math.min(1, elapsed / zoomAnimationMs);
        const e = zoomEasing(t);
        this.set({
          ...this.pose,
          scale: from.scale + (scale - from.scale) * e,
          x: from.x + (to.x - from.x) * e,
          y: from.y + (to.y - from.y) * e,
        });
        return t < 1;
      },
      () => {
        this.zooming = null;
        this.zoomTarget = null;
      },
    );
  }

  /** A zoomed photo let go while moving glides on, slowing down, and stops at its edges. */
  private fling(velocityX: number, velocityY: number): void {
    this.zooming?.stop();
    this.zoomTarget = null;
    let vx = velocityX / 1000;
    let vy = velocityY / 1000;
    this.zooming = new Animation(
      this.frames,
      (_elapsed, stepMs) => {
        const limits = translationLimits(this.pose.scale, this.geometry.fit, this.geometry.page);
        const keep = decayPerMs ** stepMs;
        vx *= keep;
        vy *= keep;
        const x = Math.min(Math.max(this.pose.x + vx * stepMs, -limits.x), limits.x);
        const y = Math.min(Math.max(this.pose.y + vy * stepMs, -limits.y), limits.y);
        this.set({ ...this.pose, x, y });
        return Math.abs(vx) + Math.abs(vy) > 0.01;
      },
      () => {
        this.zooming = null;
      },
    );
  }

  private stopAll(): void {
    this.strip?.stop();
    this.strip = null;
    this.zooming?.stop();
    this.zooming = null;
    this.dragging = null;
    this.pinch = null;
  }

  private set(pose: PagerPose): void {
    this.pose = pose;
    this.listener.draw(pose);
    this.report();
  }

  private report(): void {
    const state = zoomStateOf(this.pose.scale, this.covering, this.geometry.actualScale);
    const zoomedIn = this.zoomedIn;
    const now = `${state}|${zoomedIn ? 1 : 0}`;
    if (now === this.reported) return;
    const first = this.reported === null;
    this.reported = now;
    if (!first) this.listener.zoom(state, zoomedIn);
  }
}
