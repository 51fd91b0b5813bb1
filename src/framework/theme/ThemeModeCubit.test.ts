/*
 * Drives `ThemeModeCubit` through loading, choosing, restarting and closing, with a fake store and
 * a fake system scheme that a test can switch. Stored text is put straight into the store's
 * entries, so loading meets both well-formed and foreign values. Results are read through `modeOf`
 * and `brightnessOf`, which turn the cubit's state into the choice and the look it gives.
 */
import { FakeAppearance, FakePreferences } from '../../platform/fakes';
import { themeModeKey, ThemeModeCubit } from './ThemeModeCubit';
import { brightnessOf, modeOf } from './themeModeStates';

/** The text the typed store keeps for a string preference. */
const storedString = (value: unknown) => JSON.stringify({ type: 'string', value });

describe('the light or dark choice', () => {
  it.each([
    ['nothing stored', undefined, 'system', 'dark'],
    ['"dark"', storedString('dark'), 'dark', 'dark'],
    ['"light"', storedString('light'), 'light', 'light'],
    ['an unknown name', storedString('sepia'), 'system', 'dark'],
    ['a value of another type', JSON.stringify({ type: 'bool', value: true }), 'system', 'dark'],
    ['text another program wrote', 'dark', 'system', 'dark'],
  ])('starts from %s on a dark system', async (_case, stored, mode, brightness) => {
    const preferences = new FakePreferences();
    if (stored !== undefined) preferences.entries.set(themeModeKey, stored);
    const cubit = new ThemeModeCubit(preferences, new FakeAppearance('dark'));
    // Until `load` has run the mode counts as "system", so even the stored "light" case is dark
    // here.
    expect(cubit.state.kind).toBe('ThemeModeLoading');
    expect(brightnessOf(cubit.state)).toBe('dark');
    await cubit.load();
    expect(modeOf(cubit.state)).toBe(mode);
    expect(brightnessOf(cubit.state)).toBe(brightness);
  });

  it('follows the system only while the choice is "system"', async () => {
    const appearance = new FakeAppearance('light');
    const cubit = new ThemeModeCubit(new FakePreferences(), appearance);
    await cubit.load();
    appearance.setSystemScheme('dark');
    expect(brightnessOf(cubit.state)).toBe('dark');
    await cubit.choose('light');
    expect(brightnessOf(cubit.state)).toBe('light');
    // The cubit records the system's scheme even while a fixed choice hides it; that is why
    // "system" below turns dark at once, without another change of scheme.
    appearance.setSystemScheme('light');
    appearance.setSystemScheme('dark');
    expect(brightnessOf(cubit.state)).toBe('light');
    await cubit.choose('system');
    expect(brightnessOf(cubit.state)).toBe('dark');
  });

  it('keeps a choice across restarts, and "system" by storing none', async () => {
    const preferences = new FakePreferences();
    const first = new ThemeModeCubit(preferences, new FakeAppearance());
    await first.load();
    await first.choose('dark');
    expect(preferences.entries.get(`${themeModeKey}`)).toBe(storedString('dark'));
    await first.close();

    // A new cubit on the same store stands for the restarted app.
    const second = new ThemeModeCubit(preferences, new FakeAppearance());
    await second.load();
    expect(modeOf(second.state)).toBe('dark');
    await second.choose('system');
    expect(preferences.entries.has(themeModeKey)).toBe(false);
  });

  it('shows a choice the store refuses for this run, and one made while the store is read', async () => {
    const preferences = new FakePreferences();
    preferences.entries.set(themeModeKey, storedString('light'));
    preferences.setString = () => Promise.reject(new Error('disk full'));
    const cubit = new ThemeModeCubit(preferences, new FakeAppearance('light'));
    // Not awaited, so the read is still pending when `choose` emits "dark". The read then finds
    // the state no longer loading and drops the stored "light". `choose` catches the refused
    // write, so awaiting it does not throw.
    const loading = cubit.load();
    await cubit.choose('dark');
    await loading;
    expect(modeOf(cubit.state)).toBe('dark');
  });

  it('stops following the system once closed', async () => {
    const appearance = new FakeAppearance('light');
    const cubit = new ThemeModeCubit(new FakePreferences(), appearance);
    await cubit.close();
    expect(() => appearance.setSystemScheme('dark')).not.toThrow();
  });
});
