/*
 * Exercises the lazily created language cells and the notifier that holds the selected language.
 * Small in-memory repositories stand behind the cells, or none at all, in which case loads are
 * rejected. Loading is asynchronous, so the tests subscribe or read first, let pending work
 * finish, and then compare the recorded states. The last suite covers listeners that throw, both
 * when the state is set directly and when it arrives from a load.
 */
import { captureDebugPrint } from '../framework/debugPrint';
import type { AppLanguage, AppLanguageRepository } from './AppLanguage';
import { AppLanguageCells } from './AppLanguageCells';
import type { AsyncValue } from './AsyncCell';
import { SelectedAppLanguageNotifier } from './SelectedAppLanguageNotifier';

const german: AppLanguage = { code: 'de', name: 'Deutsch' };
/**
 * A zero timeout fires after the promise callbacks already queued, so repositories that answer at
 * once have delivered by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records each state a listener hears as a short string, with the message in place of the kind for
 * errors. `stop` ends the subscription.
 */
function watch<T>(cell: { subscribe(listener: (state: AsyncValue<T>) => void): () => void }) {
  const kinds: string[] = [];
  const stop = cell.subscribe((state) =>
    kinds.push(state.kind === 'AsyncError' ? `error: ${state.error.message}` : state.kind),
  );
  return { kinds, stop };
}

describe('AppLanguageCells', () => {
  it('creates each cell at its first read and loads nothing before that', () => {
    const cells = new AppLanguageCells(null);
    expect(cells.createdCells).toEqual([]);
    cells.availableLanguageProvider();
    // The configuration is missing here because the cell's loader reads it, and the loader has not
    // run yet.
    expect(cells.createdCells).toEqual(['availableLanguageProvider']);
    cells.selectedAppLanguageProvider();
    // Listed in the fixed order of `createdCells`, not in order of creation: the configuration
    // comes first although the offered languages' cell was made before it.
    expect(cells.createdCells).toEqual([
      'appLanguageConfigProvider',
      'availableLanguageProvider',
      'loadSelectedLanguageProvider',
      'selectedAppLanguageProvider',
    ]);
    expect(cells.appLanguageConfigProvider()).toEqual({ ecommerce: null });
    expect(cells.availableLanguageProvider()).toBe(cells.availableLanguageProvider());
  });

  it('without a language repository fails every load and never selects a language', async () => {
    const cells = new AppLanguageCells(null);
    const selected = cells.selectedAppLanguageProvider();
    const available = watch(cells.availableLanguageProvider());
    await settle();
    expect(available.kinds).toEqual([
      'AsyncLoading',
      'error: AppLanguageRepository is not supported',
    ]);
    expect(cells.loadSelectedLanguageProvider().state).toMatchObject({
      kind: 'AsyncError',
      error: new Error('AppLanguageRepository is not supported'),
    });
    cells.availableLanguageProvider().refresh();
    await settle();
    // Skips the two states of the first load, leaving what `refresh` caused.
    expect(available.kinds.slice(2)).toEqual([
      'AsyncLoading',
      'error: AppLanguageRepository is not supported',
    ]);
    expect(selected.state).toBeUndefined();
  });

  it('forgets the offered languages when nobody watches them, and loads them at the next watch', async () => {
    // Counts calls to the repository; two watches with a full stop between them must give 2.
    let loads = 0;
    const repository: AppLanguageRepository = {
      availableLanguages: async () => {
        loads += 1;
        return [german];
      },
      selectedLanguage: async () => german,
    };
    const cells = new AppLanguageCells(null, () => repository);
    const first = watch(cells.availableLanguageProvider());
    await settle();
    first.stop();
    // Gives the cell time to drop its data after the last listener has left.
    await settle();
    expect(cells.availableLanguageProvider().state.kind).toBe('AsyncLoading');
    const second = watch(cells.availableLanguageProvider());
    await settle();
    expect(second.kinds).toEqual(['AsyncLoading', 'AsyncData']);
    expect(loads).toBe(2);
  });

  it('selects the stored choice once it has loaded', async () => {
    const repository: AppLanguageRepository = {
      availableLanguages: async () => [german],
      selectedLanguage: async () => german,
    };
    const selected = new AppLanguageCells(null, () => repository).selectedAppLanguageProvider();
    // Nothing is selected until the load answers, so readers must cope with `undefined`.
    expect(selected.state).toBeUndefined();
    await settle();
    expect(selected.state).toBe(german);
  });
});

describe('SelectedAppLanguageNotifier', () => {
  it('tells every listener although some throw, then reports what they threw', () => {
    const notifier = new SelectedAppLanguageNotifier(
      new AppLanguageCells(null).loadSelectedLanguageProvider(),
    );
    const heard: string[] = [];
    notifier.subscribe(() => {
      throw new Error('first');
    });
    notifier.subscribe((language) => heard.push(language?.code ?? 'none'));
    notifier.subscribe(() => {
      throw new Error('third');
    });
    // `setState` throws only after all three listeners were called. The second still hears "de",
    // and the new state stays in place despite the error.
    expect(() => notifier.setState(german)).toThrow(
      '2 listener(s) failed: Error: first; Error: third',
    );
    expect(heard).toEqual(['de']);
    expect(notifier.state).toBe(german);
  });

  it('logs listener failures when the stored choice arrives, and keeps the choice', async () => {
    const cells = new AppLanguageCells(null, () => ({
      availableLanguages: async () => [german],
      selectedLanguage: async () => german,
    }));
    const notifier = cells.selectedAppLanguageProvider();
    // Added before the load can answer, since promise callbacks wait for the running code to end.
    // The failure then has no caller to reach and shows up as a debug line.
    notifier.subscribe(() => {
      throw new Error('boom');
    });
    const lines = await captureDebugPrint(settle);
    expect(notifier.state).toBe(german);
    expect(lines).toEqual([
      'Selected language listeners failed: ListenerErrors: 1 listener(s) failed: Error: boom',
    ]);
  });
});
