import { Image as ExpoImage } from 'expo-image';
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Image as NativeImage,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { debugPrint } from '../../framework/debugPrint';
import { Icon } from '../../framework/Icon';
import { useKeyCommands } from '../../framework/keys/useKeyCommands';
import { markColorOnWhite, toCss } from '../../framework/theme/color';
import type { AppTheme } from '../../framework/theme/types';
import { errorText } from '../../platform/errors';
import { useServices } from '../../platform/ServicesContext';
import type { PhotoImage } from '../models/Photo';
import {
  containRect,
  cropRectForKey,
  initialCropRect,
  moveCropRect,
  resizeCropRect,
  toSourcePixels,
  type PixelCrop,
  type Rect,
  type Size,
} from './cropMath';
import { writeCropSource } from './cropSource';
import type { CropSource } from './imageCropperTypes';

/** What a crop needs from the editor: the image as the cropper reads it and the frame in its pixels. */
export interface CropRequest {
  readonly source: CropSource;
  readonly rect: PixelCrop;
}

export interface CropEditorHandle {
  /** The crop as it stands; null until the image is shown and measured. */
  currentCrop(): CropRequest | null;
}

export interface CropEditorProps {
  readonly imageBytes: Uint8Array;
  readonly image: PhotoImage;
  /** Width over height of the crop frame. */
  readonly aspectRatio: number;
  readonly theme: AppTheme;
  /** Told when a crop becomes possible (the image is shown and measured) or stops being so. */
  readonly onReadyChange?: (ready: boolean) => void;
  readonly handleRef?: React.Ref<CropEditorHandle>;
}

const handleRadius = 13;
const handleTouchSize = 48;
// Room around the photo, so the handle at a frame's corner on the photo's edge stays whole and reachable.
const editorPadding = handleTouchSize / 2;
const dimColor = 'rgba(0, 0, 0, 0.5)';
const stepFraction = 0.1;
const arrowKeys: ReadonlySet<string> = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']);

/**
 * The photo, fitted whole on a white base, under a crop frame of a fixed aspect ratio. The
 * frame moves by dragging it and resizes from its bottom-right handle; the photo itself stays
 * still. Outside the frame the photo is dimmed.
 */
