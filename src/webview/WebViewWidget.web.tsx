import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../framework/Icon';
import { useHolderState } from '../framework/state/hooks';
import { toCss, withOpacity } from '../framework/theme/color';
import { textStyle } from '../framework/theme/textStyle';
import { useAppTheme } from '../framework/theme/ThemeContext';
import { errorPageAddress, errorPageHtml } from './errorPage';
import type { WebViewErrorKind } from './InternalWebViewCubit';
import { InternalWebViewScope } from './internalWebViewScope';
import { LoadingLayer } from './LoadingLayer';
import {
  isWebAddress,
  type WebViewWidgetComponent,
  type WebViewWidgetProps,
} from './WebViewWidget.types';

/** How long a page may take before the browser's silence counts as a failed load. */
export const webLoadTimeoutMs = 15_000;

// The page may run its scripts and forms in its own origin, but may not open windows or
// navigate the app. The error page is static and needs nothing at all.
const pageSandbox = 'allow-scripts allow-same-origin allow-forms';
const errorPageSandbox = '';

/** Only a browser that says it is offline counts as offline; an unknown answer does not. */
function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

type Shown =
  | { readonly kind: 'page'; readonly address: string; readonly attempt: number }
  | { readonly kind: 'errorPage'; readonly attempt: number }
  | { readonly kind: 'nothing'; readonly attempt: number };

/**
 * The page in an inline frame, with the screen's spinner over it and a Reload button in place of
 * pull to refresh (a pull inside the frame never reaches the app).
 *
 * A browser tells the app nothing about a page of another origin: no progress, no error, and a
 * load event even for a page that failed or refused to be framed. So the load counts as running
 * from the frame's creation to its load event, and a page that has not loaded within
 * `webLoadTimeoutMs`, a browser that is or goes offline before the load event, or an address a
 * frame must not load (anything but http and https), counts as a failed main-page load and brings
 * up the packaged error page. Reload loads the opening address again, as the page's own later
 * address cannot be read.
 */
export function WebViewWidget({ url }: WebViewWidgetProps): React.JSX.Element {
  const cubit = InternalWebViewScope.use();
  const theme = useAppTheme();
  const refreshing = useHolderState(cubit.pullToRefresh);
  const [shown, setShown] = useState<Shown>(() =>
    isWebAddress(url)
      ? { kind: 'page', address: url, attempt: 0 }
      : { kind: 'nothing', attempt: 0 },
  );
  const shownRef = useRef(shown);
  const loaded = useRef(false);

  const currentUrl = useCallback((): string => {
    const now = shownRef.current;
    return now.kind === 'errorPage' ? errorPageAddress : url;
  }, [url]);

  const show = useCallback((next: (attempt: number) => Shown) => {
    const following = next(shownRef.current.attempt + 1);
    shownRef.current = following;
    setShown(following);
  }, []);

  useEffect(() => {
    cubit.attachController({
      reload: () => {
        if (isWebAddress(url)) show((attempt) => ({ kind: 'page', address: url, attempt }));
        else show((attempt) => ({ kind: 'errorPage', attempt }));
      },
      loadErrorPage: () => show((attempt) => ({ kind: 'errorPage', attempt })),
    });
    if (!isWebAddress(url))
      void cubit.onLoadError({ isMainFrame: true, kind: 'unsupportedScheme', currentUrl });
  }, [cubit, url, show, currentUrl]);

  // Each new frame is one load: it spins until the frame's load event, or fails by time-out or
  // because the browser is (or goes) offline before the page has loaded.
  useEffect(() => {
    if (shown.kind === 'nothing') return;
    loaded.current = false;
    cubit.progressChanged(0);
    if (shown.kind !== 'page') return;
    const fail = (kind: WebViewErrorKind): void => {
      if (!loaded.current) void cubit.onLoadError({ isMainFrame: true, kind, currentUrl });
    };
    if (isOffline()) {
      fail('connect');
      return;
    }
    const timer = setTimeout(() => fail('timeout'), webLoadTimeoutMs);
    const onOffline = (): void => fail('connect');
    const events =
      typeof window === 'undefined' || typeof window.addEventListener !== 'function'
        ? undefined
        : window;
    events?.addEventListener('offline', onOffline);
    return () => {
      clearTimeout(timer);
      events?.removeEventListener('offline', onOffline);
    };
  }, [shown, cubit, currentUrl]);

  const onLoad = useCallback(() => {
    loaded.current = true;
    cubit.progressChanged(100);
  }, [cubit]);

  const accent = toCss(theme.accentColor);
  const label = textStyle({
    ...theme.textTheme.labelLarge,
    fontWeight: 500,
    color: theme.accentColor,
  });

  return (
    <View style={styles.column}>
      <View
        style={[
          styles.toolbar,
          { borderBottomColor: toCss(withOpacity(theme.colorScheme.onBackground, 0.12)) },
        ]}
      >
        <Text style={[textStyle(theme.textTheme.bodySmall), styles.address]} numberOfLines={1}>
          {shown.kind === 'page' ? shown.address : ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reload page"
          accessibilityState={{ busy: refreshing }}
          onPress={() => cubit.pullToRefresh.refresh()}
          style={({ pressed }) => [
            styles.reload,
            pressed && { backgroundColor: toCss(withOpacity(theme.accentColor, 0.12)) },
          ]}
        >
          <Icon name="refresh" size={20} color={accent} />
          <Text style={[label, styles.reloadText]}>Reload</Text>
        </Pressable>
      </View>
      <View style={styles.stack}>
        {shown.kind === 'page' && (
          <iframe
            key={shown.attempt}
            src={shown.address}
            title={`Web page ${shown.address}`}
            sandbox={pageSandbox}
            referrerPolicy="no-referrer"
            allow="autoplay"
            onLoad={onLoad}
            style={frameStyle}
          />
        )}
        {shown.kind === 'errorPage' && (
          <iframe
            key={shown.attempt}
            srcDoc={errorPageHtml}
            title="Page could not be loaded"
            sandbox={errorPageSandbox}
            onLoad={onLoad}
            style={frameStyle}
          />
        )}
        <LoadingLayer />
      </View>
    </View>
  );
}

WebViewWidget satisfies WebViewWidgetComponent;

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: '#ffffff',
};

const styles = StyleSheet.create({
  column: { flex: 1 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingStart: 12,
    paddingEnd: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  address: { flex: 1, opacity: 0.7 },
  reload: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
  },
  reloadText: { marginStart: 6 },
  stack: { flex: 1 },
});
