import type { FocusEvent, NativeSyntheticEvent, TargetedEvent } from 'react-native';

export type FocusEventLike = NativeSyntheticEvent<TargetedEvent> | FocusEvent;

/** Whether a control got the focus from the keyboard (or another non-pointer way), not by a tap or click. */
export type IsKeyboardFocus = (event: FocusEventLike) => boolean;
