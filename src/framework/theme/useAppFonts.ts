// One face per import: a package's index requires every face it has, and each required font file
// is packed into the native build.
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { iconFonts } from '../Icon';
import { type AppFontsState, type FontLoader, type FontMap, fontWaitMs } from './appFontsTypes';
import { fontFace } from './fonts';

export { type AppFontsState, type FontLoader, fontWaitMs } from './appFontsTypes';

/** The shipped text fonts under the per-weight names that `fontFace` produces. */
const textFonts: FontMap = {
  [fontFace('Roboto', 300)]: Roboto_300Light,
  [fontFace('Roboto', 400)]: Roboto_400Regular,
  [fontFace('Roboto', 500)]: Roboto_500Medium,
  [fontFace('Roboto', 700)]: Roboto_700Bold,
  [fontFace('Lato', 400)]: Lato_400Regular,
  [fontFace('Lato', 700)]: Lato_700Bold,
};

/** A device has no page to declare fonts in. */
export function pageFontHead(): string {
  return '';
}

const expoFontLoader: FontLoader = (fonts) => loadAsync({ ...fonts });

/**
 * Loads the text fonts and each icon font. A font that fails or never answers must not keep the
 * app blank: after a short wait the screen is drawn anyway, its text in the system font and its
 * icons as fallback glyphs, and fonts that arrive later take over. Failures end here. (The
 * loader's own "is loaded" answer cannot tell: in a browser it only says the font was declared.)
 */
export function useAppFonts(load: FontLoader = expoFontLoader): AppFontsState {
  const [waited, setWaited] = useState(false);
  const [settled, setSettled] = useState(false);
  const [loadedIconFonts, setLoadedIconFonts] = useState<ReadonlySet<string>>(() => new Set());
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => live && setWaited(true), fontWaitMs);
    const iconLoads = Object.entries(iconFonts).map(([family, file]) =>
      load({ [family]: file }).then(() => {
        if (live) setLoadedIconFonts((families) => new Set([...families, family]));
      }),
    );
    void Promise.allSettled([load(textFonts), ...iconLoads]).then(() => live && setSettled(true));
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [load]);
  return { ready: settled || waited, loadedIconFonts };
}
