/*
 * Renders the scope inside the real overlay host with fake services, so each test runs the whole
 * path: preference read, decoding, dialog, press, stored flag. The start helper renders and then
 * waits for the asynchronous opening; tests afterwards look at the screen, the fake preferences
 * and the list of opened addresses. Passing the same services to a second start plays a relaunch
 * with storage intact.
 */
import React from 'react';
import { Text } from 'react-native';

import { launchNoticeBodyBase64 } from '../config/launchNotice';
import { globalTheme } from '../config/themes';
import { base64Encode, utf8Encode } from '../framework/base64';
import { captureDebugPrint } from '../framework/debugPrint';
import type { LaunchNoticeModel } from '../framework/models/records';
import { OverlayHost } from '../framework/overlays/Overlays';
import { createFakeServices, type FakeServices } from '../platform/fakes';
import { ServicesProvider } from '../platform/ServicesContext';
import { act, fireEvent, queryAllHostElements, render, screen } from '../testing/library';
import { launchNoticeShownKey } from './AgreementDao';
import { AgreementScope } from './AgreementScope';
import { unreadableNoticeMessage } from './noticeBody';

const shipped = { title: 'Beachten', bodyBase64: launchNoticeBodyBase64 };
/**
 * Encodes readable HTML the way the configuration carries it, so a test can state its markup in
 * plain text.
 */
const noticeOf = (html: string) => ({
  title: 'Beachten',
  bodyBase64: base64Encode(utf8Encode(html)),
});
/**
 * The exact text the preferences hold for a true flag, type tag included.
 */
const storedTrue = '{"type":"bool","value":true}';

/**
 * Callers that need to spy on storage create the services first and pass them in, since the read
 * begins as soon as the scope has mounted.
 */
async function start(
  launchNotice: LaunchNoticeModel | undefined,
  services: FakeServices = createFakeServices(),
) {
  await render(
    <ServicesProvider value={services}>
      <OverlayHost>
        <AgreementScope launchNotice={launchNotice} theme={globalTheme()}>
          <Text>Startseite</Text>
        </AgreementScope>
      </OverlayHost>
    </ServicesProvider>,
  );
  // A turn of the event loop: the preference read, and the dialog it opens.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return services;
}

/**
 * Looked up by host type, as the modal has no role or label to search by here. The `!` only quiets
 * the type checker; with no dialog open this is undefined.
 */
const modal = () => queryAllHostElements((node) => node.type === 'Modal')[0]!;
// The backdrop of a dialog a tap outside may not close: pressable, but hidden from assistive tech.
const backdrop = () =>
  queryAllHostElements(
    (node) => node.props.accessible === false && node.props.onClick !== undefined,
  )[0]!;
/**
 * Uses a query that returns null when nothing matches, so the same helper can assert both presence
 * and absence.
 */
const title = () => screen.queryByRole('heading', { name: 'Beachten' });
const flag = (services: FakeServices) => services.preferences.entries.get(launchNoticeShownKey);

describe('AgreementScope', () => {
  it('shows the notice over the current screen on a first start; "OK" closes it and stores the flag', async () => {
    const services = await start(shipped);
    expect(title()).not.toBeNull();
    // The child stays rendered beneath the notice, because the dialog is drawn by the host and
    // does not replace it.
    expect(screen.getByText('Startseite')).toBeTruthy();
    expect(screen.getByText(/Möglich machen das Werbeanzeigen/)).toBeTruthy();
    expect(screen.getByText('kostenlos')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(title()).toBeNull();
    expect(flag(services)).toBe(storedTrue);

    // The flag stored by the first run is in these services, so this start must stay silent.
    await start(shipped, services);
    expect(title()).toBeNull();
  });

  it('stays open on a tap outside, and closes on the back action, storing the flag', async () => {
    const services = await start(shipped);
    // The dialog is opened as not dismissible, so its backdrop must not be offered as a close
    // button.
    expect(screen.queryByRole('button', { name: 'Close dialog' })).toBeNull();
    await fireEvent.press(backdrop());
    expect(title()).not.toBeNull();
    expect(flag(services)).toBeUndefined();

    // `requestClose` is the event a React Native modal raises for the Android back button. It
    // settles the dialog without "OK", and the flag is stored all the same.
    await fireEvent(modal(), 'requestClose');
    expect(title()).toBeNull();
    expect(flag(services)).toBe(storedTrue);
  });

  it('without a notice in the configuration shows nothing and reads nothing', async () => {
    const services = createFakeServices();
    const getBool = jest.spyOn(services.preferences, 'getBool');
    await start(undefined, services);
    expect(title()).toBeNull();
    expect(getBool).not.toHaveBeenCalled();
  });

  it('opens http, https and mailto links only, and runs no script', async () => {
    const services = await start(
      noticeOf(
        '<p><a href="https://example.org/datenschutz">Datenschutz</a> ' +
          '<a href="javascript:globalThis.hacked=1">Gewinn</a> <a href="tel:123">Anruf</a></p>' +
          '<script>globalThis.hacked = 1</script><ul><li>Punkt</li></ul>',
      ),
    );
    expect(screen.queryByRole('link', { name: 'Gewinn' })).toBeNull();
    // The text of a refused link is still shown, just without the link role. Pressing it must open
    // nothing, which the empty list below confirms.
    await fireEvent.press(screen.getByText(/Gewinn/));

    expect(services.urls.opened).toEqual([]);
    expect(screen.queryByText(/hacked/)).toBeNull();
    // Both the script and the `javascript:` address would set this global if either were run.
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();

    await fireEvent.press(screen.getByRole('link', { name: 'Datenschutz' }));
    expect(services.urls.opened).toEqual(['https://example.org/datenschutz']);
    expect(screen.getByText('Punkt')).toBeTruthy();
  });

  // A single Base64 character holds too few bits for one byte. In the second case decoding works,
  // but 0xc3 opens a two-byte UTF-8 sequence that 0x28 cannot continue.
  it.each([
    ['not Base64', 'A'],
    ['not UTF-8', base64Encode(Uint8Array.of(0x3c, 0x70, 0x3e, 0xc3, 0x28))],
  ])(
    'shows the title and a plain error line for a body that is %s; "OK" still stores the flag',
    async (_case, body) => {
      // Assigned inside the callback, where the type checker cannot follow it, hence the
      // `undefined` here and the `!` at the end.
      let services: FakeServices | undefined;
      await captureDebugPrint(async () => {
        services = await start({ title: 'Beachten', bodyBase64: body });
      });
      expect(title()).not.toBeNull();
      expect(screen.getByText(unreadableNoticeMessage)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(title()).toBeNull();
      expect(flag(services!)).toBe(storedTrue);
    },
  );

  it('closes when storage refuses the flag, and logs it', async () => {
    const services = createFakeServices();
    jest
      .spyOn(services.preferences, 'setBool')
      .mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    await start(shipped, services);
    // The capture spans the press because the write, and with it the log line, happens only after
    // "OK" has closed the dialog.
    const lines = await captureDebugPrint(() =>
      fireEvent.press(screen.getByRole('button', { name: 'OK' })),
    );
    // Closing comes before storing, so a refused write cannot hold the dialog open.
    expect(title()).toBeNull();
    expect(lines).toEqual(['Launch notice flag could not be stored: QuotaExceededError: full']);
  });
});
