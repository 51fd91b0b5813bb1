/**
 * The states of the internal web view screen. They carry no fields: two states of the same kind
 * are equal, so a repeated progress report does not redraw the screen.
 */
export abstract class InternalWebViewState {}

/** The screen has just opened; no load has been reported yet. */
export class InternalWebViewInitial extends InternalWebViewState {}

/** A page is loading (progress below 100). */
export class WebViewRefreshing extends InternalWebViewState {}

/** The last load has ended: finished, failed, or answered with an HTTP error. */
export class InternalWebViewRefreshed extends InternalWebViewState {}
