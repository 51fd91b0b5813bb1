import React from 'react';

import type { RefreshHostComponent, RefreshHostProps } from './RefreshHost.types';

/**
 * The iOS engine draws its own refresh control inside the page's scroll view; a pull reloads the
 * page natively and the control stops by itself, so the shared control is not involved.
 */
export function RefreshHost({ control, children }: RefreshHostProps): React.JSX.Element {
  return <>{children({ pullToRefreshEnabled: control.enabled })}</>;
}

RefreshHost satisfies RefreshHostComponent;
