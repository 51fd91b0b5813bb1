import { BackHandler } from 'react-native';

import { appLayers } from './appLayers';

/** The back handler registry of a device: handlers added last are asked first. */
function backButton() {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    handlers,
    press: () =>
      [...handlers]
        .reverse()
        .some((handler) => handler({ timeStamp: Date.now() } as never) === true),
  };
}

describe("the device's back button", () => {
  it('reaches the open layers, newest first, before the navigator, and the navigator once they are closed', () => {
    const button = backButton();
    const navigatorBacks: number[] = [];
    // The navigator's handler is added when it mounts, before any layer opens.
    BackHandler.addEventListener('hardwareBackPress', () => {
      navigatorBacks.push(1);
      return true;
    });
    const closed: string[] = [];
    const drawer = appLayers.open(() => {
      closed.push('drawer');
      drawer.release();
    });
    appLayers.open(() => closed.push('dialog'));

    expect(button.press()).toBe(true);
    expect(button.press()).toBe(true);
    expect(closed).toEqual(['dialog', 'drawer']);
    expect(navigatorBacks).toEqual([]);

    expect(button.press()).toBe(true);
    expect(navigatorBacks).toEqual([1]);
    // Nothing of the layers stays registered once they have all closed.
    expect(button.handlers).toHaveLength(1);
  });

  it('is held by a layer the back action cannot close', () => {
    const button = backButton();
    const wait = appLayers.open(() => undefined, { closesOnBack: false });
    expect(button.press()).toBe(true);
    expect(appLayers.size).toBe(1);
    wait.release();
    expect(button.press()).toBe(false);
  });
});
