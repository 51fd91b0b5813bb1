import React from 'react';
import { Pressable } from 'react-native';

import { fireEvent, render, screen } from '../../testing/library';
import {
  NavigationGate,
  NavigationGateContext,
  repeatActivationMs,
  useNavigationGate,
} from './navigationGate';

function Opener({ name, runs }: { readonly name: string; readonly runs: string[] }) {
  const guard = useNavigationGate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => guard(() => runs.push(name))}
    />
  );
}

describe('navigation gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores activations while a navigation is under way and just after it settled', async () => {
    const gate = new NavigationGate();
    const runs: string[] = [];
    let finish: () => void = () => undefined;
    gate.run(() => {
      runs.push('first');
      return new Promise<void>((resolve) => (finish = resolve));
    });
    gate.run(() => runs.push('during'));
    finish();
    await Promise.resolve();
    await jest.advanceTimersByTimeAsync(repeatActivationMs - 1);
    gate.run(() => runs.push('double tap'));
    await jest.advanceTimersByTimeAsync(1);
    gate.run(() => runs.push('later'));
    expect(runs).toEqual(['first', 'later']);
  });

  it('runs the navigation at once, and opens again after one that threw', async () => {
    const gate = new NavigationGate();
    expect(() =>
      gate.run(() => {
        throw new Error('no route');
      }),
    ).toThrow('no route');
    await jest.advanceTimersByTimeAsync(repeatActivationMs);
    const runs: number[] = [];
    gate.run(() => runs.push(1));
    expect(runs).toEqual([1]);
  });

  it('holds back a tap on the screen the first tap opened, as the app shares one gate', async () => {
    const runs: string[] = [];
    await render(
      <NavigationGateContext.Provider value={new NavigationGate()}>
        <Opener name="card" runs={runs} />
        <Opener name="tile" runs={runs} />
      </NavigationGateContext.Provider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'card' }));
    await fireEvent.press(screen.getByRole('button', { name: 'tile' }));
    await jest.advanceTimersByTimeAsync(repeatActivationMs);
    await fireEvent.press(screen.getByRole('button', { name: 'tile' }));
    expect(runs).toEqual(['card', 'tile']);
  });
});
