/*
 * Runs the browser widget with a real cubit and checks which frame it shows as a load succeeds,
 * times out, goes offline or is given an address that may not be framed. Frame load events are
 * fired by hand and time is moved with fake timers. Failures pass through the cubit, which awaits
 * the address before asking for the error page, so the tests flush pending promises before they
 * look at the frame.
 */
import React from 'react';

import { globalTheme } from '../config/themes';
import { ThemeContext } from '../framework/theme/ThemeContext';
import { act, fireEvent, queryAllHostElements, render, screen } from '../testing/library';
import { errorPageHtml } from './errorPage';
import { InternalWebViewCubit } from './InternalWebViewCubit';
import { InternalWebViewScope } from './internalWebViewScope';
import { webLoadTimeoutMs, WebViewWidget } from './WebViewWidget.web';

async function renderWidget(url: string): Promise<InternalWebViewCubit> {
  const cubit = new InternalWebViewCubit();
  await render(
    <ThemeContext.Provider value={globalTheme()}>
      <InternalWebViewScope.Provider value={cubit}>
        <WebViewWidget url={url} />
      </InternalWebViewScope.Provider>
    </ThemeContext.Provider>,
  );
  return cubit;
}

type Frame = { readonly type: string; readonly props: Record<string, unknown> };

/**
 * Insists on exactly one frame, so a page and an error page shown together would fail the test, as
 * would no frame at all.
 */
function frame(): Frame {
  const frames = queryAllHostElements(
    (node) => (node.type as unknown) === 'iframe',
  ) as unknown as Frame[];
  expect(frames).toHaveLength(1);
  return frames[0]!;
}

const loadFrame = () => act(() => (frame().props.onLoad as () => void)());

describe('the web view in a browser', () => {
  // Fake timers let a test step to either side of the 15-second limit without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('frames the page tightly and spins until the frame has loaded', async () => {
    const cubit = await renderWidget('https://kalvento.example/terms');
    const { props } = frame();
    expect(props).toMatchObject({
      src: 'https://kalvento.example/terms',
      sandbox: 'allow-scripts allow-same-origin allow-forms',
      referrerPolicy: 'no-referrer',
    });
    expect(props.title).toEqual(expect.stringContaining('https://kalvento.example/terms'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await loadFrame();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The time-out is not cancelled by the load event; it still fires, finds the page marked as
    // loaded and does nothing. Going to twice the limit proves that.
    await act(() => jest.advanceTimersByTime(webLoadTimeoutMs * 2));
    expect(frame().props.src).toBe('https://kalvento.example/terms');
    expect(cubit.state.kind).not.toBe('WebViewRefreshing');
  });

  it('shows the error page when the page has not loaded in time, and Reload tries the page again', async () => {
    await renderWidget('https://kalvento.example/terms');
    // At 14,999 ms the page must still be framed; the next millisecond triggers the failure.
    await act(() => jest.advanceTimersByTime(webLoadTimeoutMs - 1));
    expect(frame().props.src).toBe('https://kalvento.example/terms');

    await act(() => jest.advanceTimersByTime(1));
    // An empty async act lets onLoadError continue after its await and the error page render.
    await act(async () => undefined);
    expect(frame().props).toMatchObject({ srcDoc: errorPageHtml, sandbox: '' });
    // The error page's frame is a load of its own and starts the spinner again, so it needs its
    // own load event to stop it.
    await loadFrame();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Reload page' }));
    expect(frame().props.src).toBe('https://kalvento.example/terms');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('shows the error page at once when the browser is offline, and again when it goes offline mid-load', async () => {
    // The test environment's window has no events and no connection state; a browser's has both.
    const events = new EventTarget();
    const win = window as unknown as Record<string, unknown>;
    const own = {
      add: win.addEventListener,
      remove: win.removeEventListener,
      navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
    };
    win.addEventListener = events.addEventListener.bind(events);
    win.removeEventListener = events.removeEventListener.bind(events);
    const setOnline = (onLine: boolean) =>
      Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    try {
      setOnline(false);
      await renderWidget('https://kalvento.example/terms');
      await act(async () => undefined);
      expect(frame().props).toMatchObject({ srcDoc: errorPageHtml });

      // The connection has to be back before the press, as the new frame's effect checks it at
      // once and would fail again.
      setOnline(true);
      await fireEvent.press(screen.getByRole('button', { name: 'Reload page' }));
      expect(frame().props.src).toBe('https://kalvento.example/terms');
      // No load event has been fired for the new frame, so going offline still counts as a failed
      // load.
      await act(async () => {
        events.dispatchEvent(new Event('offline'));
      });
      expect(frame().props).toMatchObject({ srcDoc: errorPageHtml });
    } finally {
      win.addEventListener = own.add;
      win.removeEventListener = own.remove;
      // Without an own property beforehand there is no descriptor to put back, so the added one is
      // deleted. Otherwise later tests would see a false connection state.
      if (own.navigator === undefined) Reflect.deleteProperty(globalThis, 'navigator');
      else Object.defineProperty(globalThis, 'navigator', own.navigator);
    }
  });

  // None of these has an http or https scheme with a host. The widget starts with no frame,
  // reports an unsupported scheme on mounting, and frames the error page once the cubit has
  // handled it.
  it.each(['javascript:alert(1)', 'file:///data/terms.html', 'mailto:info@kalvento.example', ''])(
    'never frames %j: the error page comes instead',
    async (url) => {
      await renderWidget(url);
      await act(async () => undefined);
      expect(frame().props).toMatchObject({ srcDoc: errorPageHtml });
      expect(frame().props.src).toBeUndefined();
    },
  );
});
