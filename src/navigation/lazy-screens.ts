import type { ComponentType } from 'react';
import { loadable, type Loadable } from '../lib/loadable';
import type { RouteName } from './route-names';
import type { ScreenProps } from './routed-page';

/** A screen whose code is fetched on first use; see the route table for how it is shown. */
export interface LazyScreen<N extends RouteName = RouteName> {
  readonly code: Loadable<ComponentType<ScreenProps<N>>>;
}

/** What the route table holds for a route: the screen itself, or a lazy one. */
export type ScreenEntry<N extends RouteName = RouteName> = ComponentType<ScreenProps<N>> | LazyScreen<N>;

/** A route-table entry whose screen is fetched when first opened (or when the app is idle). */
export function lazyScreen<N extends RouteName>(
  fetch: () => Promise<ComponentType<ScreenProps<N>>>,
): LazyScreen<N> {
  return { code: loadable(fetch) };
}

export function isLazyScreen(entry: ScreenEntry): entry is LazyScreen {
  return typeof entry === 'object' && 'code' in entry;
}

/** The screen's component if it can be drawn at once, else undefined (its code is still on its way). */
export function readyScreen(entry: ScreenEntry): ComponentType<ScreenProps<RouteName>> | undefined {
  return isLazyScreen(entry) ? entry.code.loaded : (entry as ComponentType<ScreenProps<RouteName>>);
}

/** Resolves once the entry's screen can be drawn at once. */
export function prepareScreen(entry: ScreenEntry | undefined): Promise<unknown> {
  return entry && isLazyScreen(entry) ? entry.code.load() : Promise.resolve();
}
