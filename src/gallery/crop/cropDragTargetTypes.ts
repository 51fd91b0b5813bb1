import type React from 'react';

export interface CropDragTargetProps {
  /** A drag has begun on the target. */
  readonly onDragStart: () => void;
  /** The drag has moved this far (logical px) from where it began. */
  readonly onDrag: (dx: number, dy: number) => void;
  /** The one view that is dragged; it keeps its own props, ref and accessibility. */
  readonly children: React.ReactElement;
}
