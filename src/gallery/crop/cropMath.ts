/**
 * Geometry of the crop editor. Rectangles are in the editor's own layout coordinates (logical
 * pixels); only `toSourcePixels` speaks in pixels of the source image.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A crop in source-image pixels, in the shape the image manipulator takes. */
export interface PixelCrop {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** The shortest side a crop rectangle may be resized down to. */
export const minimumCropSide = 48;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The crop frame's aspect ratio: the screen's width over its height. */
export function screenAspectRatio(screen: Size): number {
  if (!(screen.width > 0) || !(screen.height > 0)) {
    throw new RangeError(`No aspect ratio for a ${screen.width}x${screen.height} screen`);
  }
  return screen.width / screen.height;
}

/** Where an image of `natural` size is drawn when fitted whole and centred into `container`. */
export function containRect(natural: Size, container: Size): Rect {
  if (!(natural.width > 0) || !(natural.height > 0)) return { x: 0, y: 0, width: 0, height: 0 };
  const scale = Math.min(container.width / natural.width, container.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { x: (container.width - width) / 2, y: (container.height - height) / 2, width, height };
}

/** The largest rectangle of `aspectRatio` (width / height) centred inside `bounds`. */
export function initialCropRect(bounds: Rect, aspectRatio: number): Rect {
  let width = bounds.width;
  let height = width / aspectRatio;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * aspectRatio;
  }
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

/** `rect` shifted by (dx, dy) but kept wholly inside `bounds`. */
export function moveCropRect(rect: Rect, dx: number, dy: number, bounds: Rect): Rect {
  return {
    ...rect,
    x: clamp(rect.x + dx, bounds.x, bounds.x + bounds.width - rect.width),
    y: clamp(rect.y + dy, bounds.y, bounds.y + bounds.height - rect.height),
  };
}

/**
 * `rect` resized by dragging its bottom-right corner by (dx, dy): the top-left corner stays, the
 * aspect ratio is kept, and the result stays inside `bounds` and no smaller than `minimumSide`
 * on its short side (unless `bounds` leave no room for that).
 */
export function resizeCropRect(
  rect: Rect,
  dx: number,
  dy: number,
  bounds: Rect,
  aspectRatio: number,
  minimumSide = minimumCropSide,
): Rect {
  // The drag axis that moved further (in width terms) decides, so a diagonal drag feels natural.
  const byWidth = rect.width + dx;
  const byHeight = (rect.height + dy) * aspectRatio;
  const wanted = Math.abs(dx) >= Math.abs(dy * aspectRatio) ? byWidth : byHeight;
  const maxWidth = Math.min(
    bounds.x + bounds.width - rect.x,
    (bounds.y + bounds.height - rect.y) * aspectRatio,
  );
  const minWidth = Math.min(aspectRatio >= 1 ? minimumSide * aspectRatio : minimumSide, maxWidth);
  const width = clamp(wanted, minWidth, maxWidth);
  return { x: rect.x, y: rect.y, width, height: width / aspectRatio };
}

/**
 * The crop rectangle in whole pixels of the source image, given where the image is drawn
 * (`imageRect`, its contain-fit rectangle) and its natural size. Edges are rounded separately,
 * so neighbouring crops tile without gaps, and clamped inside the image.
 */
export function toSourcePixels(crop: Rect, imageRect: Rect, natural: Size): PixelCrop {
  if (!(imageRect.width > 0) || !(imageRect.height > 0))
    throw new RangeError('The image has not been laid out yet');
  const scaleX = natural.width / imageRect.width;
  const scaleY = natural.height / imageRect.height;
  const edge = (value: number, scale: number, limit: number) =>
    clamp(Math.round(value * scale), 0, limit);
  const left = edge(crop.x - imageRect.x, scaleX, natural.width);
  const top = edge(crop.y - imageRect.y, scaleY, natural.height);
  const right = edge(crop.x + crop.width - imageRect.x, scaleX, natural.width);
  const bottom = edge(crop.y + crop.height - imageRect.y, scaleY, natural.height);
  // At least one pixel, taken from inside the image, so the manipulator always gets a valid crop.
  const originX = Math.min(left, Math.max(natural.width - 1, 0));
  const originY = Math.min(top, Math.max(natural.height - 1, 0));
  return {
    originX,
    originY,
    width: Math.max(right - originX, 1),
    height: Math.max(bottom - originY, 1),
  };
}

/** Of a frame's size, how far one arrow key moves or resizes it. */
export const keyStepFraction = 0.1;

const arrowSteps: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/**
 * The frame after an arrow key: it moves a tenth of its size that way; with Shift its
 * bottom-right corner does, so Right and Down enlarge it and Left and Up shrink it, keeping the
 * ratio. Null for any other key.
 */
export function cropRectForKey(
  key: string,
  shift: boolean,
  rect: Rect,
  bounds: Rect,
  aspectRatio: number,
): Rect | null {
  const step = arrowSteps[key];
  if (step === undefined) return null;
  const dx = step[0] * rect.width * keyStepFraction;
  const dy = step[1] * rect.height * keyStepFraction;
  return shift
    ? resizeCropRect(rect, dx, dy, bounds, aspectRatio)
    : moveCropRect(rect, dx, dy, bounds);
}
