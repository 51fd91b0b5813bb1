/*
 * Runs the rate prompt end to end: the starter component is rendered inside an overlay host with
 * fake services, and the tests play the screen frames by calling `considerShowing`. What happened
 * is read from three places: the dialog on screen, the raw records in the fake preferences and the
 * addresses handed to the URL opener. Records must be seeded before rendering, because mounting
 * the starter begins loading them. A fixed clock keeps the date arithmetic exact, apart from one
 * test that runs on the real time.
 */
import React from 'react';

import { createAppModel } from '../config/appModel';
import { appModel, type AppModel } from '../framework/models/AppModel';
import { OverlayHost } from '../framework/overlays/Overlays';
import { createFakeServices } from '../platform/fakes';
import { ServicesProvider } from '../platform/ServicesContext';
import { act, fireEvent, render, screen } from '../testing/library';
import { RateApp } from './RateApp';
import { RateAppStarter } from './rate/RateAppStarter';
import { dayMs } from './rate/RatePrompt';

const message = 'Gefällt dir die App? Bewerte sie!';
const now = Date.UTC(2026, 5, 1, 12, 0);
const baseModel = createAppModel();

function appModelWith(enabled = true): AppModel {
  return appModel({
    ...baseModel,
    ratePrompt: {
      enabled,
      secondSwitch: false,
      minimumDays: 1,
      remindDays: 10,
      storeIdentifier: 'app.example.kalvento',
      message,
    },
  });
}

/** The root's part of the prompt, with records that make a day-old installation. */
async function startPrompt({ installedDaysAgo = 2, enabled = true } = {}) {
  const services = createFakeServices();
  // The earliest date for the dialog is the installation time plus one day. With the default of 2
  // days it is `now` minus one day, already past, so the dialog may open; with 0 it is `now` plus
  // one day, so it stays closed.
  services.preferences.entries.set(
    'rateApp_minimumDate',
    JSON.stringify({ type: 'int', value: now - installedDaysAgo * dayMs + dayMs }),
  );
  const rateApp = new RateApp();
  await render(
    <ServicesProvider value={services}>
      <OverlayHost>
        <RateAppStarter
          rateApp={rateApp}
          appModel={appModelWith(enabled)}
          storeLink={(id) => `https://store.example/details?id=${id}`}
          clock={() => now}
        />
      </OverlayHost>
    </ServicesProvider>,
  );
  // `loaded` has to be read after rendering: `start` replaces the initial, already resolved
  // promise with the one that tracks the records.
  await act(() => rateApp.loaded);
  /** What the screen frame does after each frame. */
  const frameBuilt = () => act(async () => rateApp.considerShowing());
  // Returns the stored text itself, so the expectations compare the JSON with its type tag, and
  // undefined means nothing was written.
  const record = (name: string) => services.preferences.entries.get(`rateApp_${name}`);
  return { services, rateApp, frameBuilt, record };
}

const dialogTitle = () => screen.queryByRole('heading', { name: 'Rate app' });

describe('RateApp', () => {
  it('on a later day shows the dialog after the first frame, and never again after "No thanks"', async () => {
    const { frameBuilt, record } = await startPrompt();
    await frameBuilt();
    expect(dialogTitle()).not.toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
    expect(
      ['Rate', 'No thanks', 'Maybe later'].map((name) => screen.getByRole('button', { name })),
    ).toHaveLength(3);
    // More frames while the dialog is up do not stack a second one.
    await frameBuilt();
    expect(screen.getAllByRole('heading', { name: 'Rate app' })).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
    expect(dialogTitle()).toBeNull();
    await frameBuilt();
    expect(dialogTitle()).toBeNull();
    expect(record('doNotOpenAgain')).toBe('{"type":"bool","value":true}');
  });

  it('never shows on the day of installation', async () => {
    const { frameBuilt } = await startPrompt({ installedDaysAgo: 0 });
    await frameBuilt();
    expect(dialogTitle()).toBeNull();
  });

  it('counts a tap outside as "Maybe later": ten more days', async () => {
    const { frameBuilt, record } = await startPrompt();
    await frameBuilt();
    await fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    expect(dialogTitle()).toBeNull();
    // The ten days are `remindDays`, counted from the moment of the answer and not from the
    // earlier minimum date.
    expect(record('minimumDate')).toBe(JSON.stringify({ type: 'int', value: now + 10 * dayMs }));
    expect(record('doNotOpenAgain')).toBeUndefined();
    await frameBuilt();
    expect(dialogTitle()).toBeNull();
  });

  it('"Rate" opens the store app page and closes for good', async () => {
    const { frameBuilt, services, record } = await startPrompt();
    await frameBuilt();
    await fireEvent.press(screen.getByRole('button', { name: 'Rate' }));
    expect(dialogTitle()).toBeNull();
    expect(services.urls.opened).toEqual(['market://details?id=app.example.kalvento']);
    expect(record('doNotOpenAgain')).toBe('{"type":"bool","value":true}');
  });

  it('falls back to the store web page when no store app takes the address', async () => {
    const { frameBuilt, services } = await startPrompt();
    // The fake now reports every opening as failed but still notes the address, so both attempts
    // show up in order.
    services.urls.answer = false;
    await frameBuilt();
    await fireEvent.press(screen.getByRole('button', { name: 'Rate' }));
    expect(services.urls.opened).toEqual([
      'market://details?id=app.example.kalvento',
      'https://store.example/details?id=app.example.kalvento',
    ]);
  });

  it('answers a frame built while the records were loading once they have loaded', async () => {
    const services = createFakeServices();
    // Zero is the epoch, long past even for the real clock used here, so the date cannot be what
    // holds the dialog back.
    services.preferences.entries.set('rateApp_minimumDate', '{"type":"int","value":0}');
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original method is bound before the spy takes its place; calling it through
    // `services.preferences` inside the mock would end up in the mock again.
    const getInt = services.preferences.getInt.bind(services.preferences);
    jest.spyOn(services.preferences, 'getInt').mockImplementation(async (key) => {
      await gate;
      return getInt(key);
    });
    const rateApp = new RateApp();
    await render(
      <ServicesProvider value={services}>
        <OverlayHost>
          <RateAppStarter rateApp={rateApp} appModel={appModelWith()} storeLink={(id) => id} />
        </OverlayHost>
      </ServicesProvider>,
    );
    // This request comes while the records are held at the gate, so it is merely remembered.
    rateApp.considerShowing();
    expect(dialogTitle()).toBeNull();
    // No second frame is played after the release: `loaded` settles after the remembered request
    // has been answered, and that alone must bring the dialog up.
    await act(async () => {
      release();
      await rateApp.loaded;
    });
    expect(dialogTitle()).not.toBeNull();
  });

  it('shows nothing when the configuration switches the prompt off', async () => {
    const { frameBuilt, record } = await startPrompt({ enabled: false });
    await frameBuilt();
    expect(dialogTitle()).toBeNull();
    // A disabled prompt returns from `start` before its code is loaded, so no launch is counted
    // either.
    expect(record('launches')).toBeUndefined();
  });

  it('counts the prompt as "Maybe later" when its host is gone', async () => {
    const { rateApp, record } = await startPrompt();
    // With the host unmounted the presenter reports that it is gone, so `show` is skipped and the
    // missing answer becomes "Maybe later".
    await act(async () => screen.unmount());
    rateApp.considerShowing();
    // `considerShowing` returns before the answer is stored; this empty step lets the pending
    // write finish.
    await act(async () => undefined);
    expect(record('minimumDate')).toBe(JSON.stringify({ type: 'int', value: now + 10 * dayMs }));
  });
});
