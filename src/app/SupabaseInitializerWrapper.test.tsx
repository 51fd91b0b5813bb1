/*
 * Checks what SupabaseInitializerWrapper draws and logs with no set-up, a failing one, a pending
 * one, and one that settles after unmounting. The pending cases hold a promise from deferred and
 * settle it by hand, so the state before and after can be inspected in turn. Log lines are
 * collected by wrapping the whole render in captureDebugPrint.
 */
import React from 'react';
import { Text } from 'react-native';

import { captureDebugPrint } from '../framework/debugPrint';
import { act, render, screen } from '../testing/library';
import { SupabaseInitializerWrapper } from './SupabaseInitializerWrapper';

function deferred() {
  let resolve: () => void = () => undefined;
  // The Promise constructor runs its callback synchronously, so resolve is already the real
  // function when the object is returned.
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

describe('SupabaseInitializerWrapper', () => {
  it('draws its children in the first commit without a configuration, noting it once', async () => {
    const commits: string[] = [];
    const lines = await captureDebugPrint(async () => {
      await render(
        <React.Profiler id="wrapper" onRender={(_id, phase) => commits.push(phase)}>
          <SupabaseInitializerWrapper>
            <Text>App</Text>
          </SupabaseInitializerWrapper>
        </React.Profiler>,
      );
    });
    expect(screen.getByText('App')).toBeTruthy();
    // One commit: no indicator was drawn first and replaced.
    expect(commits).toEqual(['mount']);
    expect(lines).toEqual(['Supabase configuration is missing or empty.']);
  });

  it('lets the app through when the set-up fails', async () => {
    await render(
      <SupabaseInitializerWrapper initialize={() => Promise.reject(new Error('offline'))}>
        <Text>App</Text>
      </SupabaseInitializerWrapper>,
    );
    // The indicator goes only after the rejection has passed through the wrapper's promise chain,
    // hence the waiting findByText.
    expect(await screen.findByText('App')).toBeTruthy();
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
    // Resolving inside act lets the wrapper's state update land before the next line looks for the
    // children.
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
      // Unmounting must come before resolving: its effect clean-up clears the mounted flag that
      // the settled promise then checks.
      await view.unmount();
      await act(async () => initialization.resolve());
    });
    expect(lines).toEqual([]);
  });
});
