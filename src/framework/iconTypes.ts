import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { createContext } from 'react';

/** A glyph name of the Material icon set. */
export type MaterialIconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * The icon font families that have loaded. Null where no font loader runs (unit tests, and the
 * browser, whose icons are drawn inline), which takes every family as loaded.
 */
export const LoadedIconFontsContext = createContext<ReadonlySet<string> | null>(null);
