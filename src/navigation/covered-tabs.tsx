import { NavContext, type NavContextState, type RouteInfo } from '@ionic/react';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ViewStore } from '../bloc/view-store';
import { useStoreState } from '../hooks/use-store-state';
import { parseTabPath, tabRootPath, type HomeTabId } from './route-paths';

/** The tab a page above the tabs asks to show underneath it, seen once that page closes. */
export class TabUnderneath extends ViewStore<HomeTabId | undefined> {
  constructor() {
    super(undefined);
  }

  request(tab: HomeTabId | undefined): void {
    if (this.state !== tab) this.set(tab);
  }
}

/** One per app: the pages above the tabs and the tabs themselves meet only through the app's root. */
export const TabUnderneathContext = createContext(new TabUnderneath());

/** For a page above the tabs: selects a tab of the tab bar under it, shown once the page closes. */
export function useSelectTabUnderneath(): (tab: HomeTabId) => void {
  const underneath = useContext(TabUnderneathContext);
  return (tab) => underneath.request(tab);
}

const fallbackRoute: RouteInfo = { id: 'start', pathname: '/', search: '' };

function atTab(route: RouteInfo, tab: HomeTabId): RouteInfo {
  const pathname = tabRootPath(tab);
  if (route.pathname === pathname) return route;
  return {
    ...route,
    pathname,
    search: '',
    tab,
    routeAction: 'push',
    routeDirection: 'none',
    lastPathname: route.pathname,
    prevRouteLastPathname: route.pathname,
    pushedByRoute: undefined,
  };
}

/**
 * Keeps the tabs' pages as they are while a page above the tab bar covers them. The toolkit's tab
 * outlet clears every page of its own once the address leaves the tabs; here it keeps seeing the
 * tabs' last address instead, so nothing below is built again. A tab chosen from above is shown
 * underneath at once, and the address follows when the cover closes.
 */
export function CoveredTabs({ children }: { children?: ReactNode }) {
  const nav = useContext(NavContext);
  const underneath = useContext(TabUnderneathContext);
  const requested = useStoreState(underneath);
  const current = nav.routeInfo ?? fallbackRoute;
  const inTabs = parseTabPath(current.pathname) !== undefined;
  const [kept, setKept] = useState(current);
  if (inTabs && !requested && kept !== current) setKept(current);

  const requestedRoute = useMemo(() => requested && atTab(kept, requested), [kept, requested]);
  const shown = requestedRoute ?? (inTabs ? current : kept);

  // Uncovered with a tab still to show: the address moves there, and the tab shows as it is.
  const { navigate } = nav;
  useEffect(() => {
    if (!requested || !inTabs) return;
    if (current.pathname === tabRootPath(requested)) underneath.request(undefined);
    else navigate(tabRootPath(requested), 'none', 'replace', undefined, undefined, requested);
  }, [requested, inTabs, current.pathname, navigate, underneath]);

  const value = useMemo<NavContextState>(() => ({ ...nav, routeInfo: shown }), [nav, shown]);
  return <NavContext.Provider value={value}>{children}</NavContext.Provider>;
}
