import { createContext, useContext } from 'react';

import type { BaseActivityModel } from '../activities/BaseActivityModel';

/** What the app bar's search action opens; the search bar plugs in here. */
export interface SearchSlot {
  open(model: BaseActivityModel): void;
}

const noSearch: SearchSlot = { open: () => undefined };

export const SearchSlotContext = createContext<SearchSlot>(noSearch);

export function useSearchSlot(): SearchSlot {
  return useContext(SearchSlotContext);
}
