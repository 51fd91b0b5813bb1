import type { FocusTrap, UseFocusTrap } from './focusTrapTypes';

const nothingToForget: FocusTrap = { forgetOpener: () => undefined };

/**
 * Phones have no Tab order to keep inside the drawer: screen readers stay in it through its
 * modal layer, and the back action closes it.
 */
export const useFocusTrap: UseFocusTrap = () => nothingToForget;