export function CropEditor({
  imageBytes,
  image,
  aspectRatio,
  theme,
  onReadyChange,
  handleRef,
}: CropEditorProps): React.JSX.Element {
  const { files } = useServices();
  const [source, setSource] = useState<CropSource | null>(null);
  const [failed, setFailed] = useState(false);
  const [natural, setNatural] = useState<Size | null>(null);
  const [area, setArea] = useState<Size | null>(null);
  // The frame as the user left it, valid only for the image layout and ratio it was made on.
  const [edit, setEdit] = useState<{
    readonly basis: Rect;
    readonly aspectRatio: number;
    readonly rect: Rect;
  } | null>(null);

  useEffect(() => {
    let live = true;
    writeCropSource(files, imageBytes, image).then(
      (written) => {
        if (live) setSource(written);
      },
      (error: unknown) => {
        debugPrint(errorText(error));
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [files, imageBytes, image]);

  // The cropper works in the decoded image's pixels, so those are measured from the source itself.
  useEffect(() => {
    if (source === null) return undefined;
    let live = true;
    NativeImage.getSize(
      source.uri,
      (width, height) => {
        if (live && width > 0 && height > 0) setNatural({ width, height });
      },
      (error: unknown) => debugPrint(errorText(error)),
    );
    return () => {
      live = false;
    };
  }, [source]);

  const imageRect = useMemo(() => {
    if (natural === null || area === null) return null;
    const inner = containRect(natural, {
      width: area.width - 2 * editorPadding,
      height: area.height - 2 * editorPadding,
    });
    return { ...inner, x: inner.x + editorPadding, y: inner.y + editorPadding };
  }, [natural, area]);

  const rect =
    imageRect === null || !(imageRect.width > 0)
      ? null
      : edit !== null && edit.basis === imageRect && edit.aspectRatio === aspectRatio
        ? edit.rect
        : initialCropRect(imageRect, aspectRatio);

  const ready = source !== null && natural !== null && imageRect !== null && rect !== null;
  useEffect(() => {
    onReadyChange?.(ready);
  }, [ready, onReadyChange]);

  const latest = useRef({ source, natural, imageRect, rect });
  latest.current = { source, natural, imageRect, rect };
  const setRect = useCallback(
    (next: Rect) => {
      const basis = latest.current.imageRect;
      if (basis !== null) setEdit({ basis, aspectRatio, rect: next });
    },
    [aspectRatio],
  );

  useImperativeHandle(
    handleRef,
    () => ({
      currentCrop() {
        const now = latest.current;
        if (
          now.source === null ||
          now.natural === null ||
          now.imageRect === null ||
          now.rect === null
        )
          return null;
        return { source: now.source, rect: toSourcePixels(now.rect, now.imageRect, now.natural) };
      },
    }),
    [],
  );

  const dragStart = useRef<Rect | null>(null);
  const gestures = useMemo(() => {
    // The frame lives in React state; these callbacks run on the JS thread to reach it.
    const dragFrame = (next: (start: Rect, dx: number, dy: number, bounds: Rect) => Rect) =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(1)
        .onStart(() => {
          dragStart.current = latest.current.rect;
        })
        .onUpdate((event) => {
          const start = dragStart.current;
          const bounds = latest.current.imageRect;
          if (start !== null && bounds !== null)
            setRect(next(start, event.translationX, event.translationY, bounds));
        });
    return {
      move: dragFrame(moveCropRect),
      resize: dragFrame((start, dx, dy, bounds) =>
        resizeCropRect(start, dx, dy, bounds, aspectRatio),
      ),
    };
  }, [aspectRatio, setRect]);

  // Screen readers cannot drag: the frame grows, shrinks and moves by a tenth of its size per action.
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const { rect: now, imageRect: bounds } = latest.current;
      if (now === null || bounds === null) return;
      const stepX = now.width * stepFraction;
      const stepY = now.height * stepFraction;
      switch (event.nativeEvent.actionName) {
        case 'increment':
          setRect(resizeCropRect(now, stepX, 0, bounds, aspectRatio));
          break;
        case 'decrement':
          setRect(resizeCropRect(now, -stepX, 0, bounds, aspectRatio));
          break;
        case 'moveLeft':
          setRect(moveCropRect(now, -stepX, 0, bounds));
          break;
        case 'moveRight':
          setRect(moveCropRect(now, stepX, 0, bounds));
          break;
        case 'moveUp':
          setRect(moveCropRect(now, 0, -stepY, bounds));
          break;
        case 'moveDown':
          setRect(moveCropRect(now, 0, stepY, bounds));
          break;
      }
    },
    [aspectRatio, setRect],
  );

  // With the keyboard: on the frame, arrows move it and Shift+arrows resize it; on the handle,
  // arrows resize it.
  const frameView = useRef<View>(null);
  const handleView = useRef<View>(null);
  const keyMove = (resize: boolean) => (press: { key: string; shift: boolean }) => {
    const { rect: now, imageRect: bounds } = latest.current;
    if (now === null || bounds === null) return false;
    const next = cropRectForKey(press.key, resize || press.shift, now, bounds, aspectRatio);
    if (next === null) return false;
    setRect(next);
    return true;
  };
  useKeyCommands(arrowKeys, keyMove(false), frameView);
  useKeyCommands(arrowKeys, keyMove(true), handleView);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0)
      setArea((old) => (old?.width === width && old.height === height ? old : { width, height }));
  }, []);

  return (
    <View
      style={[styles.editor, { backgroundColor: toCss(theme.colorScheme.surface) }]}
      onLayout={onLayout}
      testID="crop-editor"
    >
      {source !== null && (
        <ExpoImage
          source={{ uri: source.uri }}
          contentFit="contain"
          style={styles.photo}
          accessible={false}
          accessibilityLabel="Photo to crop"
          onLoad={(event) => {
            // A fallback for when the size could not be measured from the source.
            setNatural((old) => old ?? { width: event.source.width, height: event.source.height });
          }}
          onError={() => setFailed(true)}
        />
      )}
      {failed && (
        <View style={styles.centre}>
          <Text style={[styles.failure, { color: toCss(theme.colorScheme.onSurfaceVariant) }]}>
            The photo could not be prepared for cropping.
          </Text>
        </View>
      )}
      {!failed && !ready && (
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={toCss(theme.colorScheme.primary)}
            accessibilityLabel="Preparing the photo"
          />
        </View>
      )}
      {!failed && rect !== null && imageRect !== null && (
        <>
          <Dimming rect={rect} photo={imageRect} />
          <GestureDetector gesture={gestures.move}>
            <View
              ref={frameView}
              focusable
              tabIndex={0}
              style={[
                styles.frame,
                { left: rect.x, top: rect.y, width: rect.width, height: rect.height },
              ]}
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel="Crop area"
              {...sizeValue(rect.width, imageRect.width)}
              accessibilityHint="Drag or use the arrow keys to move the part of the photo that becomes the wallpaper; Shift and the arrow keys resize it"
              accessibilityActions={[
                { name: 'increment', label: 'Enlarge' },
                { name: 'decrement', label: 'Shrink' },
                { name: 'moveLeft', label: 'Move left' },
                { name: 'moveRight', label: 'Move right' },
                { name: 'moveUp', label: 'Move up' },
                { name: 'moveDown', label: 'Move down' },
              ]}
              onAccessibilityAction={onAccessibilityAction}
              testID="crop-frame"
            />
          </GestureDetector>
          <GestureDetector gesture={gestures.resize}>
            <View
              ref={handleView}
              focusable
              tabIndex={0}
              style={[
                styles.handleTouch,
                {
                  left: rect.x + rect.width - handleTouchSize / 2,
                  top: rect.y + rect.height - handleTouchSize / 2,
                },
              ]}
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel="Resize crop area"
              {...sizeValue(rect.width, imageRect.width)}
              accessibilityActions={[
                { name: 'increment', label: 'Enlarge' },
                { name: 'decrement', label: 'Shrink' },
              ]}
              onAccessibilityAction={onAccessibilityAction}
              testID="crop-resize-handle"
            >
              <View style={styles.handle}>
                <View style={styles.arrow}>
                  <Icon
                    name="height"
                    size={20}
                    // The arrow sits in the white handle: on-secondary, unless a theme makes that (near) white.
                    color={toCss(
                      markColorOnWhite(theme.colorScheme.onSecondary, theme.colorScheme.secondary),
                    )}
                  />
                </View>
              </View>
            </View>
          </GestureDetector>
        </>
      )}
    </View>
  );
}

