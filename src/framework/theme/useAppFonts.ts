import { Lato_400Regular, Lato_700Bold } from '@expo-google-fonts/lato';
import {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
} from '@expo-google-fonts/roboto';
import { useFonts } from 'expo-font';

import { fontFace } from './fonts';

/** Loads the shipped font files under the per-weight names that `fontFace` produces. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [fontFace('Roboto', 300)]: Roboto_300Light,
    [fontFace('Roboto', 400)]: Roboto_400Regular,
    [fontFace('Roboto', 500)]: Roboto_500Medium,
    [fontFace('Roboto', 700)]: Roboto_700Bold,
    [fontFace('Lato', 400)]: Lato_400Regular,
    [fontFace('Lato', 700)]: Lato_700Bold,
  });
  // A font that fails to load must not keep the app blank: fall back to system fonts.
  return loaded || error !== null;
}
