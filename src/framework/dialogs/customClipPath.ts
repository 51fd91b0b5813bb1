/**
 * The outline of the popup opened from an app bar element: a balloon whose body runs from
 * `sideInset` in from both edges, from `gap` below the anchor down to the available height
 * (at most `maxHeight`), with rounded corners, and a tab rising around the anchor.
 */
export interface ClipPathInput {
  readonly anchorX: number;
  readonly anchorY: number;
  readonly anchorWidth: number;
  readonly width: number;
  readonly height: number;
  readonly maxHeight?: number;
  readonly radius?: number;
  readonly sideInset?: number;
  readonly gap?: number;
}

// Named after its role in the popup; kept as the helper's historical name.
export function _CustomClipPath(input: ClipPathInput): string {
  const maxHeight = input.maxHeight ?? 320;
  const r = input.radius ?? 2;
  const side = input.sideInset ?? 32;
  const gap = input.gap ?? 8;
  const left = side;
  const right = Math.max(left + 2 * r, input.width - side);
  const top = input.anchorY + gap;
  const bottom = Math.max(top + 2 * r, Math.min(input.height, top + maxHeight));
  const tabLeft = Math.max(left + r, input.anchorX - gap);
  const tabRight = Math.min(right - r, input.anchorX + input.anchorWidth + gap);
  const tabPeak = input.anchorY;
  const points = [
    `M ${left + r} ${top}`,
    `L ${tabLeft} ${top}`,
    `L ${(tabLeft + tabRight) / 2} ${tabPeak}`,
    `L ${tabRight} ${top}`,
    `L ${right - r} ${top}`,
    `Q ${right} ${top} ${right} ${top + r}`,
    `L ${right} ${bottom - r}`,
    `Q ${right} ${bottom} ${right - r} ${bottom}`,
    `L ${left + r} ${bottom}`,
    `Q ${left} ${bottom} ${left} ${bottom - r}`,
    `L ${left} ${top + r}`,
    `Q ${left} ${top} ${left + r} ${top}`,
    'Z',
  ];
  return points.join(' ');
}

/** The anchor of the popup: the element's position, its top measured below the status bar. */
export function popupAnchor(
  element: { x: number; y: number; width: number; height: number },
  topInset: number,
): {
  x: number;
  y: number;
  width: number;
  height: number;
} {
  return {
    x: element.x,
    y: element.y - topInset + element.height,
    width: element.width,
    height: element.height,
  };
}
