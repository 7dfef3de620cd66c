import { createContext } from 'react';

/**
 * True inside a view that is itself one control (a tappable card): a link there must not be a second
 * keyboard stop, or the control would hold a nested one.
 */
export const InsideControl = createContext(false);
