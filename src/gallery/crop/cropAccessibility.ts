import { moveCropRect, resizeCropRect, type Rect } from './cropMath';

/** How far one accessibility action moves or resizes the frame, as a share of its size. */
const stepFraction = 0.1;

/** The frame's actions: it grows, shrinks and moves, as screen readers cannot drag. */
export const frameActions = [
  { name: 'increment', label: 'Enlarge' },
  { name: 'decrement', label: 'Shrink' },
  { name: 'moveLeft', label: 'Move left' },
  { name: 'moveRight', label: 'Move right' },
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
] as const;

/** The resize handle's actions. */
export const handleActions = frameActions.slice(0, 2);

/** The frame after the accessibility action `action`; null for an action it does not know. */
export function cropRectForAction(
  action: string,
  rect: Rect,
  bounds: Rect,
  aspectRatio: number,
): Rect | null {
  const stepX = rect.width * stepFraction;
  const stepY = rect.height * stepFraction;
  switch (action) {
    case 'increment':
      return resizeCropRect(rect, stepX, 0, bounds, aspectRatio);
    case 'decrement':
      return resizeCropRect(rect, -stepX, 0, bounds, aspectRatio);
    case 'moveLeft':
      return moveCropRect(rect, -stepX, 0, bounds);
    case 'moveRight':
      return moveCropRect(rect, stepX, 0, bounds);
    case 'moveUp':
      return moveCropRect(rect, 0, -stepY, bounds);
    case 'moveDown':
      return moveCropRect(rect, 0, stepY, bounds);
    default:
      return null;
  }
}

/** The crop area's size as a share of the photo's width, the value screen readers announce. */
export function sizeValue(
  width: number,
  photoWidth: number,
): {
  'aria-valuemin': number;
  'aria-valuemax': number;
  'aria-valuenow': number;
  'aria-valuetext': string;
} {
  const percent = photoWidth > 0 ? Math.round((width / photoWidth) * 100) : 100;
  return {
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': percent,
    'aria-valuetext': `${percent} % of the photo's width`,
  };
}
