/*
 * Checks how the consent dialog's answer and the consent status combine into one yes or no, and
 * what is logged on the way. Each row scripts the fake dialog, makes a single request and compares
 * the answer and the log.
 */
import { FakeConsentDialog, type FakeAnswer } from '../testing/fakeNetworks';
import { GdprConsent } from './GdprConsent';

describe('GdprConsent', () => {
  // When the dialog answers true, the status is not logged. Otherwise the status decides, and
  // among these rows NOT_REQUIRED alone gives true; even OBTAINED gives false. A null answer is
  // logged as false.
  it.each<[string, FakeAnswer<boolean | null | undefined>, string, boolean, string[]]>([
    [
      'the dialog allows ads',
      { kind: 'value', value: true },
      'REQUIRED',
      true,
      ['Result on showing of GDPR Form --- true'],
    ],
    [
      'no consent is needed',
      { kind: 'value', value: false },
      'NOT_REQUIRED',
      true,
      ['Result on showing of GDPR Form --- false', 'Got a GDPR status: NOT_REQUIRED'],
    ],
    [
      'consent is still required',
      { kind: 'value', value: false },
      'REQUIRED',
      false,
      ['Result on showing of GDPR Form --- false', 'Got a GDPR status: REQUIRED'],
    ],
    [
      'the dialog gives no answer',
      { kind: 'value', value: null },
      'OBTAINED',
      false,
      ['Result on showing of GDPR Form --- false', 'Got a GDPR status: OBTAINED'],
    ],
    [
      'the status is one it does not know',
      { kind: 'value', value: false },
      'PENDING',
      false,
      ['Result on showing of GDPR Form --- false', 'Got a GDPR status: PENDING'],
    ],
    ['the dialog throws', { kind: 'error' }, 'NOT_REQUIRED', false, ['Error: SDK failed']],
  ])('answers as it should when %s', async (_case, activation, status, expected, logged) => {
    const calls: string[] = [];
    const dialog = new FakeConsentDialog(calls);
    dialog.activation = activation;
    dialog.status = status;
    const log: string[] = [];
    // Expecting a resolved promise also covers the throwing dialog: the error is logged and the
    // answer is false, even with status NOT_REQUIRED.
    await expect(new GdprConsent(dialog, (line) => log.push(line)).request()).resolves.toBe(
      expected,
    );
    expect(log).toEqual(logged);
    // Holds for the throwing row too, since the call is recorded before the failure.
    expect(calls[0]).toBe('dialog.activate false');
  });
});