/** Dims the photo around the frame with four bands, leaving the frame clear and the white base as it is. */
function Dimming({
  rect,
  photo,
}: {
  readonly rect: Rect;
  readonly photo: Rect;
}): React.JSX.Element {
  const right = rect.x + rect.width;
  const bottom = rect.y + rect.height;
  const photoRight = photo.x + photo.width;
  const photoBottom = photo.y + photo.height;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View
        style={[
          styles.dim,
          {
            left: photo.x,
            top: photo.y,
            width: photo.width,
            height: Math.max(rect.y - photo.y, 0),
          },
        ]}
      />
      <View
        style={[
          styles.dim,
          {
            left: photo.x,
            top: bottom,
            width: photo.width,
            height: Math.max(photoBottom - bottom, 0),
          },
        ]}
      />
      <View
        style={[
          styles.dim,
          { left: photo.x, top: rect.y, width: Math.max(rect.x - photo.x, 0), height: rect.height },
        ]}
      />
      <View
        style={[
          styles.dim,
          { left: right, top: rect.y, width: Math.max(photoRight - right, 0), height: rect.height },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { flex: 1, overflow: 'hidden' },
  photo: {
    ...StyleSheet.absoluteFill,
    top: editorPadding,
    right: editorPadding,
    bottom: editorPadding,
    left: editorPadding,
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 16, textAlign: 'center', padding: 24 },
  dim: { position: 'absolute', backgroundColor: dimColor },
  frame: { position: 'absolute', borderWidth: 1.5, borderColor: '#ffffff' },
  handleTouch: {
    position: 'absolute',
    width: handleTouchSize,
    height: handleTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: {
    width: handleRadius * 2,
    height: handleRadius * 2,
    borderRadius: handleRadius,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  arrow: { transform: [{ rotate: '-30deg' }] },
});

/** The crop area's size as a share of the photo's width, the value screen readers announce. */
function sizeValue(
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
