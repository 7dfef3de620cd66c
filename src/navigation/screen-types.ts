import type { ComponentType } from 'react';
import type { Loadable } from '../lib/loadable';
import type { RouteName } from './route-names';
import type { RouteArgumentsMap, Routes } from './routes';

/** What a route's screen receives. */
export interface ScreenProps<N extends RouteName> {
  readonly arguments: RouteArgumentsMap[N];
}

/** A screen whose code is fetched on first use; see the route table for how it is shown. */
export interface LazyScreen<N extends RouteName = RouteName> {
  readonly code: Loadable<ComponentType<ScreenProps<N>>>;
}

/** What the route table holds for a route: the screen itself, or a lazy one. */
export type ScreenEntry<N extends RouteName = RouteName> = ComponentType<ScreenProps<N>> | LazyScreen<N>;

/** The route table's React form: routes whose screens are React components, some fetched lazily. */
export type AppRoutes = Routes<ScreenEntry>;
