/**
 * Describes the popup's shape twice: as a path string and as plain anchor and body measurements.
 */
export interface PopupSurfaceProps {
  readonly outline: string;
  readonly anchor: { readonly x: number; readonly y: number; readonly width: number };
  readonly body: {
    readonly left: number;
    readonly right: number;
    readonly top: number;
    readonly height: number;
  };
  readonly color: string;
}
