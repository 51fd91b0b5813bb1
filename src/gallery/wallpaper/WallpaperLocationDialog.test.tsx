/*
 * Mounts the location dialog through the real overlay host and checks what a tap on a row hands
 * back. A small helper component opens the dialog as soon as it mounts, and the promise of
 * `showDialog` carries the picked place into a variable that the test reads after the press.
 */
import React, { useEffect } from 'react';

import { globalTheme } from '../../config/themes';
import { OverlayHost, useOverlays } from '../../framework/overlays/Overlays';
import { fireEvent, render, screen } from '../../testing/library';
import { WallpaperLocation } from './WallpaperLocation';
import { WallpaperLocationDialog, wallpaperLocationDialogLabel } from './WallpaperLocationDialog';

function OpenOnMount({
  onResult,
}: {
  readonly onResult: (location: WallpaperLocation | undefined) => void;
}): null {
  const overlays = useOverlays();
  // A change of `overlays` or `onResult` runs the effect again and would open a second dialog; the
  // single render below gives it one callback.
  useEffect(() => {
    void overlays
      .showDialog<WallpaperLocation>(
        (close) => <WallpaperLocationDialog theme={globalTheme()} onPick={close} />,
        {
          dismissible: true,
          label: wallpaperLocationDialogLabel,
        },
      )
      .then(onResult);
  }, [overlays, onResult]);
  return null;
}

async function openDialog(): Promise<{ result: () => WallpaperLocation | undefined | 'open' }> {
  // 'open' means not closed yet, which `undefined`, the answer without a pick, could not tell
  // apart.
  let result: WallpaperLocation | undefined | 'open' = 'open';
  await render(
    <OverlayHost>
      <OpenOnMount onResult={(location) => (result = location)} />
    </OverlayHost>,
  );
  // A getter, since the variable changes after this return; a plain value would stay 'open'.
  return { result: () => result };
}

describe('WallpaperLocationDialog', () => {
  it.each<[string, WallpaperLocation]>([
    ['Home screen', WallpaperLocation.homeScreen],
    ['Lock screen', WallpaperLocation.lockScreen],
    ['Both', WallpaperLocation.both],
  ])('closes with its place when "%s" is tapped', async (row, location) => {
    const { result } = await openDialog();
    expect(screen.getByRole('heading', { name: 'Set wallpaper' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: row }));
    expect(result()).toBe(location);
    expect(screen.queryByRole('heading', { name: 'Set wallpaper' })).toBeNull();
  });
});
