import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
  WebViewSource,
} from 'react-native-webview/lib/WebViewTypes';

import { toCss } from '../framework/theme/color';
import { useAppTheme } from '../framework/theme/ThemeContext';
import { engineErrorKind } from './engineErrorKind';
import { errorPageAddress, errorPageHtml } from './errorPage';
import { InternalWebViewScope } from './internalWebViewScope';
import { LoadingLayer } from './LoadingLayer';
import { RefreshHost } from './RefreshHost';
import type { WebViewWidgetComponent, WebViewWidgetProps } from './WebViewWidget.types';

const errorPageSource: WebViewSource = { html: errorPageHtml, baseUrl: errorPageAddress };

// Every address may load inside the view. The library hands addresses outside this list to
// other apps before asking the navigation handler, which would let links leave the view.
const everyOrigin = ['*'];

// The engine's own loading overlay would sit on top of the screen's spinner.
const noLoadingOverlay = (): React.JSX.Element => <View />;

/**
 * The page in the device's web view engine, with the screen's spinner over it.
 *
 * Settings the library cannot express keep the engine's defaults, which already match: safe
 * browsing on, UTF-8 as the default encoding, a 16 pt default font (held by a text zoom of 100
 * so the page's layout does not follow the system font scale), images loaded automatically, an
 * opaque background, the engine's own user agent. The view is always a native view in the
 * hierarchy, so there is no layer type to choose for composition; the default is kept.
 */
export function WebViewWidget({ url }: WebViewWidgetProps): React.JSX.Element {
  const cubit = InternalWebViewScope.use();
  const theme = useAppTheme();
  const webView = useRef<WebView>(null);
  const [source, setSource] = useState<WebViewSource>(() =>
    url.trim() === '' ? errorPageSource : { uri: url },
  );
  const showingErrorPage = useRef(source === errorPageSource);
  const lastAddress = useRef(url);
  const failedAddress = useRef(url);

  // On the error page a reload means trying the page that failed again, not redrawing the
  // error page: that is what the error page asks the user to do.
  const retryOrReload = useCallback(() => {
    if (showingErrorPage.current) {
      if (failedAddress.current.trim() === '') return;
      showingErrorPage.current = false;
      lastAddress.current = failedAddress.current;
      setSource({ uri: failedAddress.current });
    } else {
      webView.current?.reload();
    }
  }, []);

  useEffect(() => {
    cubit.attachController({
      reload: retryOrReload,
      loadErrorPage: () => {
        showingErrorPage.current = true;
        setSource(errorPageSource);
      },
    });
  }, [cubit, retryOrReload]);

  const onLoadStart = useCallback((event: WebViewNavigationEvent) => {
    lastAddress.current = event.nativeEvent.url;
  }, []);

  const onLoadProgress = useCallback(
    (event: WebViewProgressEvent) =>
      cubit.progressChanged(Math.round(event.nativeEvent.progress * 100)),
    [cubit],
  );

  const onLoadEnd = useCallback(() => cubit.loadEnded(), [cubit]);

  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      // The error page takes the place of the library's own technical error overlay.
      event.preventDefault();
      const { code, domain, url: failingUrl } = event.nativeEvent;
      if (!showingErrorPage.current) failedAddress.current = failingUrl || lastAddress.current;
      void cubit.onLoadError({
        isMainFrame: true,
        kind: engineErrorKind(code, domain),
        currentUrl: () => (showingErrorPage.current ? errorPageAddress : lastAddress.current),
      });
    },
    [cubit],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // iOS reloads natively on a pull; on the error page that becomes a retry as well.
      if (showingErrorPage.current && request.navigationType === 'reload') {
        retryOrReload();
        return false;
      }
      return true;
    },
    [retryOrReload],
  );

  return (
    <View style={styles.stack}>
      <RefreshHost control={cubit.pullToRefresh} color={toCss(theme.accentColor)}>
        {(refreshProps) => (
          <WebView
            ref={webView}
            source={source}
            style={styles.page}
            originWhitelist={everyOrigin}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onLoadStart={onLoadStart}
            onLoadProgress={onLoadProgress}
            onLoadEnd={onLoadEnd}
            onHttpError={onLoadEnd}
            onError={onError}
            renderLoading={noLoadingOverlay}
            javaScriptEnabled
            javaScriptCanOpenWindowsAutomatically={false}
            setSupportMultipleWindows={false}
            domStorageEnabled
            cacheEnabled
            cacheMode="LOAD_DEFAULT"
            mediaPlaybackRequiresUserAction={false}
            allowsInlineMediaPlayback
            setBuiltInZoomControls
            setDisplayZoomControls={false}
            scalesPageToFit
            textZoom={100}
            allowFileAccess
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            thirdPartyCookiesEnabled
            incognito={false}
            {...refreshProps}
          />
        )}
      </RefreshHost>
      <LoadingLayer />
    </View>
  );
}

WebViewWidget satisfies WebViewWidgetComponent;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { flex: 1, backgroundColor: '#ffffff' },
});
