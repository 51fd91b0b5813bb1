import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { captureDebugPrint } from '../framework/debugPrint';
import { SupabaseInitializerWrapper } from './SupabaseInitializerWrapper';

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

describe('SupabaseInitializerWrapper', () => {
  it('shows its children once initialised, noting the missing configuration once', async () => {
    const lines = await captureDebugPrint(async () => {
      await render(
        <SupabaseInitializerWrapper>
          <Text>App</Text>
        </SupabaseInitializerWrapper>,
      );
      expect(await screen.findByText('App')).toBeTruthy();
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(lines).toEqual(['Supabase configuration is missing or empty.']);
  });

  it('shows a labelled progress indicator while initialising', async () => {
    const initialization = deferred();
    await render(
      <SupabaseInitializerWrapper initialize={() => initialization.promise}>
        <Text>App</Text>
      </SupabaseInitializerWrapper>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('App')).toBeNull();
    await act(async () => initialization.resolve());
    expect(screen.getByText('App')).toBeTruthy();
  });

  it('leaves a wrapper unmounted during initialisation alone', async () => {
    const initialization = deferred();
    const lines = await captureDebugPrint(async () => {
      const view = await render(
        <SupabaseInitializerWrapper initialize={() => initialization.promise}>
          <Text>App</Text>
        </SupabaseInitializerWrapper>,
      );
      await view.unmount();
      await act(async () => initialization.resolve());
    });
    expect(lines).toEqual([]);
  });
});
