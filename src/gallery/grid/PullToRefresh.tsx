import React from 'react';

import type { PullToRefreshProps } from './pullToRefreshTypes';

/** On native the list's own refresh control handles the pull; nothing to add here. */
export function PullToRefresh({ children }: PullToRefreshProps): React.JSX.Element {
  return <>{children}</>;
}

PullToRefresh satisfies (props: PullToRefreshProps) => React.JSX.Element;
