import { debugPrint } from '../framework/debugPrint';
import type { StateListener, StateSource, Unsubscribe } from '../framework/state/Cubit';
import type { AppLanguage } from './AppLanguage';
import { heldValue, type AsyncValue } from './AsyncCell';

/** Every error the listeners of one change raised, reported together once all have run. */
export class ListenerErrors extends Error {
  constructor(readonly errors: readonly unknown[]) {
    super(`${errors.length} listener(s) failed: ${errors.map(String).join('; ')}`);
    this.name = 'ListenerErrors';
  }
}

/**
 * The language the user chose, or undefined. It starts undefined and takes the stored choice as
 * soon as loading it holds a value; without a language repository that never happens.
 */
export class SelectedAppLanguageNotifier implements StateSource<AppLanguage | undefined> {
  private current: AppLanguage | undefined = undefined;
  private readonly listeners = new Set<StateListener<AppLanguage | undefined>>();

  constructor(storedChoice: StateSource<AsyncValue<AppLanguage>>) {
    const take = (state: AsyncValue<AppLanguage>) => {
      const held = heldValue(state);
      if (held === undefined) return;
      try {
        this.setState(held.value);
      } catch (error) {
        debugPrint(`Selected language listeners failed: ${String(error)}`);
      }
    };
    storedChoice.subscribe(take);
    take(storedChoice.state);
  }

  get state(): AppLanguage | undefined {
    return this.current;
  }

  subscribe(listener: StateListener<AppLanguage | undefined>): Unsubscribe {
    const entry: StateListener<AppLanguage | undefined> = (state) => listener(state);
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  /**
   * Replaces the choice and tells every listener, also when one of them throws; what they threw
   * is raised afterwards as one `ListenerErrors`.
   */
  setState(next: AppLanguage | undefined): void {
    if (next === this.current) return;
    this.current = next;
    const errors: unknown[] = [];
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) throw new ListenerErrors(errors);
  }
}
