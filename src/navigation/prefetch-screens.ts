import { isLazyScreen, prepareScreen } from './lazy-screens';
import { routeNames, type RouteName } from './route-names';
import { homeTabs } from './route-paths';
import type { AppRoutes } from './screen-types';

type IdleWindow = Pick<Window, 'setTimeout' | 'clearTimeout' | 'document'> & {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Once the first screen is up (its page has entered), runs `warmUps` and then fetches the lazy screens,
 * one at a time whenever the browser is idle, the tab roots first, so that opening a screen later
 * rarely waits. Returns a way to stop.
 */
export function prefetchScreensWhenIdle(
  routes: AppRoutes,
  target: IdleWindow = window,
  warmUps: readonly (() => unknown)[] = [],
): () => void {
  const order: RouteName[] = [...homeTabs.map((tab) => tab.initialRoute), ...routeNames];
  const pending = [...new Set(order)].filter((name) => {
    const entry = routes.screenOf(name);
    return entry !== undefined && isLazyScreen(entry) && entry.code.loaded === undefined;
  });
  let stopped = false;
  let handle: number | undefined;
  const whenIdle = (work: () => void) =>
    target.requestIdleCallback ? target.requestIdleCallback(work) : target.setTimeout(work, 200);
  const warmUpsLeft = [...warmUps];
  const next = () => {
    if (stopped) return;
    const warmUp = warmUpsLeft.shift();
    if (warmUp) {
      handle = whenIdle(() => {
        warmUp();
        next();
      });
      return;
    }
    const name = pending.shift();
    if (name === undefined) return;
    handle = whenIdle(() => {
      // A screen that fails to arrive now is fetched again when it is opened.
      void prepareScreen(routes.screenOf(name))
        .catch(() => undefined)
        .then(next);
    });
  };
  // Ionic announces a page that has entered on the page, without bubbling: listen while capturing.
  const firstPageEntered = () => next();
  target.document.addEventListener('ionViewDidEnter', firstPageEntered, { capture: true, once: true });
  return () => {
    stopped = true;
    target.document.removeEventListener('ionViewDidEnter', firstPageEntered, { capture: true });
    if (handle === undefined) return;
    if (target.cancelIdleCallback) target.cancelIdleCallback(handle);
    else target.clearTimeout(handle);
  };
}
