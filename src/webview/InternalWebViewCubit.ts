import { Cubit } from '../framework/state/Cubit';
import { errorPageFileName } from './errorPage';
import {
  internalWebViewInitial,
  internalWebViewRefreshed,
  type InternalWebViewState,
  webViewRefreshing,
} from './internalWebViewStates';
import { PullToRefreshControl } from './PullToRefreshControl';

/** What the screen's state holder may ask of the web view once the view exists. */
export interface WebViewController {
  /** Loads the current page again. */
  reload(): void;
  /** Replaces the page by the packaged error page. */
  loadErrorPage(): void;
}

/**
 * The engine's kind of a load failure. "unknown" is the engine admitting it cannot say what went
 * wrong; such reports come with loads that still go on, so they never replace the page.
 */
export type WebViewErrorKind =
  | 'unknown'
  | 'hostLookup'
  | 'connect'
  | 'timeout'
  | 'unsupportedScheme'
  | 'badUrl'
  | 'sslHandshake'
  | 'other';

export interface WebViewLoadError {
  readonly isMainFrame: boolean;
  readonly kind: WebViewErrorKind;
  /** The address the view shows now (asked only when the error matters). */
  currentUrl(): string | null | Promise<string | null>;
}

/** The state holder of one internal web view screen. */
export class InternalWebViewCubit extends Cubit<InternalWebViewState> {
  private controller: WebViewController | undefined;

  /** Pulling the page down reloads it, but only once the view has handed over its controller. */
  readonly pullToRefresh = new PullToRefreshControl(() => this.controller?.reload());

  constructor() {
    super(internalWebViewInitial());
  }

  /** The view exists: later reloads and error pages go through this controller. */
  attachController(controller: WebViewController): void {
    this.controller = controller;
  }

  /** A load progress from 0 to 100; exactly 100 ends the load. */
  progressChanged(progress: number): void {
    if (progress === 100) this.loadEnded();
    else this.emit(webViewRefreshing());
  }

  loadEnded(): void {
    this.pullToRefresh.endRefreshing();
    this.emit(internalWebViewRefreshed());
  }

  /**
   * A load failure reported by the engine. Only a main-page failure of a known kind shows the
   * error page, and never on top of the error page itself, so a failing error page cannot loop.
   */
  async onLoadError(error: WebViewLoadError): Promise<void> {
    if (!error.isMainFrame || error.kind === 'unknown') return;
    const current = await error.currentUrl();
    // The screen may have closed while the address was being read.
    if (this.isClosed) return;
    if (!(current ?? '').includes(errorPageFileName)) this.controller?.loadErrorPage();
    this.loadEnded();
  }
}
