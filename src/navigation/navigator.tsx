import { useIonRouter } from '@ionic/react';
import { createContext, useContext, useMemo } from 'react';
import { useService } from '../hooks/service-context';
import { RouteArgumentStore } from './route-argument-store';
import type { RouteName } from './route-names';
import { rootBase, routePath } from './route-paths';

/** The navigator a page belongs to: a home tab's, or the root one above the tabs. */
export const NavigatorBaseContext = createContext<string>(rootBase);

export interface Navigator {
  /** Opens a named route on this navigator. */
  pushNamed(name: RouteName, args?: unknown): void;
  /** Opens a named route in place of the current page. */
  pushReplacementNamed(name: RouteName, args?: unknown): void;
  /** Closes the current page. */
  pop(): void;
  canPop(): boolean;
}

function useNavigatorAt(base: string): Navigator {
  const router = useIonRouter();
  const store = useService(RouteArgumentStore);
  return useMemo(
    () => ({
      pushNamed: (name, args) => router.push(routePath(base, name, store.put(args)), 'forward', 'push'),
      pushReplacementNamed: (name, args) => router.push(routePath(base, name, store.put(args)), 'forward', 'replace'),
      pop: () => router.goBack(),
      canPop: () => router.canGoBack(),
    }),
    [router, base, store],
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
