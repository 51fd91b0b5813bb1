import React from 'react';

import { createAppModel } from '../config/appModel';
import { isDashboardModel } from '../dashboard/DashboardModel';
import type { AppModel } from '../framework/models/AppModel';
import type { AppNavigator } from '../framework/navigation/AppNavigator';
import { createFakeServices } from '../platform/fakes';
import { AppTestRoot } from '../testing/AppTestRoot';
import { act, fireEvent, render, screen } from '../testing/library';
import { errorPageAddress, errorPageHtml } from './errorPage';
import { InternalWebViewPage } from './InternalWebView';

// The engine is a native view; in tests it is a plain view that carries the props it was given.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory fetches its own modules instead of
  // using the imported ones.
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Engine = mockReact.forwardRef((props: Record<string, unknown>, ref) => {
    // The handle offers `reload` alone. `mockEngine` is declared further down but read only when
    // `reload` is called, by which time it is initialised; its `mock` prefix is what lets Jest
    // accept it inside the factory.
    mockReact.useImperativeHandle(ref, () => ({ reload: () => (mockEngine.reloads += 1) }));
    // The test ID comes after the spread, so it wins over one the page might pass.
    return mockReact.createElement(View, { ...props, testID: 'engine' });
  });
  // Default and named import yield the same engine, whichever form the page uses.
  return { __esModule: true, default: Engine, WebView: Engine };
});
const mockEngine = { reloads: 0 };

const navigator: AppNavigator = {
  pushRoute: jest.fn(),
  pushPage: jest.fn(),
  pop: jest.fn(() => true),
  canGoBack: () => true,
};
const termsUrl = 'https://kalvento.example/terms';

async function renderPage(
  openerRoute: string,
  appModel: AppModel = createAppModel(),
  url: string = termsUrl,
): Promise<void> {
  await render(
    <AppTestRoot appModel={appModel} services={createFakeServices()} navigator={navigator}>
      <InternalWebViewPage url={url} openerRoute={openerRoute} />
    </AppTestRoot>,
  );
}

/**
 * Looked up afresh on each call, so the props belong to the latest render.
 */
const engine = () => screen.getByTestId('engine');
/**
 * Progress is a fraction: 0.42 means 42 percent and 1 means finished.
 */
const progress = (value: number) =>
  fireEvent(engine(), 'loadProgress', { nativeEvent: { progress: value } });
/**
 * Returns the event's `preventDefault` mock, so a test can check whether the page took over the
 * error display.
 */
const engineError = async (code: number, url = termsUrl) => {
  const preventDefault = jest.fn();
  await fireEvent(engine(), 'error', {
    nativeEvent: { code, url, description: 'net::ERR' },
    preventDefault,
  });
  // An empty act gives updates that follow the event a further chance to settle before the test
  // reads the result.
  await act(async () => undefined);
  return preventDefault;
};
/**
 * Calls the prop directly because its return value is the point, and `fireEvent` gives none back.
 * Nothing here wraps the call in act, so a test whose request changes state must do that itself.
 */
const shouldStart = (url: string, navigationType = 'click'): boolean =>
  (engine().props.onShouldStartLoadWithRequest as (request: object) => boolean)({
    url,
    navigationType,
    isTopFrame: true,
  });

describe('InternalWebViewPage', () => {
  // An unknown opener route is no dead end: the page falls back to the About title.
  it.each([
    ['the about screen', '/about', 'About'],
    ['the dashboard', '/dashboard_1635146284_96762f74b4', 'Kalvento'],
    ['a route that is not configured', '/gone', 'About'],
  ])(
    'opened from %s, shows the opener title with a back button',
    async (_name, openerRoute, title) => {
      await renderPage(openerRoute);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
      expect(engine().props.source).toEqual({ uri: termsUrl });
    },
  );

  // The second case begins with the permitted address, so a check of the prefix alone would let it
  // through.
  it.each([
    ['another site', 'https://elsewhere.example/login'],
    ['the terms page with something appended', `${termsUrl}?next=https://elsewhere.example`],
    ['no address', ''],
  ])('does not frame %s arriving by link', async (_name, url) => {
    await renderPage('/about', createAppModel(), url);
    expect(screen.getByText('This page cannot be shown here.')).toBeTruthy();
    expect(screen.queryByTestId('engine')).toBeNull();
  });

  // Only dashboard activities remain and `/gone` matches none of them, so the fallback to About
  // has nothing to use. The user still gets a way back.
  it('explains itself when no activity can frame the page', async () => {
    const full = createAppModel();
    const withoutAbout: AppModel = {
      ...full,
      activities: full.activities.filter((a) => isDashboardModel(a.model)),
    };
    await renderPage('/gone', withoutAbout);
    expect(screen.getByText('This page cannot be shown here.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigator.pop).toHaveBeenCalled();
  });
});

describe('the web view on a device', () => {
  // There is no spinner before the first progress event, and 0.99 still counts as loading; only 1
  // ends it.
  it('spins while the page loads and stops at 100', async () => {
    await renderPage('/about');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await progress(0.42);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await progress(0.99);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await progress(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // Code -2 replaces the source with the packaged HTML. The progress that follows belongs to that
  // error page, so 0.3 must not bring the spinner back.
  it('without network shows the packaged error page and no spinner, and a reload there retries the page', async () => {
    await renderPage('/about');
    await progress(0.1);

    const preventDefault = await engineError(-2);
    expect(preventDefault).toHaveBeenCalled();
    expect(engine().props.source).toEqual({ html: errorPageHtml, baseUrl: errorPageAddress });
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await progress(0.3);
    await progress(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // The engine's own reload of the error page (a pull on iOS) becomes a new try of the page.
    let allowed = true;
    // The handler changes the page's state, so the call runs inside act. `allowed` starts as true,
    // so false can only have come from the handler.
    await act(async () => {
      allowed = shouldStart(errorPageAddress, 'reload');
    });
    expect(allowed).toBe(false);
    expect(engine().props.source).toEqual({ uri: termsUrl });
    // The retry works by restoring the original source; the engine's own `reload` is not called.
    expect(mockEngine.reloads).toBe(0);
  });

  // Counterpart to the -2 case: code -1 leaves the address in place instead of swapping in the
  // error page.
  it('keeps the page for an error of unknown kind', async () => {
    await renderPage('/about');
    await engineError(-1);
    expect(engine().props.source).toEqual({ uri: termsUrl });
  });

  // The whitelist lets every origin reach the handler, and the handler answers true even for mail
  // and store schemes, so none of these is turned away from the view.
  it('keeps every link inside the view, whatever its scheme', async () => {
    await renderPage('/about');
    expect(engine().props.originWhitelist).toEqual(['*']);
    for (const url of [
      'https://kalvento.example/imprint',
      'mailto:info@kalvento.example',
      'market://details?id=x',
    ]) {
      expect(shouldStart(url)).toBe(true);
    }
    // A reload of an ordinary page is the engine's own business.
    expect(shouldStart(termsUrl, 'reload')).toBe(true);
  });
});
