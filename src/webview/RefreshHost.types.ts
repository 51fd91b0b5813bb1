import type React from 'react';
import type { WebViewProps } from 'react-native-webview';

import type { PullToRefreshControl } from './PullToRefreshControl';

/** The web view props a platform's pull-to-refresh needs set. */
export type RefreshWebViewProps = Readonly<
  Pick<WebViewProps, 'pullToRefreshEnabled' | 'nestedScrollEnabled' | 'onScroll'>
>;

/** A scroll report of the page inside the web view. */
export type WebViewScroll = Parameters<NonNullable<WebViewProps['onScroll']>>[0];

export interface RefreshHostProps {
  readonly control: PullToRefreshControl;
  /** The colour of the refreshing indicator. */
  readonly color: string;
  /** Draws the web view with the props from this host. */
  readonly children: (webViewProps: RefreshWebViewProps) => React.ReactNode;
}

export type RefreshHostComponent = (props: RefreshHostProps) => React.JSX.Element;
