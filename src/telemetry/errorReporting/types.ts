/** The part of an error event the before-send hook touches; the library's events carry more. */
export interface ReportEvent {
  tags?: { [key: string]: unknown };
  /** The page the error happened on (the browser). */
  request?: { url?: string; query_string?: unknown; headers?: { [key: string]: string } };
  /** Navigations and requests before the error; their data may hold addresses. */
  breadcrumbs?: { data?: { [key: string]: unknown } }[];
}

export interface ErrorReportingOptions {
  /** Secret: never logged or shown. Empty switches error reporting off. */
  readonly dsn: string;
  readonly release: string;
  /** Share of error events sent, 0 to 1. */
  readonly sampleRate: number;
  readonly beforeSend: <E extends ReportEvent>(event: E, hint: unknown) => E;
}

export interface ErrorReportingScope {
  readonly tags: Readonly<Record<string, string>>;
}

/** What the root hands its navigation container to, so route changes become breadcrumbs. */
export interface NavigationIntegration {
  registerNavigationContainer(containerRef: unknown): void;
}

export interface ErrorReporting {
  /**
   * Sets the library up with `options`, then starts `appRunner` once. The promise settles when
   * the set-up is done and the runner has been started (not finished); a runner that fails is
   * reported here, never thrown at the caller.
   */
  init(options: ErrorReportingOptions, appRunner: () => void | Promise<void>): Promise<void>;
  configureScope(scope: ErrorReportingScope): void;
  /** `hint.exception` names what failed ("Error when navigating to gallery_activity"). */
  captureException(error: unknown, hint: { readonly exception: string }): void;
  /** The same integration on every call; it is part of the library's set-up in `init`. */
  navigationIntegration(): NavigationIntegration;
}
