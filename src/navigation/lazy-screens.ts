import type { ComponentType } from 'react';
import { loadable } from '../lib/loadable';
import type { RouteName } from './route-names';
import type { LazyScreen, ScreenEntry, ScreenProps } from './screen-types';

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
