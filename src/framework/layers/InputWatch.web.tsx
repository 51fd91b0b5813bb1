import React, { useEffect } from 'react';

import type { InputWatchComponent, InputWatchProps } from './inputWatchTypes';
import { TopLayerInputProvider } from './topLayerInput';

const activatingKeys = new Set(['Enter', ' ', 'Spacebar']);

/**
 * Browsers: every press and click of the page passes here first (the window's capture phase,
 * ahead of the app's own listeners). A click that `input` holds back reaches no control, and
 * nor does an auto-repeated key press whose key went down before the top changed.
 */
export const InputWatch: InputWatchComponent = ({ input, children }: InputWatchProps) => {
  useEffect(() => {
    const swallow = (event: Event) => {
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    const onPointerDown = (event: PointerEvent) => input.pressStarted(event.timeStamp);
    const onPointerUp = (event: PointerEvent) => input.pressEnded(event.timeStamp);
    const onPointerCancel = (event: PointerEvent) => input.pressEnded(event.timeStamp, false);
    const onKeyDown = (event: KeyboardEvent) => {
      if (!activatingKeys.has(event.key)) return;
      if (!input.keyPressed(event.timeStamp, event.repeat)) swallow(event);
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (activatingKeys.has(event.key)) input.keyReleased();
    };
    const onClick = (event: MouseEvent) => {
      if (!input.activation(event.timeStamp, event.detail)) swallow(event);
    };
    const listeners = [
      ['pointerdown', onPointerDown],
      ['pointerup', onPointerUp],
      ['pointercancel', onPointerCancel],
      ['keydown', onKeyDown],
      ['keyup', onKeyUp],
      ['click', onClick],
    ] as const;
    for (const [type, listener] of listeners)
      window.addEventListener(type, listener as EventListener, true);
    return () => {
      for (const [type, listener] of listeners)
        window.removeEventListener(type, listener as EventListener, true);
    };
  }, [input]);
  return <TopLayerInputProvider value={input}>{children}</TopLayerInputProvider>;
};
