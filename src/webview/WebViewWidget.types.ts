import type React from 'react';

export interface WebViewWidgetProps {
  /** The address of the page to show. */
  readonly url: string;
}

/** The page area of the internal web view; each platform draws it with its own engine. */
export type WebViewWidgetComponent = (props: WebViewWidgetProps) => React.JSX.Element;

/** Addresses a browser may load: anything else goes straight to the error page. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}
