/*
 * Checks when a component loaded on demand shows its placeholder, its failure and its real
 * content, and how often its code is requested. A hand-operated loader keeps each request pending
 * until the test settles it, so the states between can be observed. The tests cover a cold render,
 * a prefetch before rendering, and retries after a failure, both through the placeholder and
 * through `preload`.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '../testing/library';
import { type LoadingPlaceholderProps, preloadable } from './preloadable';

function Greeting({ name }: { readonly name: string }): React.JSX.Element {
  return <Text>Hello {name}</Text>;
}

function Placeholder({ failed, retry }: LoadingPlaceholderProps): React.JSX.Element {
  return failed ? (
    <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={retry}>
      <Text>failed</Text>
    </Pressable>
  ) : (
    <Text>loading</Text>
  );
}

/** A loader the test answers by hand, counting its calls. */
function manualLoader() {
  // One entry per call of `load`, in call order: the length counts the requests, and index 1 is
  // the first retry.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<React.ComponentType<{ name: string }>>((resolve, reject) => {
      calls.push({ resolve: () => resolve(Greeting), reject });
    });
  return { load, calls };
}

describe('preloadable components', () => {
  it('shows the placeholder on a cold render, then the component once its code has arrived', async () => {
    const loader = manualLoader();
    const { Component } = preloadable(loader.load, Placeholder);
    await render(<Component name="Ada" />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => loader.calls[0]!.resolve());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(loader.calls).toHaveLength(1);
  });

  it('renders a prefetched component in its first commit, loading only once', async () => {
    const loader = manualLoader();
    const screenCode = preloadable(loader.load, Placeholder);
    const preloaded = screenCode.prefetch();
    // A touch while the idle prefetch is under way joins it rather than loading again.
    void screenCode.preload();
    // The loader has to be answered before `preloaded` is awaited; the other way round the test
    // would wait forever.
    await act(async () => loader.calls[0]!.resolve());
    await preloaded;
    const commits: string[] = [];
    await render(
      <React.Profiler id="screen" onRender={(_id, phase) => commits.push(phase)}>
        <screenCode.Component name="Grace" />
      </React.Profiler>,
    );
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    // A placeholder swapped for the component would add an update after the mount, so a single
    // entry shows that the first commit already held the real component.
    expect(commits).toEqual(['mount']);
    expect(loader.calls).toHaveLength(1);
  });

  it('says so when the code cannot be fetched, and loads it on a retry', async () => {
    const loader = manualLoader();
    const { Component } = preloadable(loader.load, Placeholder);
    await render(<Component name="Lin" />);
    await act(async () => loader.calls[0]!.reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeTruthy();
    // Pressing clears the failed flag, which runs the loading effect again and makes the second
    // request, answered below as `calls[1]`.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => loader.calls[1]!.resolve());
    expect(screen.getByText('Hello Lin')).toBeTruthy();
  });

  it('lets a failed preload be tried again', async () => {
    const loader = manualLoader();
    const screenCode = preloadable(loader.load, Placeholder);
    const first = screenCode.preload();
    loader.calls[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // A rejected load must not be kept: if it were, this call would make no new request and
    // `calls[1]` would be undefined.
    const second = screenCode.preload();
    loader.calls[1]!.resolve();
    await expect(second).resolves.toBeUndefined();
  });
});
