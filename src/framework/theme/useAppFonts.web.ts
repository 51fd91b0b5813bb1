/* eslint-disable @typescript-eslint/no-require-imports -- the subsets are packaged files, reachable only through require */
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { useEffect } from 'react';

import { assetUri } from '../../platform/assets';
import { useServices } from '../../platform/ServicesContext';
import type { AppFontsState, FontLoader } from './appFontsTypes';
import {
  fontFaceRules,
  reloadFailedFaces,
  type WebFontFace,
  webFontFamilies as families,
} from './webFontFaces';

const fontStyleId = 'app-fonts';

// The dashboard's text is all in Lato bold; the other faces are fetched when text first uses them.
const faces: readonly (WebFontFace & { readonly firstScreen: boolean })[] = [
  {
    family: families.roboto300,
    latin: assetUri(require('../../../assets/fonts/web/Roboto_300.latin.woff2')),
    full: assetUri(Roboto_300Light),
    firstScreen: false,
  },
  {
    family: families.roboto400,
    latin: assetUri(require('../../../assets/fonts/web/Roboto_400.latin.woff2')),
    full: assetUri(Roboto_400Regular),
    firstScreen: false,
  },
  {
    family: families.roboto500,
    latin: assetUri(require('../../../assets/fonts/web/Roboto_500.latin.woff2')),
    full: assetUri(Roboto_500Medium),
    firstScreen: false,
  },
  {
    family: families.roboto700,
    latin: assetUri(require('../../../assets/fonts/web/Roboto_700.latin.woff2')),
    full: assetUri(Roboto_700Bold),
    firstScreen: false,
  },
  {
    family: families.lato400,
    latin: assetUri(require('../../../assets/fonts/web/Lato_400.latin.woff2')),
    full: assetUri(Lato_400Regular),
    firstScreen: false,
  },
  {
    family: families.lato700,
    latin: assetUri(require('../../../assets/fonts/web/Lato_700.latin.woff2')),
    full: assetUri(Lato_700Bold),
    firstScreen: true,
  },
];

/**
 * Declares the faces as soon as this module loads, long before the first render, and asks for
 * the first screen's subsets at once. Nothing waits for them: text is drawn in a fallback face
 * and switches as each face arrives.
 */
function declareFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(fontStyleId) !== null) return;
  const style = document.createElement('style');
  style.id = fontStyleId;
  style.textContent = fontFaceRules(faces);
  document.head.appendChild(style);
  for (const face of faces) {
    if (!face.firstScreen) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = face.latin;
    document.head.appendChild(link);
  }
}

declareFaces();

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The same declarations as head markup, for a page rendered at build time: its text is drawn in
 * the app's faces before any script runs, and the script then finds them declared.
 */
export function pageFontHead(): string {
  return [
    `<style id="${fontStyleId}">${fontFaceRules(faces)}</style>`,
    ...faces
      .filter((face) => face.firstScreen)
      .map(
        (face) =>
          `<link rel="preload" as="font" type="font/woff2" crossorigin="anonymous" href="${escapeAttribute(face.latin)}" />`,
      ),
  ].join('\n');
}

export type { AppFontsState, FontLoader } from './appFontsTypes';

const state: AppFontsState = { ready: true, loadedIconFonts: null };

/**
 * The faces are declared with swap behaviour, so the screen never waits for them; icons are drawn
 * inline and need no font. A loader is not used here. Faces that failed to arrive (the network
 * was down) are asked for again each time the network comes back.
 */
export function useAppFonts(_load?: FontLoader): AppFontsState {
  const { connectivity } = useServices();
  useEffect(
    () =>
      connectivity.onChange((kind) => {
        if (kind === 'none' || typeof document === 'undefined' || !('fonts' in document)) return;
        reloadFailedFaces(
          document.fonts,
          faces,
          (family, source, descriptors) => new FontFace(family, source, descriptors),
        );
      }),
    [connectivity],
  );
  return state;
}
