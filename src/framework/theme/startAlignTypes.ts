import type { TextStyle } from 'react-native';

/** The alignment that puts text at the start edge of the layout's direction, not of its own. */
export type StartAlign = TextStyle;
