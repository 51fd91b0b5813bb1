/*
 * Checks that the gate drops, rather than queues, an activation made during a navigation, and that
 * it opens again after success or a synchronous throw. The first tests drive a gate directly; the
 * last one presses two controls that share a gate through the context.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { act, fireEvent, render, screen } from '../../testing/library';
import { NavigationGate, NavigationGateContext, useNavigationGate } from './navigationGate';

function Opener({
  name,
  runs,
  navigation,
}: {
  readonly name: string;
  readonly runs: string[];
  readonly navigation: () => Promise<void>;
}) {
  const guard = useNavigationGate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() =>
        guard(() => {
          runs.push(name);
          return navigation();
        })
      }
    />
  );
}

describe('navigation gate', () => {
  it('ignores activations while a navigation is under way, and takes the next one as soon as it settled', async () => {
    const gate = new NavigationGate();
    const runs: string[] = [];
    let finish: () => void = () => undefined;
    gate.run(() => {
      runs.push('first');
      return new Promise<void>((resolve) => (finish = resolve));
    });
    gate.run(() => runs.push('during'));
    finish();
    // The gate is released in a `finally` callback, which runs as a microtask after `finish`
    // returns; a `run` placed directly after `finish` would still be ignored.
    await Promise.resolve();
    await Promise.resolve();
    gate.run(() => runs.push('right after'));
    expect(runs).toEqual(['first', 'right after']);
  });

  it('runs the navigation at once, and opens again after one that threw', () => {
    const gate = new NavigationGate();
    expect(() =>
      gate.run(() => {
        throw new Error('no route');
      }),
    ).toThrow('no route');
    // A throw leaves no promise to wait for, so the gate must be free again as soon as the error
    // has come out.
    const runs: number[] = [];
    gate.run(() => runs.push(1));
    expect(runs).toEqual([1]);
  });

  it('holds back a tap on another screen while the first navigation is under way, as the app shares one gate', async () => {
    const runs: string[] = [];
    let finish: () => void = () => undefined;
    const pending = () => new Promise<void>((resolve) => (finish = resolve));
    await render(
      <NavigationGateContext.Provider value={new NavigationGate()}>
        <Opener name="card" runs={runs} navigation={pending} />
        <Opener name="tile" runs={runs} navigation={() => Promise.resolve()} />
      </NavigationGateContext.Provider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'card' }));
    await fireEvent.press(screen.getByRole('button', { name: 'tile' }));
    await act(async () => finish());
    await fireEvent.press(screen.getByRole('button', { name: 'tile' }));
    // A single "tile" for two presses: the one made while the card's navigation was pending is
    // lost.
    expect(runs).toEqual(['card', 'tile']);
  });
});
