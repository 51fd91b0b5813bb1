/*
 * Renders the about screen in the app's test root and checks what it shows and what its two links
 * do. Each test gets a new app model, fake services and a navigator that only records. Field
 * overrides go into a copy of the configured about model, so a test fixes just the addresses or
 * names it asserts. Presses then go through the screen's handlers, and the results are read from
 * the recorded pushes, the fake URL service or the text on screen.
 */
import React from 'react';

import { createAppModel } from '../config/appModel';
import { captureDebugPrint } from '../framework/debugPrint';
import type { AppModel } from '../framework/models/AppModel';
import type { AppNavigator, PageName, PageParams } from '../framework/navigation/AppNavigator';
import { createFakeServices, type FakeServices } from '../platform/fakes';
import { AppTestRoot } from '../testing/AppTestRoot';
import { act, fireEvent, render, screen } from '../testing/library';
import { isAboutModel, type AboutModel } from './AboutModel';
import { AboutScreen, hubButtonText, termsLinkText } from './AboutScreen';

/**
 * Both kinds of push land in one list in call order, told apart by their keys. Comparing the whole
 * list therefore also proves that nothing else was pushed.
 */
class RecordingNavigator implements AppNavigator {
  readonly pushes: unknown[] = [];
  pushRoute(route: string): void {
    this.pushes.push({ route });
  }
  pushPage<P extends PageName>(page: P, params: PageParams[P]): void {
    this.pushes.push({ page, params });
  }
  pop(): boolean {
    return true;
  }
  canGoBack(): boolean {
    return true;
  }
}

/**
 * Spreads the overrides over a copy, so the model inside the app model keeps its configured
 * values. Throwing when no about activity is configured gives a clear failure instead of a render
 * with an undefined model.
 */
function aboutModelOf(appModel: AppModel, change: Partial<AboutModel> = {}): AboutModel {
  const about = appModel.activities.map((a) => a.model).find(isAboutModel);
  if (about === undefined) throw new Error('the configuration has no about activity');
  return { ...about, ...change };
}

async function renderAbout(change: Partial<AboutModel> = {}): Promise<{
  navigator: RecordingNavigator;
  services: FakeServices;
  model: AboutModel;
  appModel: AppModel;
}> {
  const appModel = createAppModel();
  const model = aboutModelOf(appModel, change);
  const navigator = new RecordingNavigator();
  const services = createFakeServices();
  await render(
    <AppTestRoot appModel={appModel} services={services} navigator={navigator}>
      <AboutScreen model={model} />
    </AppTestRoot>,
  );
  return { navigator, services, model, appModel };
}

describe('AboutScreen', () => {
  // One test switches to fake timers; restoring them here keeps the tests after it on real time
  // even when that test fails midway.
  afterEach(() => jest.useRealTimers());

  it('shows the builder version first and the version name second, without the version code', async () => {
    const { appModel } = await renderAbout({ publisherName: 'Kalvento Verlag' });
    const line = screen.getByText(/^VERSION /);
    // The two numbers come from the configured app model, not from an override, so a version
    // change there has to be repeated here.
    expect(line.props.children).toBe('VERSION 2.82.5 / 2.3.5');
    expect(line.props.children).not.toContain(String(appModel.versionCode));
    expect(screen.getByRole('heading', { name: 'Kalvento' })).toBeTruthy();
    expect(screen.getByText('Kalvento Verlag')).toBeTruthy();
    // The about screen does not offer itself in its own app bar.
    expect(screen.queryByLabelText('About')).toBeNull();
  });

  it('opens the terms inside the app, in a page that knows its opener', async () => {
    const { navigator, services } = await renderAbout({
      termsAddress: 'https://kalvento.example/terms?lang=de',
    });
    await fireEvent.press(screen.getByRole('link', { name: termsLinkText }));
    // The opener route is the configured route of the about model, which this test does not
    // override.
    expect(navigator.pushes).toEqual([
      {
        page: 'InternalWebView',
        params: { url: 'https://kalvento.example/terms?lang=de', openerRoute: '/about' },
      },
    ]);
    expect(services.urls.opened).toEqual([]);
  });

  it('opens the publisher page outside the app, and says so when the platform cannot', async () => {
    jest.useFakeTimers();
    const { services } = await renderAbout({ hubAddress: 'https://kalvento.example/publisher' });
    await fireEvent.press(screen.getByRole('button', { name: hubButtonText }));
    expect(services.urls.opened).toEqual(['https://kalvento.example/publisher']);
    expect(screen.queryByText(/Could not launch/)).toBeNull();

    // A later press opens it again.
    services.urls.answer = false;
    const lines = await captureDebugPrint(() =>
      fireEvent.press(screen.getByRole('button', { name: hubButtonText })),
    );
    expect(screen.getByText('Could not launch https://kalvento.example/publisher')).toBeTruthy();
    expect(lines).toEqual(['Could not launch https://kalvento.example/publisher']);
  });

  it('opens the publisher page once for presses while it is still opening', async () => {
    const { services } = await renderAbout();
    // Holds the resolver of the pending launch so that the test decides when opening ends; the
    // no-op only fills the variable until the first press.
    let opening: (opened: boolean) => void = () => undefined;
    const open = jest.fn(
      (_address: string) => new Promise<boolean>((resolve) => (opening = resolve)),
    );
    services.urls.openExternal = open;
    const hub = screen.getByRole('button', { name: hubButtonText });
    await fireEvent.press(hub);
    // The first promise is still pending here, so this press must not reach the launcher and the
    // count stays at 1.
    await fireEvent.press(hub);
    expect(open).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the work that follows the launch finish before the next press,
    // which is then expected to get through as call 2.
    await act(async () => opening(true));
    await fireEvent.press(hub);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('treats a launcher that throws like one that cannot open the address', async () => {
    const { services } = await renderAbout({ hubAddress: 'kalvento-hub:publisher' });
    services.urls.openExternal = () => Promise.reject(new Error('no activity found'));
    await captureDebugPrint(() =>
      fireEvent.press(screen.getByRole('button', { name: hubButtonText })),
    );
    expect(screen.getByText('Could not launch kalvento-hub:publisher')).toBeTruthy();
  });

  it('stretches its content to at least the visible height', async () => {
    await renderAbout();
    const scroll = screen.getByTestId('about-scroll');
    // No real layout runs in the test renderer, so the height has to be reported by hand.
    await fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } },
    });
    // Looked up again so that the props read belong to the render after the layout event.
    expect(screen.getByTestId('about-scroll').props.contentContainerStyle).toEqual({
      minHeight: 700,
    });
  });
});
