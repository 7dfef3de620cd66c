import { isRouteName, RouteName } from './route-names';

/** The three home tabs: their address segment and the route of their first screen. */
export const homeTabs = [
  { id: 'search', initialRoute: RouteName.search },
  { id: 'pharmacies', initialRoute: RouteName.pharmaciesSearch },
  { id: 'settings', initialRoute: RouteName.settings },
] as const;

export type HomeTabId = (typeof homeTabs)[number]['id'];

export const tabsBase = '/tabs';
/** Pages opened on the root navigator, above the tabs. */
export const rootBase = '/page';
export const onboardingPath = '/onboarding';

export function tabRootPath(tab: HomeTabId): string {
  return `${tabsBase}/${tab}`;
}

/** The address of a named page pushed on the navigator at `base`; `key` finds its arguments. */
export function routePath(base: string, name: RouteName, key: string): string {
  return `${base}/${name}/${key}`;
}

export interface TabLocation {
  readonly tab: HomeTabId;
  /** The route of the page the tab shows. */
  readonly route: RouteName;
  readonly path: string;
}

/** Which tab and which page an address shows; undefined outside the tabs. */
export function parseTabPath(pathname: string): TabLocation | undefined {
  const parts = pathname.replace(/\/+$/, '').split('/');
  if (`/${parts[1]}` !== tabsBase) return undefined;
  const tab = homeTabs.find((t) => t.id === parts[2]);
  if (!tab) return undefined;
  if (parts.length === 3) return { tab: tab.id, route: tab.initialRoute, path: parts.join('/') };
  if (parts.length === 5 && isRouteName(parts[3])) return { tab: tab.id, route: parts[3], path: parts.join('/') };
  return undefined;
}

/**
 * The screen view to report when the address moves from `previous` (the last tab address seen)
 * to `next`: a tab switch reports the tab's first route; a new page in the same tab reports that
 * page's route; leaving or returning to the same page reports nothing.
 */
export function screenViewFor(previous: TabLocation | undefined, next: TabLocation | undefined): RouteName | undefined {
  if (!next) return undefined;
  if (!previous) return next.route;
  if (previous.tab !== next.tab) return homeTabs.find((t) => t.id === next.tab)!.initialRoute;
  return previous.path === next.path ? undefined : next.route;
}
