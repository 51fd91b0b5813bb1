/*
 * Runs the cubit with the real DAO over fake preferences, so the tests cover both the decision and
 * the stored form of the flag. A helper seeds storage, builds the cubit and records the kind of
 * each state it emits; the tests then call `check` and `markLaunchNoticeShown` and compare the
 * sequence.
 */
import { captureDebugPrint } from '../framework/debugPrint';
import type { LaunchNoticeModel } from '../framework/models/records';
import { FakePreferences } from '../platform/fakes';
import { AgreementCubit } from './AgreementCubit';
import { AgreementDaoImpl, launchNoticeShownKey } from './AgreementDao';
import type { AgreementState } from './agreementStates';

/**
 * The cubit passes this model on in its state without decoding the body.
 */
const notice = { title: 'Beachten', bodyBase64: 'PHA+SGFsbG88L3A+' };

/**
 * Storage is seeded before the cubit exists, and the listener is added before `check` runs, so no
 * transition is missed. The initial state is not among the recorded ones.
 */
function cubitWith(
  model: LaunchNoticeModel | undefined,
  stored?: string,
  preferences = new FakePreferences(),
) {
  if (stored !== undefined) preferences.entries.set(launchNoticeShownKey, stored);
  const cubit = new AgreementCubit(new AgreementDaoImpl(preferences), model);
  const states: AgreementState['kind'][] = [];
  cubit.subscribe((state) => states.push(state.kind));
  return { cubit, states, preferences };
}

describe('AgreementCubit', () => {
  it('on a first start asks for the notice, and after closing it stores the flag', async () => {
    const { cubit, states, preferences } = cubitWith(notice);
    expect(cubit.state.kind).toBe('AgreementInitialState');
    await cubit.check();
    expect(cubit.state).toEqual({ kind: 'AgreementLaunchNoticeState', model: notice });

    await cubit.markLaunchNoticeShown();
    expect(states).toEqual(['AgreementLaunchNoticeState', 'AgreementDisabledState']);
    expect(preferences.entries.get(launchNoticeShownKey)).toBe('{"type":"bool","value":true}');

    // A new cubit over the same preferences plays the second app start.
    const next = cubitWith(notice, undefined, preferences);
    await next.cubit.check();
    expect(next.states).toEqual(['AgreementDisabledState']);
  });

  // Raw stored entries, bypassing `setBool`. Whether a bad entry reads as no value or as an error,
  // the outcome is the same: the DAO turns a missing value into false, and the cubit treats a
  // failed read as a first start.
  it.each([
    ['a string', '{"type":"string","value":"true"}'],
    ['a number', '{"type":"int","value":1}'],
    ['text that is not JSON', 'true'],
    ['false', '{"type":"bool","value":false}'],
  ])('reads a flag holding %s as not shown', async (_case, stored) => {
    const { cubit } = cubitWith(notice, stored);
    await cubit.check();
    expect(cubit.state.kind).toBe('AgreementLaunchNoticeState');
  });

  it('without a configured notice goes straight to disabled and never reads the preference', async () => {
    const preferences = new FakePreferences();
    const getBool = jest.spyOn(preferences, 'getBool');
    const { cubit, states } = cubitWith(undefined, undefined, preferences);
    await cubit.check();
    expect(states).toEqual(['AgreementDisabledState']);
    // With no model, `launchNoticeState` stops before it asks the DAO.
    expect(getBool).not.toHaveBeenCalled();
  });

  it('checks only once, however often asked', async () => {
    const preferences = new FakePreferences();
    const getBool = jest.spyOn(preferences, 'getBool');
    const { cubit } = cubitWith(notice, undefined, preferences);
    // The second call starts while the first still waits for storage. It returns early because
    // `checked` is set before the first `await`; three calls make one read.
    await Promise.all([cubit.check(), cubit.check()]);
    await cubit.check();
    expect(getBool).toHaveBeenCalledTimes(1);
  });

  it('shows the notice when storage cannot be read, and closes it when storage refuses the flag', async () => {
    const preferences = new FakePreferences();
    // Both directions fail here, yet the state sequence must match that of a normal first start;
    // only the log differs.
    jest.spyOn(preferences, 'getBool').mockRejectedValue(new Error('SecurityError'));
    jest
      .spyOn(preferences, 'setBool')
      .mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const { cubit, states } = cubitWith(notice, undefined, preferences);
    const lines = await captureDebugPrint(async () => {
      await cubit.check();
      await cubit.markLaunchNoticeShown();
    });
    expect(states).toEqual(['AgreementLaunchNoticeState', 'AgreementDisabledState']);
    expect(lines).toEqual([
      'Launch notice flag could not be read: Error: SecurityError',
      'Launch notice flag could not be stored: QuotaExceededError: full',
    ]);
  });

  it('stays quiet when its scope closed it before storage answered', async () => {
    const { cubit } = cubitWith(notice);
    const checking = cubit.check();
    // Closes the cubit while the read is pending. `publish` then finds it closed and skips `emit`,
    // so both calls resolve instead of rejecting.
    await cubit.close();
    await expect(checking).resolves.toBeUndefined();
    await expect(cubit.markLaunchNoticeShown()).resolves.toBeUndefined();
  });
});
