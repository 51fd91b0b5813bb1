import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { toCss, withOpacity } from '../theme/color';
import { textStyle } from '../theme/textStyle';
import type { AppTheme } from '../theme/types';
import { isKeyboardFocus } from './keyboardFocus';
import type { FocusEventLike } from './keyboardFocusTypes';

/** A box in window coordinates. */
export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface ShownTooltip {
  readonly id: number;
  readonly text: string;
  readonly anchor: WindowRect;
  readonly theme: AppTheme;
}

interface TooltipLayer {
  /** Shows `text` by `anchor`, in place of any tooltip shown; answers its id. */
  show(text: string, anchor: WindowRect, theme: AppTheme): number;
  /** Takes the tooltip with this id down; nothing when another has taken its place. */
  hide(id: number): void;
}

const TooltipLayerContext = createContext<TooltipLayer | null>(null);

/** Space between a tooltip and its control, and between a tooltip and the window's edge. */
const gap = 8;

/**
 * Where a tooltip of `size` stands for `anchor`: centred under it, above it where the window
 * ends below, and moved inside the window where it would stick out at a side.
 */
export function tooltipPlace(
  anchor: WindowRect,
  size: { readonly width: number; readonly height: number },
  window: { readonly width: number; readonly height: number },
): { readonly left: number; readonly top: number } {
  const centred = anchor.x + anchor.width / 2 - size.width / 2;
  const left = Math.max(gap, Math.min(centred, window.width - gap - size.width));
  const below = anchor.y + anchor.height + gap;
  const top = below + size.height <= window.height - gap ? below : anchor.y - gap - size.height;
  return { left, top: Math.max(gap, top) };
}

/**
 * The layer the app's tooltips are drawn in, above the screens (dialogs and the snack bar stay
 * above it). One tooltip shows at a time; it never takes a touch or a click.
 */
export function TooltipHost({
  children,
}: {
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const [shown, setShown] = useState<ShownTooltip | null>(null);
  const nextId = useRef(0);
  const layer = useMemo<TooltipLayer>(
    () => ({
      show(text, anchor, theme) {
        nextId.current += 1;
        const id = nextId.current;
        setShown({ id, text, anchor, theme });
        return id;
      },
      hide(id) {
        setShown((current) => (current?.id === id ? null : current));
      },
    }),
    [],
  );
  return (
    <TooltipLayerContext.Provider value={layer}>
      {children}
      {shown !== null && <TooltipBubble key={shown.id} tooltip={shown} />}
    </TooltipLayerContext.Provider>
  );
}

function TooltipBubble({ tooltip }: { readonly tooltip: ShownTooltip }): React.JSX.Element {
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  }, []);
  const scheme = tooltip.theme.colorScheme;
  // Measured first where it cannot be seen, then placed.
  const place = size === null ? { left: 0, top: 0 } : tooltipPlace(tooltip.anchor, size, window);
  return (
    <View
      role="tooltip"
      pointerEvents="none"
      onLayout={onLayout}
      style={[
        styles.bubble,
        {
          left: place.left,
          top: place.top,
          maxWidth: window.width - 2 * gap,
          opacity: size === null ? 0 : 1,
          backgroundColor: toCss(withOpacity(scheme.onSurface, 0.9)),
        },
      ]}
    >
      <Text
        style={textStyle({
          ...tooltip.theme.textTheme.bodySmall,
          fontWeight: 400,
          color: scheme.surface,
        })}
      >
        {tooltip.text}
      </Text>
    </View>
  );
}

/** What a control spreads on itself so that its tooltip follows the pointer and the focus. */
export interface TooltipHandlers {
  readonly onHoverIn: () => void;
  readonly onHoverOut: () => void;
  readonly onFocus: (event: FocusEventLike) => void;
  readonly onBlur: () => void;
  /** A press takes the tooltip down: the control is being used. */
  readonly onPressIn: () => void;
}

/**
 * The tooltip of the control that `anchor` refers to: `text` shows by it while a mouse rests on
 * it and while it has the keyboard focus. Without a tooltip layer above (a test of one
 * control) nothing shows.
 */
export function useTooltip(
  anchor: React.RefObject<View | null>,
  text: string,
  theme: AppTheme,
): TooltipHandlers {
  const layer = useContext(TooltipLayerContext);
  const shownId = useRef<number | null>(null);
  const reasons = useRef({ hover: false, focus: false });

  const hide = useCallback(() => {
    if (shownId.current !== null) layer?.hide(shownId.current);
    shownId.current = null;
  }, [layer]);

  const update = useCallback(() => {
    const wanted = reasons.current.hover || reasons.current.focus;
    if (!wanted) {
      hide();
      return;
    }
    const node = anchor.current;
    if (layer === null || node === null || typeof node.measureInWindow !== 'function') return;
    node.measureInWindow((x, y, width, height) => {
      const stillWanted = reasons.current.hover || reasons.current.focus;
      if (!stillWanted || width === 0 || height === 0) return;
      if (shownId.current !== null) layer.hide(shownId.current);
      shownId.current = layer.show(text, { x, y, width, height }, theme);
    });
  }, [anchor, layer, text, theme, hide]);

  // A control that goes (its screen is left) takes its tooltip with it.
  useEffect(() => hide, [hide]);

  return useMemo(
    () => ({
      onHoverIn: () => {
        reasons.current.hover = true;
        update();
      },
      onHoverOut: () => {
        reasons.current.hover = false;
        update();
      },
      onFocus: (event: FocusEventLike) => {
        reasons.current.focus = isKeyboardFocus(event);
        update();
      },
      onBlur: () => {
        reasons.current.focus = false;
        update();
      },
      onPressIn: () => {
        reasons.current = { hover: false, focus: false };
        hide();
      },
    }),
    [update, hide],
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    zIndex: 20,
    minHeight: 24,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    justifyContent: 'center',
  },
});
