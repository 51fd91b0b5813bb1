import React, { useCallback, useRef } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { Icon } from '../../framework/Icon';
import { useKeyCommands } from '../../framework/keys/useKeyCommands';
import { markColorOnWhite, toCss } from '../../framework/theme/color';
import type { AppTheme } from '../../framework/theme/types';
import { cropRectForAction, frameActions, handleActions, sizeValue } from './cropAccessibility';
import { CropDimming } from './CropDimming';
import { CropDragTarget } from './CropDragTarget';
import { cropRectForKey, moveCropRect, resizeCropRect, type Rect } from './cropMath';

const handleRadius = 13;
export const handleTouchSize = 48;
const arrowKeys: ReadonlySet<string> = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']);

export interface CropFrameProps {
  /** The frame, in the editor's coordinates. */
  readonly rect: Rect;
  /** Where the photo is shown in the editor: the frame stays inside it. */
  readonly photo: Rect;
  readonly aspectRatio: number;
  readonly theme: AppTheme;
  /** The frame and photo as they stand now, read by drags and keys between renders. */
  readonly latest: () => { readonly rect: Rect | null; readonly photo: Rect | null };
  readonly onChange: (rect: Rect) => void;
}

/**
 * The crop frame over the dimmed photo, with its resize handle at the bottom-right corner. The
 * frame moves by dragging it and resizes from the handle; with the keyboard, arrows on the frame
 * move it and Shift+arrows resize it, arrows on the handle resize it.
 */
export function CropFrame({
  rect,
  photo,
  aspectRatio,
  theme,
  latest,
  onChange,
}: CropFrameProps): React.JSX.Element {
  const dragStart = useRef<Rect | null>(null);
  const onDragStart = useCallback(() => {
    dragStart.current = latest().rect;
  }, [latest]);
  // A drag's moves apply to the frame as it was when the drag began, kept inside the photo.
  const onDrag = useCallback(
    (dx: number, dy: number, resize: boolean) => {
      const start = dragStart.current;
      const bounds = latest().photo;
      if (start === null || bounds === null) return;
      onChange(
        resize
          ? resizeCropRect(start, dx, dy, bounds, aspectRatio)
          : moveCropRect(start, dx, dy, bounds),
      );
    },
    [latest, onChange, aspectRatio],
  );
  const onMove = useCallback((dx: number, dy: number) => onDrag(dx, dy, false), [onDrag]);
  const onResize = useCallback((dx: number, dy: number) => onDrag(dx, dy, true), [onDrag]);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const { rect: now, photo: bounds } = latest();
      if (now === null || bounds === null) return;
      const next = cropRectForAction(event.nativeEvent.actionName, now, bounds, aspectRatio);
      if (next !== null) onChange(next);
    },
    [latest, onChange, aspectRatio],
  );

  const frameView = useRef<View>(null);
  const handleView = useRef<View>(null);
  const keyMove = (resize: boolean) => (press: { key: string; shift: boolean }) => {
    const { rect: now, photo: bounds } = latest();
    if (now === null || bounds === null) return false;
    const next = cropRectForKey(press.key, resize || press.shift, now, bounds, aspectRatio);
    if (next === null) return false;
    onChange(next);
    return true;
  };
  useKeyCommands(arrowKeys, keyMove(false), frameView);
  useKeyCommands(arrowKeys, keyMove(true), handleView);

  return (
    <>
      <CropDimming rect={rect} photo={photo} />
      <CropDragTarget onDragStart={onDragStart} onDrag={onMove}>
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
          {...sizeValue(rect.width, photo.width)}
          accessibilityHint="Drag or use the arrow keys to move the part of the photo that becomes the wallpaper; Shift and the arrow keys resize it"
          accessibilityActions={frameActions}
          onAccessibilityAction={onAccessibilityAction}
          testID="crop-frame"
        />
      </CropDragTarget>
      <CropDragTarget onDragStart={onDragStart} onDrag={onResize}>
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
          {...sizeValue(rect.width, photo.width)}
          accessibilityActions={handleActions}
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
      </CropDragTarget>
    </>
  );
}

const styles = StyleSheet.create({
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
