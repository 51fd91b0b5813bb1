/** One scroll reading of the grid. */
export interface ScrollReading {
  readonly offset: number;
  readonly maxExtent: number;
  /** True while the user drags or flings the list (not when it settles by itself). */
  readonly userScrolling: boolean;
}

// Offsets arrive as fractions of a pixel; this much counts as "at the end".
const endTolerance = 0.5;

/**
 * Whether a scroll change asks for the next page: at the end, not out of range (an overscroll
 * bounce), and the user moving toward the end.
 */
export function shouldTriggerPagination(
  previous: ScrollReading | undefined,
  current: ScrollReading,
): boolean {
  if (!current.userScrolling || previous === undefined) return false;
  const atEnd = current.offset >= current.maxExtent - endTolerance;
  const inRange = current.offset >= 0 && current.offset <= current.maxExtent + endTolerance;
  return atEnd && inRange && current.offset > previous.offset;
}
