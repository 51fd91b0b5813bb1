import type { TextStyle } from 'react-native';

import type { StartAlign } from './startAlignTypes';

/**
 * In the browser each text element takes its direction from its own characters, so German text
 * in a right-to-left layout would stand at the left. An explicit start alignment is turned by
 * react-native-web to the layout's side (right in a right-to-left layout).
 */
export const startAlign: StartAlign = { textAlign: 'start' as TextStyle['textAlign'] };
