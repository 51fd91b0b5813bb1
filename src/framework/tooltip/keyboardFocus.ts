import type { IsKeyboardFocus } from './keyboardFocusTypes';

/** On a device a control takes the focus only from a keyboard, a D-pad or assistive technology. */
export const isKeyboardFocus: IsKeyboardFocus = () => true;
