import { useIonRouter } from '@ionic/react';
import { createContext, useContext, useMemo } from 'react';
import type { RouteName } from './route-names';
import { rootBase, routePath } from './route-paths';

// Argument records live here while their pages may be shown; the address carries only the key.
const argumentStore = new Map<string, unknown>();
let lastKey = 0;

export function storeArguments(args: unknown): string {
  lastKey += 1;
  const key = String(lastKey);
  argumentStore.set(key, args);
  return key;
}

export function findArguments(key: string): { found: boolean; value: unknown } {
  return { found: argumentStore.has(key), value: argumentStore.get(key) };
}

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
  return useMemo(
    () => ({
      pushNamed: (name, args) => router.push(routePath(base, name, storeArguments(args)), 'forward', 'push'),
      pushReplacementNamed: (name, args) =>
        router.push(routePath(base, name, storeArguments(args)), 'forward', 'replace'),
      pop: () => router.goBack(),
      canPop: () => router.canGoBack(),
    }),
    [router, base],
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
