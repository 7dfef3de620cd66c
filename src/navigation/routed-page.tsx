import { createElement, useContext, useEffect, useMemo } from 'react';
import { Navigate, useParams } from 'react-router-dom';
import { DeferredView } from './deferred-view';
import { useService } from '../hooks/service-context';
import { readyScreen } from './lazy-screens';
import { NavigatorBaseContext } from './navigator';
import { RouteArgumentStore } from './route-argument-store';
import { rootBase } from './route-paths';
import { ScreenBoundary } from './screen-boundary';
import { Routes, routeTable } from './routes';
import type { RouteName } from './route-names';
import type { AppRoutes, LazyScreen } from './screen-types';

/**
 * The page of a named route. Without a name it reads the route and the key of its arguments from
 * the address (`…/:route/:key`). A screen that fails to draw shows the failure view on its own page.
 */
export function RoutedPage(props: { name?: RouteName; argsKey?: string }) {
  return (
    <ScreenBoundary>
      <RoutedScreen {...props} />
    </ScreenBoundary>
  );
}

function RoutedScreen({ name, argsKey }: { name?: RouteName; argsKey?: string }) {
  const params = useParams();
  const base = useContext(NavigatorBaseContext);
  const routes = useService<AppRoutes>(Routes);
  const routeName = name ?? params.route ?? '';
  const key = argsKey ?? params.key;
  const store = useService(RouteArgumentStore);
  // Read once: the record may be dropped while this page closes, and the page keeps what it showed.
  const stored = useMemo(
    () => (key === undefined ? { found: false, value: undefined } : store.find(key)),
    [store, key],
  );
  useEffect(() => {
    if (key === undefined) return;
    store.hold(key);
    return () => store.release(key);
  }, [store, key]);
  const needsArguments = routeTable.some((route) => route.name === routeName && route.argumentType);
  // After a reload the arguments of an open page are gone; start again from the navigator's first page.
  if (needsArguments && !stored.found) return <Navigate to={base === rootBase ? '/' : base} replace />;
  const page = routes.onGenerateRoute({ name: routeName, arguments: stored.value });
  if (!page) throw new Error(`Unknown route "${routeName}"`);
  const props = { arguments: page.arguments as never };
  // The navigators open a lazy screen once its code is here, so its page mounts at once, as Ionic's
  // transitions need; only a page reached otherwise (an address typed in) may wait for its code.
  const ready = readyScreen(page.screen);
  if (ready) return createElement(ready, props);
  return <DeferredView code={(page.screen as LazyScreen).code} props={props} />;
}
