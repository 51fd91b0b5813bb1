import type { ViewProps } from 'react-native';

/** Props that take a layer out of touch, focus and the accessibility tree while it is hidden. */
export type HiddenLayerProps = (hidden: boolean) => ViewProps;
