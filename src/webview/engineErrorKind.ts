import type { WebViewErrorKind } from './InternalWebViewCubit';

// Android reports the WebViewClient ERROR_* codes without a domain.
const androidKinds: Readonly<Record<number, WebViewErrorKind>> = {
  [-1]: 'unknown',
  [-2]: 'hostLookup',
  [-6]: 'connect',
  [-8]: 'timeout',
  [-10]: 'unsupportedScheme',
  [-11]: 'sslHandshake',
  [-12]: 'badUrl',
};

// iOS reports NSURLError codes under their domain.
const urlErrorKinds: Readonly<Record<number, WebViewErrorKind>> = {
  [-1]: 'unknown',
  [-1000]: 'badUrl',
  [-1001]: 'timeout',
  [-1002]: 'unsupportedScheme',
  [-1003]: 'hostLookup',
  [-1004]: 'connect',
  [-1009]: 'connect',
  [-1200]: 'sslHandshake',
};

/** The kind of a load error from the engine's code and, on iOS, its error domain. */
export function engineErrorKind(code: number, domain: string | null | undefined): WebViewErrorKind {
  const table = domain == null ? androidKinds : domain === 'NSURLErrorDomain' ? urlErrorKinds : {};
  return table[code] ?? 'other';
}
