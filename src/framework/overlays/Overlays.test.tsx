/*
 * Runs the overlay host in a real render and checks what takes the back action, in which order,
 * and when a dialog can be closed by its promise. Each test mounts the host through `renderHost`,
 * opens any dialogs through `show`, then calls the captured `overlays` object directly and
 * compares its answers with what is left on screen.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, render, screen } from '../../testing/library';
import { OverlayHost, useBackLayer, useOverlays, type Overlays } from './Overlays';

function Drawer({ open, onBack }: { readonly open: boolean; readonly onBack: () => void }) {
  useBackLayer(open, onBack);
  return null;
}

async function renderHost(drawerOpen = false) {
  const grabbed: { current: Overlays | null } = { current: null };
  const drawerBacks: number[] = [];
  // The hook throws outside the host, so a child has to pick the object up while rendering.
  function Grab() {
    grabbed.current = useOverlays();
    return null;
  }
  await render(
    <OverlayHost>
      <Grab />
      <Drawer open={drawerOpen} onBack={() => drawerBacks.push(1)} />
    </OverlayHost>,
  );
  if (grabbed.current === null) throw new Error('the overlay host did not render');
  return { overlays: grabbed.current, drawerBacks };
}

async function show(
  overlays: Overlays,
  label: string,
  options: { dismissible: boolean; closesOnBack?: boolean },
) {
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = overlays.showDialog(() => <Text>{label}</Text>, { ...options, label });
  });
  // Wrapped: an async function would otherwise wait for the dialog to close.
  return { closed };
}

describe('the back action over dialogs and layers', () => {
  it('closes the newest dialog first, then the drawer below it, and leaves the screen only then', async () => {
    const { overlays, drawerBacks } = await renderHost(true);
    const { closed: sharing } = await show(overlays, 'Sharing', {
      dismissible: false,
      closesOnBack: true,
    });
    expect(screen.getByText('Sharing')).toBeTruthy();

    await act(async () => expect(overlays.handleBack()).toBe(true));
    await expect(sharing).resolves.toBeUndefined();
    expect(screen.queryByText('Sharing')).toBeNull();
    expect(drawerBacks).toEqual([]);

    // The dialog's layer is gone, so this second call reaches the drawer; its callback only pushes
    // to an array, so the check needs no `act`.
    expect(overlays.handleBack()).toBe(true);
    expect(drawerBacks).toEqual([1]);
  });

  it('holds the back action under a dialog it cannot close, so the screen below stays', async () => {
    const { overlays } = await renderHost();
    // With `closesOnBack` left out, the back action follows `dismissible`: it is answered true,
    // yet the dialog stays.
    await show(overlays, 'Please wait', { dismissible: false });
    await act(async () => expect(overlays.handleBack()).toBe(true));
    expect(screen.getByText('Please wait')).toBeTruthy();
  });

  it('answers false with nothing open, so the navigator takes the back action', async () => {
    const { overlays } = await renderHost(false);
    expect(overlays.handleBack()).toBe(false);
  });

  it('closes a given dialog, also one that is not on top, and only once', async () => {
    const { overlays } = await renderHost();
    const { closed: below } = await show(overlays, 'Below', { dismissible: true });
    await show(overlays, 'Above', { dismissible: true });
    await act(async () => expect(overlays.closeDialog(below)).toBe(true));
    expect(screen.queryByText('Below')).toBeNull();
    expect(screen.getByText('Above')).toBeTruthy();
    // The promise still maps to its id, but no open dialog has that id any more, so the answer is
    // false.
    expect(overlays.closeDialog(below)).toBe(false);
  });
});
