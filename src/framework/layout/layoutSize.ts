/**
 * A view's measured width and height, passed read-only to size callbacks.
 */
export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}
