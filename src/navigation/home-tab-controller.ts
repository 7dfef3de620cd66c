import { IonTabsContext } from '@ionic/react';
import { useCallback, useContext } from 'react';
import { useLocation } from 'react-router-dom';
import { homeTabs, parseTabPath } from './route-paths';

/** The selected home tab for the screens inside the tabs: its index, and a way to select another. */
export function useHomeTabController(): { index: number; select(index: number): void } {
  const { pathname } = useLocation();
  const tabs = useContext(IonTabsContext);
  const tab = parseTabPath(pathname)?.tab;
  const select = useCallback((index: number) => void tabs.selectTab(homeTabs[index].id), [tabs]);
  return { index: Math.max(0, homeTabs.findIndex((t) => t.id === tab)), select };
}
