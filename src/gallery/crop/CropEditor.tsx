import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { toCss } from '../../framework/theme/color';
import type { AppTheme } from '../../framework/theme/types';
import { useServices } from '../../platform/ServicesContext';
import type { PhotoImage } from '../models/Photo';
import { CropFrame, handleTouchSize } from './CropFrame';
import {
  containRect,
  initialCropRect,
  toSourcePixels,
  type PixelCrop,
  type Rect,
  type Size,
} from './cropMath';
import { CropPhoto } from './CropPhoto';
import type { CropSource } from './imageCropperTypes';
import { useCropSource } from './useCropSource';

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

// Room around the photo, so the handle at a frame's corner on the photo's edge stays whole and reachable.
const editorPadding = handleTouchSize / 2;

/** The frame as the user left it, valid only for the image layout and ratio it was made on. */
interface FrameEdit {
  readonly basis: Rect;
  readonly aspectRatio: number;
  readonly rect: Rect;
}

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
  const { source, natural, failed, onShownSize, onShowFailed } = useCropSource(
    files,
    imageBytes,
    image,
  );
  const [area, setArea] = useState<Size | null>(null);
  const [edit, setEdit] = useState<FrameEdit | null>(null);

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
  const latestFrame = useCallback(
    () => ({ rect: latest.current.rect, photo: latest.current.imageRect }),
    [],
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
        <CropPhoto
          uri={source.uri}
          inset={editorPadding}
          onSize={onShownSize}
          onError={onShowFailed}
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
        <CropFrame
          rect={rect}
          photo={imageRect}
          aspectRatio={aspectRatio}
          theme={theme}
          latest={latestFrame}
          onChange={setRect}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { flex: 1, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 16, textAlign: 'center', padding: 24 },
});
