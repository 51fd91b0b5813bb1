/*
 * Checks the fakes themselves: that separate calls share no state, that overrides keep their
 * recording fields, and that connectivity subscriptions are counted one by one.
 */
import { createFakeServices, FakeAssetBundle } from './fakes';
import type { PlatformServices } from './types';

describe('fake services', () => {
  it('are fresh per call, and an override keeps its own type while the rest stay fakes', async () => {
    const first = createFakeServices();
    await first.files.writeFile('/tmp/a.jpg', Uint8Array.of(1));
    first.connectivity.onChange(() => undefined);

    const assets = new FakeAssetBundle({ 'downloaded_assets/a.jpg': Uint8Array.of(4) }, [
      'downloaded_assets/a.jpg',
    ]);
    const second = createFakeServices({ assets });
    // Assigning to the plain interface makes the compiler check that the merged type still fits
    // it, while second keeps access to loads.
    const asServices: PlatformServices = second;
    await asServices.assets.loadBytes('downloaded_assets/a.jpg');

    expect(second.assets.loads).toEqual(['downloaded_assets/a.jpg']);
    expect(second.files.writes).toEqual([]);
    expect(second.connectivity.listenerCount).toBe(0);
    expect(first.files.writes).toEqual(['/tmp/a.jpg']);
  });

  it('counts each subscription of the connectivity fake until it is undone', () => {
    const { connectivity } = createFakeServices();
    const seen: string[] = [];
    const listener = (kind: string) => seen.push(kind);
    const stopFirst = connectivity.onChange(listener);
    const stopSecond = connectivity.onChange(listener);
    connectivity.emit('wifi');
    stopFirst();
    // Undoing twice must not touch the second subscription of the same function, so one listener
    // remains.
    stopFirst();
    connectivity.emit('none');
    expect(connectivity.listenerCount).toBe(1);
    stopSecond();
    // The first emit reaches both subscriptions, the second only the one left.
    expect(seen).toEqual(['wifi', 'wifi', 'none']);
    expect(connectivity.listenerCount).toBe(0);
  });
});
