import { createContext, useContext } from 'react';

/** The element that scrolls a tab of the pharmacy page, for lists that build rows as they come into view. */
export const PaneScrollContext = createContext<HTMLElement | undefined>(undefined);

export function usePaneScrollElement(): HTMLElement | undefined {
  return useContext(PaneScrollContext);
}
