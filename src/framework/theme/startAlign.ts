import type { StartAlign } from './startAlignTypes';

/** On a device text takes its alignment from the layout's direction already. */
export const startAlign: StartAlign = {};
