import { NavContext, useIonRouter } from '@ionic/react';
import { createContext, useContext, useMemo } from 'react';
import { useService } from '../hooks/service-context';
import { RouteArgumentStore } from './route-argument-store';
import type { RouteName } from './route-names';
import { parseTabPath, rootBase, routePath } from './route-paths';

/** The navigator a page belongs to: a home tab's, or the root one above the tabs. */
export const NavigatorBaseContext = createContext<string>(rootBase);

export interface Navigator {
  /** Opens a named route on this navigator. */
  pushNamed(name: RouteName, args?: unknown): void;
  /** Opens a named route in place of the current page. */
  pushReplacementNamed(name: RouteName, args?: unknown): void;
  /** Closes the current page. */
  pop(): void;
  /** Closes every page above this navigator's first page (a home tab's); the root navigator has none to close. */
  popToFirst(): void;
  canPop(): boolean;
}

function useNavigatorAt(base: string): Navigator {
  const router = useIonRouter();
  const store = useService(RouteArgumentStore);
  const nav = useContext(NavContext);
  return useMemo(
    () => ({
      pushNamed: (name, args) => router.push(routePath(base, name, store.put(args)), 'forward', 'push'),
      pushReplacementNamed: (name, args) => router.push(routePath(base, name, store.put(args)), 'forward', 'replace'),
      pop: () => router.goBack(),
      popToFirst: () => {
        const tab = parseTabPath(base)?.tab;
        if (tab) nav.resetTab(tab, base);
      },
      canPop: () => router.canGoBack(),
    }),
    [router, base, store, nav],
  );
}

/** The navigator of the page this is called from: inside a tab, that tab's. */
export function useNavigator(): Navigator {
  return useNavigatorAt(useContext(NavigatorBaseContext));
}

/** The root navigator: pages opened here cover the tabs. */
export function useRootNavigator(): Navigator {
  return useNavigatorAt(rootBase);
}
