import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

function screenSize(): ScaledSize {
  return Dimensions.get('screen');
}

/**
 * The size of the whole screen, following rotation. Unlike the window's size it includes the
 * system bars, which an Android window can leave out, and a wallpaper covers them.
 */
export function useScreenSize(): ScaledSize {
  return useSyncExternalStore(subscribe, screenSize);
}
