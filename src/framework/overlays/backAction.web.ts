import type { ListenForBackAction } from './backActionTypes';

/** The parts of the browser's Navigation API used here; not every browser has it yet. */
interface NavigationApi {
  readonly currentEntry: { readonly index: number } | null;
  addEventListener(type: 'navigate', listener: (event: { navigationType: string }) => void): void;
  removeEventListener(
    type: 'navigate',
    listener: (event: { navigationType: string }) => void,
  ): void;
}

function navigationApi(): NavigationApi | undefined {
  return (window as Window & { navigation?: NavigationApi }).navigation;
}

/**
 * The browser's back (and forward) button. The browser has moved through its history before the
 * page hears of it, so while a dialog or drawer is open the move is kept from the navigator and
 * undone: the open layer closes instead and the screen below stays. The listener runs in the
 * capture phase, ahead of the navigator's own.
 */
export const listenForBackAction: ListenForBackAction = ({ back, escape }) => {
  const api = navigationApi();
  let indexBeforeTraversal: number | undefined;
  let undoing = false;

  const onNavigate = (event: { navigationType: string }) => {
    if (event.navigationType === 'traverse') indexBeforeTraversal = api?.currentEntry?.index;
  };
  const onPopState = (event: PopStateEvent) => {
    const from = indexBeforeTraversal;
    indexBeforeTraversal = undefined;
    if (undoing) {
      undoing = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!back()) return;
    event.stopImmediatePropagation();
    const to = api?.currentEntry?.index;
    // Without the Navigation API the move is taken to be one step back, by far the usual one.
    const steps = from !== undefined && to !== undefined ? from - to : 1;
    if (steps !== 0) {
      undoing = true;
      window.history.go(steps);
    }
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) escape();
  };

  api?.addEventListener('navigate', onNavigate);
  window.addEventListener('popstate', onPopState, true);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    api?.removeEventListener('navigate', onNavigate);
    window.removeEventListener('popstate', onPopState, true);
    window.removeEventListener('keydown', onKeyDown);
  };
};
