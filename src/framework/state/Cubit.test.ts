/*
 * Pins the delivery rules of `Cubit` and the queueing rules of `Bloc`. The `Cubit` cases drive a
 * small subclass and compare what its listeners collected with the states that were set. The
 * `Bloc` cases add events whose handlers wait, throw or are still queued at close, then check the
 * order of states and how each returned promise settles.
 */
import { Bloc } from './Bloc';
import { Cubit, closedEmitMessage } from './Cubit';

class Counter extends Cubit<{ readonly count: number; readonly tags: readonly string[] }> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  /**
   * `emit` is protected, so the subclass needs a public way in. Leaving out `tags` creates a new
   * empty list on each call, which still equals the earlier one by value.
   */
  set(count: number, tags: readonly string[] = []): void {
    this.emit({ count, tags });
  }
}

describe('Cubit', () => {
  it('publishes each new state once to every listener, and skips states equal by value', () => {
    const cubit = new Counter();
    const seenA: number[] = [];
    const seenB: number[] = [];
    cubit.subscribe((s) => seenA.push(s.count));
    cubit.subscribe((s) => seenB.push(s.count));

    cubit.set(0); // equal to the initial state
    cubit.set(1, ['x']);
    cubit.set(1, ['x']); // a new object, equal by value
    cubit.set(1, ['y']); // nested list differs
    cubit.set(2);

    // Five calls give three deliveries: 0 equals the initial state, the first ['x'] counts, its
    // repeat is dropped, ['y'] counts again with count 1, then 2.
    expect(seenA).toEqual([1, 1, 2]);
    expect(seenB).toEqual(seenA);
    expect(cubit.state).toEqual({ count: 2, tags: [] });
  });

  it('stops delivering to a listener once it unsubscribes, even mid-delivery', () => {
    const cubit = new Counter();
    const seen: string[] = [];
    const stopA = cubit.subscribe((s) => {
      seen.push(`a${s.count}`);
      // `stopB` is declared further down, which works because this body first runs at `set(1)`,
      // after the assignment.
      stopB();
    });
    const stopB = cubit.subscribe((s) => seen.push(`b${s.count}`));
    cubit.set(1);
    cubit.set(2);
    stopA();
    cubit.set(3);
    // B was removed while the first state was being delivered, but that delivery was already due.
    expect(seen).toEqual(['a1', 'b1', 'a2']);
  });

  it('releases listeners on close and refuses later emits', async () => {
    const cubit = new Counter();
    const listener = jest.fn();
    cubit.subscribe(listener);
    await cubit.close();
    expect(() => cubit.set(5)).toThrow(closedEmitMessage);
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state.count).toBe(0);
    await expect(cubit.close()).resolves.toBeUndefined();
  });
});

describe('Bloc', () => {
  type Event = { readonly delayMs: number; readonly value: string };

  it('handles queued events strictly in order, even when an earlier one is slower', async () => {
    jest.useFakeTimers();
    // The handler's promise stays pending until its timer fires, and the queue waits for that
    // promise before it starts the next event.
    const bloc = new Bloc<Event, string>('idle', async (event, emit) => {
      emit(`start ${event.value}`);
      await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      emit(`end ${event.value}`);
    });
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));

    const first = bloc.add({ delayMs: 100, value: 'slow' });
    const second = bloc.add({ delayMs: 1, value: 'fast' });
    // The second timer is created only after the first handler has finished, so the microtasks
    // between timers have to run too; the async variant lets them.
    await jest.runAllTimersAsync();
    await Promise.all([first, second]);

    // The initial 'idle' is missing because subscribing does not replay the current state.
    expect(seen).toEqual(['start slow', 'end slow', 'start fast', 'end fast']);
    jest.useRealTimers();
  });

  it('keeps handling events after a handler throws, and reports the error', async () => {
    const errors: unknown[] = [];
    const bloc = new Bloc<string, string>(
      '',
      (event, emit) => {
        if (event === 'bad') throw new Error('boom');
        emit(event);
      },
      (error) => errors.push(error),
    );
    // This resolves although the handler throws: the error is caught inside the queued step, so
    // the chain never rejects and 'good' can still run.
    await bloc.add('bad');
    await bloc.add('good');
    expect(bloc.state).toBe('good');
    expect(errors).toHaveLength(1);
  });

  it('drops events still queued when it is closed', async () => {
    let release: () => void = () => undefined;
    const bloc = new Bloc<string, string>('', async (event, emit) => {
      if (event === 'wait') await new Promise<void>((resolve) => (release = resolve));
      emit(event);
    });
    const waiting = bloc.add('wait');
    const queued = bloc.add('later');
    // Awaiting the close also gives the first handler its turn to start, so `release` already
    // holds the real resolver on the next line.
    await bloc.close();
    release();
    // The released handler now emits on a closed bloc, which throws into the default error
    // callback, while the queued event returns before reaching its handler. Neither changes the
    // state.
    await Promise.allSettled([waiting, queued]);
    expect(bloc.state).toBe('');
    await expect(bloc.add('again')).rejects.toThrow('close');
  });
});
