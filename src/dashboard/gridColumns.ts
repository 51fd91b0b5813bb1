import { useWindowDimensions } from 'react-native';

import type { GridColumnRulesProps, GridColumnsPlatform } from './gridColumnsTypes';
import { dashboardColumns } from './staggeredLayout';

/** On a device the grid fills the window: its columns follow the window's width. */
function useBaseColumns(): number {
  return dashboardColumns(useWindowDimensions().width);
}

function GridColumnRules(_props: GridColumnRulesProps): null {
  return null;
}

export const gridColumns = { useBaseColumns, GridColumnRules } satisfies GridColumnsPlatform;
