import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';

/** A glyph name of the Material icon set. */
export type MaterialIconName = React.ComponentProps<typeof MaterialIcons>['name'];
