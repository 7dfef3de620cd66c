import { createContext, useContext } from 'react';
import { AppTheme } from '../../theme/app-theme';

export const ThemeContext = createContext<AppTheme>(new AppTheme('md', 'light'));

/** The theme of the current look and appearance; screens redraw when it changes. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
