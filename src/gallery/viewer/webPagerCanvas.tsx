import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { PhotoPagerHandle } from './photoPagerTypes';
import { WebPagerMotion, type PagerGeometry, type PagerPose } from './webPagerMotion';
import type { ZoomState } from './zoomMath';

/** What the motion draws on: the strip, and the settled page's zoom layer. */
export interface Canvas {
  strip: HTMLElement | null;
  readonly layers: Map<number, HTMLElement>;
  current: number;
}

function draw(canvas: Canvas, pose: PagerPose): void {
  if (canvas.strip?.style !== undefined)
    canvas.strip.style.transform = `translate3d(${pose.stripX}px, 0, 0)`;
  for (const [index, layer] of canvas.layers) {
    if (layer.style === undefined) continue;
    layer.style.transform =
      index === canvas.current
        ? `translate(${pose.x}px, ${pose.y}px) scale(${pose.scale})`
        : 'none';
  }
}

export interface WebPagerMotionInput {
  readonly geometry: PagerGeometry;
  /** The page React shows as settled: its zoom layer follows the zoom. */
  readonly current: number;
  readonly onHeading: (page: number) => void;
  readonly onSettled: (page: number) => void;
  readonly onZoom: (state: ZoomState) => void;
  readonly handleRef: React.Ref<PhotoPagerHandle> | undefined;
  /** Whether the pager has been laid out: before, it tells no position. */
  readonly laidOut: boolean;
}

/**
 * The browser pager's motion, made once, and the canvas it draws on. React's renders write the
 * strip's resting place; after each one the motion's pose is drawn again, so it wins wherever
 * the two differ.
 */
export function useWebPagerMotion({
  geometry,
  current,
  onHeading,
  onSettled,
  onZoom,
  handleRef,
  laidOut,
}: WebPagerMotionInput): {
  readonly motion: WebPagerMotion;
  readonly canvas: Canvas;
  /** To be the strip's ref. */
  readonly stripRef: (element: View | null) => void;
} {
  const [canvas] = useState<Canvas>(() => ({ strip: null, layers: new Map(), current }));
  // The latest listeners, for the motion made once.
  const [listeners] = useState(() => ({ onHeading, onSettled, onZoom }));
  useEffect(() => {
    listeners.onHeading = onHeading;
    listeners.onSettled = onSettled;
    listeners.onZoom = onZoom;
  }, [listeners, onHeading, onSettled, onZoom]);
  const [motion] = useState(
    () =>
      new WebPagerMotion(geometry, current, {
        draw: (pose) => draw(canvas, pose),
        heading: (page) => listeners.onHeading(page),
        settled: (page) => listeners.onSettled(page),
        zoom: (state) => listeners.onZoom(state),
      }),
  );
  useEffect(() => () => motion.dispose(), [motion]);
  useLayoutEffect(() => motion.setGeometry(geometry), [motion, geometry]);
  useLayoutEffect(() => {
    canvas.current = current;
    draw(canvas, motion.now);
  });
  useImperativeHandle(
    handleRef,
    () => ({
      position: () => (laidOut ? motion.position() : null),
      zoomToCovering: () => motion.zoomToCovering(),
      goToPage: (page: number) => motion.goToPage(page),
      targetPage: () => motion.settledPage,
    }),
    [laidOut, motion],
  );
  const stripRef = useCallback(
    (element: View | null) => {
      canvas.strip = element as unknown as HTMLElement | null;
    },
    [canvas],
  );
  return { motion, canvas, stripRef };
}

/** The layer a page's photo zooms in; the pager's motion draws on it. */
export function ZoomLayer({
  canvas,
  index,
  image,
}: {
  readonly canvas: Canvas;
  readonly index: number;
  readonly image: React.ReactNode;
}): React.JSX.Element {
  const ref = useCallback(
    (element: View | null) => {
      if (element === null) canvas.layers.delete(index);
      else canvas.layers.set(index, element as unknown as HTMLElement);
    },
    [canvas, index],
  );
  return (
    // The photo takes no pointer events, so a mouse drag moves the pager instead of dragging the image out.
    <View ref={ref} style={StyleSheet.absoluteFill} pointerEvents="none">
      {image}
    </View>
  );
}
