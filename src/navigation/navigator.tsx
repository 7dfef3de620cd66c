import { NavContext, useIonRouter } from '@ionic/react';
import { createContext, useContext, useMemo } from 'react';
import { useService } from '../hooks/service-context';
import { prepareScreen, readyScreen } from './lazy-screens';
import { RouteArgumentStore } from './route-argument-store';
import type { RouteName } from './route-names';
import { parseTabPath, rootBase, routePath } from './route-paths';
import type { AppRoutes } from './screen-types';
import { Routes } from './routes';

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

/** Pages waiting for their screen's code, opened in the order they were asked for. */
let opening: Promise<unknown> = Promise.resolve();
let waitingPages = 0;

/**
 * Opens a page at once when its screen is drawable, else once the screen's code has arrived (so
 * the page element exists when Ionic's transition starts). A screen whose code failed to arrive is
 * opened anyway; its page fetches again.
 */
function openWhenReady(routes: AppRoutes, name: RouteName, open: () => void): void {
  const entry = routes.screenOf(name);
  if (waitingPages === 0 && (!entry || readyScreen(entry))) return open();
  waitingPages += 1;
  opening = opening
    .then(() => prepareScreen(entry))
    .catch(() => undefined)
    .then(open)
    // A failure to open is a fault like any uncaught one: it goes to the platform error hook.
    .catch((error: unknown) => reportError(error))
    .finally(() => (waitingPages -= 1));
}

function useNavigatorAt(base: string): Navigator {
  const router = useIonRouter();
  const store = useService(RouteArgumentStore);
  const nav = useContext(NavContext);
  const routes = useService<AppRoutes>(Routes);
  return useMemo(
    () => ({
      pushNamed: (name, args) =>
        openWhenReady(routes, name, () => router.push(routePath(base, name, store.put(args)), 'forward', 'push')),
      pushReplacementNamed: (name, args) =>
        openWhenReady(routes, name, () => router.push(routePath(base, name, store.put(args)), 'forward', 'replace')),
      pop: () => router.goBack(),
      popToFirst: () => {
        const tab = parseTabPath(base)?.tab;
        if (tab) nav.resetTab(tab, base);
      },
      canPop: () => router.canGoBack(),
    }),
    [router, base, store, nav, routes],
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
