/*
 * Tests the holder hooks inside a real React tree, with `Owner` making a `Label` and `Reader`
 * showing it and reacting to it. `Reader` publishes its holder to `shown`, through which the tests
 * emit states, while `made` collects the holders created, so leaks and early closes can be seen.
 * The cases go through redraws, StrictMode, hiding with `Activity` and unmounting. Later ones use
 * a hand-written source or a bare holder to look at the subscriptions and reactions themselves.
 */
import React, { Activity, StrictMode, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../testing/library';
import { Cubit, type StateListener, type StateSource } from './Cubit';
import { createHolderScope, useHolderListener, useHolderState, useOwnedHolder } from './hooks';

class Label extends Cubit<string> {
  constructor() {
    super('first');
  }
  set(value: string): void {
    this.emit(value);
  }
}

const LabelScope = createHolderScope<Label>('Label');

/** Every holder an owner made, and the one its subtree last rendered with. */
let made: Label[] = [];
let shown: Label | undefined;
let reactions: string[] = [];

// The three records are module variables written by the components, so they have to be emptied
// before each case.
beforeEach(() => {
  made = [];
  shown = undefined;
  reactions = [];
});

function Reader(): React.JSX.Element {
  const holder = LabelScope.use();
  const value = useHolderState(holder);
  useHolderListener(holder, (state) => reactions.push(state));
  // Recorded in an effect, so `shown` is a holder from a committed render, and it follows when the
  // owner hands down a new one.
  useEffect(() => {
    shown = holder;
  }, [holder]);
  return <Text>{value}</Text>;
}

function Owner(): React.JSX.Element {
  const holder = useOwnedHolder(() => {
    const label = new Label();
    made.push(label);
    return label;
  });
  return (
    <LabelScope.Provider value={holder}>
      <Reader />
    </LabelScope.Provider>
  );
}

describe('holder hooks', () => {
  it('redraws from the current state, reacts once per new state and closes with the owner', async () => {
    const view = await render(<Owner />);
    expect(screen.getByText('first')).toBeTruthy();

    await act(() => shown!.set('second'));
    // The repeated value equals the current state, so the holder drops it and `reactions` keeps a
    // single entry.
    await act(() => shown!.set('second'));
    expect(screen.getByText('second')).toBeTruthy();
    expect(reactions).toEqual(['second']);

    await view.rerender(<Owner />);
    // The slot lives in component state, so a redraw with a new `create` function makes no second
    // holder.
    expect(made).toHaveLength(1);
    expect(shown!.isClosed).toBe(false);
    // The owner's cleanup closes the holder in a microtask, not at once; awaiting the unmount lets
    // that run before the check.
    await view.unmount();
    expect(shown!.isClosed).toBe(true);
  });

  it('keeps an owned holder live under StrictMode and closes every holder it made', async () => {
    const view = await render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    // StrictMode runs each effect, its cleanup, and the effect again: the holder the subtree ends
    // up with must still accept states, and redraw and react to them exactly once.
    await act(() => shown!.set('second'));
    expect(screen.getByText('second')).toBeTruthy();
    expect(reactions).toEqual(['second']);
    // Exactly one holder is still open, and it is the one the subtree uses; an abandoned one would
    // show up here as an extra entry.
    expect(made.filter((holder) => !holder.isClosed)).toEqual([shown]);

    await view.unmount();
    expect(made.every((holder) => holder.isClosed)).toBe(true);
  });

  it('lets the subtree emit from its own mount effects under StrictMode', async () => {
    // A child's effects run again before its owner's, so they must not meet a closed holder.
    function Announcer(): null {
      const holder = LabelScope.use();
      // StrictMode runs this twice. The second emit is equal and is skipped, but on a closed
      // holder it would throw, which is what the delayed close prevents.
      useEffect(() => holder.set('mounted'), [holder]);
      return null;
    }
    function AnnouncingOwner(): React.JSX.Element {
      const holder = useOwnedHolder(() => {
        const label = new Label();
        made.push(label);
        return label;
      });
      return (
        <LabelScope.Provider value={holder}>
          <Announcer />
          <Reader />
        </LabelScope.Provider>
      );
    }
    await render(
      <StrictMode>
        <AnnouncingOwner />
      </StrictMode>,
    );
    expect(screen.getByText('mounted')).toBeTruthy();
    // The owner's effect runs again before the pending microtask and clears the mark set by
    // `release`, so the first holder is kept and no second is made.
    expect(made).toHaveLength(1);
  });

  it('closes the holder while hidden and hands a live one to the subtree when shown again', async () => {
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Owner />
      </Activity>
    );
    const view = await render(tree('visible'));
    const first = shown!;
    // Hiding runs the effect cleanups but keeps the component state, so the slot survives with a
    // holder that is now closed.
    await view.rerender(tree('hidden'));
    expect(first.isClosed).toBe(true);

    await view.rerender(tree('visible'));
    // On showing, `acquire` finds its holder closed, makes another and notifies the slot's
    // subscribers, which redraws the subtree with the new one.
    expect(shown).not.toBe(first);
    await act(() => shown!.set('again'));
    expect(screen.getByText('again')).toBeTruthy();
    await view.unmount();
    expect(made.every((holder) => holder.isClosed)).toBe(true);
  });

  it('subscribes once per holder however often the reader redraws', async () => {
    let active = 0;
    let subscriptions = 0;
    const listeners = new Set<StateListener<number>>();
    // A hand-written source rather than a `Cubit`, so subscriptions ever made and those still
    // active can be counted separately.
    const source: StateSource<number> = {
      state: 0,
      subscribe(listener) {
        subscriptions += 1;
        active += 1;
        listeners.add(listener);
        return () => {
          active -= 1;
          listeners.delete(listener);
        };
      },
    };
    function Counter(): React.JSX.Element {
      // `taps` is state of the component and not of the source, so each press forces a redraw that
      // the source knows nothing about.
      const [taps, setTaps] = useState(0);
      const value = useHolderState(source);
      return (
        <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
          <Text>{`${value}/${taps}`}</Text>
        </Pressable>
      );
    }
    const view = await render(<Counter />);
    // The presses are awaited one by one because `onPress` adds to the `taps` of its own render;
    // the next press needs the redrawn handler.
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('0/3')).toBeTruthy();
    // Three redraws leave one subscription because the subscribe function is memoised on the
    // holder. A new function per render would have React subscribe again each time.
    expect(subscriptions).toBe(1);
    await view.unmount();
    expect(active).toBe(0);
  });

  it('reacts with the reaction of the latest render', async () => {
    const holder = new Label();
    const seen: string[] = [];
    function Listener({ tag }: { readonly tag: string }): null {
      // The effect depends on the holder alone, so the new tag arrives without subscribing again:
      // the effect event calls the reaction of the latest render.
      useHolderListener(holder, (state) => seen.push(`${tag}:${state}`));
      return null;
    }
    const view = await render(<Listener tag="a" />);
    await act(() => holder.set('one'));
    await view.rerender(<Listener tag="b" />);
    await act(() => holder.set('two'));
    expect(seen).toEqual(['a:one', 'b:two']);
  });

  it('names the holder when it is read outside its provider', async () => {
    // React also logs an error thrown while rendering; the mock keeps that expected output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Reader />)).rejects.toThrow('Label is read outside of its provider');
  });
});
