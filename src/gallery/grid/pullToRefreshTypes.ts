/*
 * Types the props of a pull-to-refresh wrapper around its children.
 */
import type React from 'react';

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  readonly refreshing: boolean;
  readonly color: string;
  readonly children: React.ReactNode;
}
