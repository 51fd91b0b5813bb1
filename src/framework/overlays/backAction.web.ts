import type { BackActionHandlers, ListenForBackAction } from './backActionTypes';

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
 * undone: the open layer closes instead and the screen below stays. The navigator listens for
 * the same event on the window, and listeners on one target run in the order they were added,
 * so the window listeners are added once, when this module loads, ahead of any navigator; the
 * overlay host mounted last takes the events.
 */
const hosts: BackActionHandlers[] = [];
let indexBeforeTraversal: number | undefined;
let undoing = false;
let installed = false;

function onNavigate(event: { navigationType: string }): void {
  if (event.navigationType === 'traverse')
    indexBeforeTraversal = navigationApi()?.currentEntry?.index;
}

function onPopState(event: PopStateEvent): void {
  const from = indexBeforeTraversal;
  indexBeforeTraversal = undefined;
  if (undoing) {
    undoing = false;
    event.stopImmediatePropagation();
    return;
  }
  const host = hosts[hosts.length - 1];
  if (host === undefined || !host.back()) return;
  event.stopImmediatePropagation();
  const to = navigationApi()?.currentEntry?.index;
  // Without the Navigation API the move is taken to be one step back, by far the usual one.
  const steps = from !== undefined && to !== undefined ? from - to : 1;
  if (steps !== 0) {
    undoing = true;
    window.history.go(steps);
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape' && !event.defaultPrevented) hosts[hosts.length - 1]?.escape();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  navigationApi()?.addEventListener('navigate', onNavigate);
  window.addEventListener('popstate', onPopState, true);
  window.addEventListener('keydown', onKeyDown);
}

install();

export const listenForBackAction: ListenForBackAction = (handlers) => {
  install();
  hosts.push(handlers);
  return () => {
    const at = hosts.lastIndexOf(handlers);
    if (at >= 0) hosts.splice(at, 1);
  };
};
