import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Cubit } from './Cubit';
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
let created: Label | undefined;
const reactions: string[] = [];

function Reader(): React.JSX.Element {
  const holder = LabelScope.use();
  const value = useHolderState(holder);
  useHolderListener(holder, (state) => reactions.push(state));
  return <Text>{value}</Text>;
}

function Owner(): React.JSX.Element {
  const holder = useOwnedHolder(() => (created = new Label()));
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

    await act(() => created!.set('second'));
    await act(() => created!.set('second'));
    expect(screen.getByText('second')).toBeTruthy();
    expect(reactions).toEqual(['second']);

    await view.rerender(<Owner />);
    expect(created!.isClosed).toBe(false);
    await view.unmount();
    expect(created!.isClosed).toBe(true);
  });

  it('names the holder when it is read outside its provider', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Reader />)).rejects.toThrow('Label is read outside of its provider');
  });
});
