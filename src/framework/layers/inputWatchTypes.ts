import type React from 'react';

import type { TopLayerInput } from './topLayerInput';

export interface InputWatchProps {
  readonly input: TopLayerInput;
  readonly children: React.ReactNode;
}

/**
 * Wraps the app: tells `input` of every press and activation and holds back those that it
 * answers are older than what is on top; the children get it to report changes of the top.
 */
export type InputWatchComponent = (props: InputWatchProps) => React.JSX.Element;
