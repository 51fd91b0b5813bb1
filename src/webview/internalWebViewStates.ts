/**
 * The states of the internal web view screen. They carry no fields beyond their kind: two states
 * of the same kind are equal, so a repeated progress report does not redraw the screen.
 */
export type InternalWebViewState =
  /** The screen has just opened; no load has been reported yet. */
  | { readonly kind: 'InternalWebViewInitial' }
  /** A page is loading (progress below 100). */
  | { readonly kind: 'WebViewRefreshing' }
  /** The last load has ended: finished, failed, or answered with an HTTP error. */
  | { readonly kind: 'InternalWebViewRefreshed' };

export const internalWebViewInitial = (): InternalWebViewState => ({
  kind: 'InternalWebViewInitial',
});
export const webViewRefreshing = (): InternalWebViewState => ({ kind: 'WebViewRefreshing' });
export const internalWebViewRefreshed = (): InternalWebViewState => ({
  kind: 'InternalWebViewRefreshed',
});
