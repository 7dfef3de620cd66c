import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy-screens';
import { prefetchScreensWhenIdle } from './prefetch-screens';
import { RouteName } from './route-names';
import { Routes } from './routes';
import type { AppRoutes, ScreenEntry } from './screen-types';

/** A window whose idle periods the test hands out one at a time. */
function idleWindow() {
  const idle: (() => void)[] = [];
  const document = new EventTarget() as Document;
  return {
    target: {
      document,
      setTimeout: () => 0,
      clearTimeout: () => undefined,
      requestIdleCallback: (work: () => void) => idle.push(work),
    } as unknown as Window,
    pageEntered: () => document.dispatchEvent(new Event('ionViewDidEnter')),
    async idlePeriod() {
      idle.shift()?.();
      // A fetched screen's promise settles before the next period is asked for.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('prefetchScreensWhenIdle', () => {
  it('runs each warm-up in an idle period of its own once the first page entered, then fetches screens', async () => {
    const log: string[] = [];
    const screen = (name: string): ScreenEntry =>
      lazyScreen(async () => {
        log.push(`fetch ${name}`);
        return () => null;
      }) as ScreenEntry;
    const entries = Object.fromEntries(Object.values(RouteName).map((name) => [name, () => null]));
    const routes = new Routes({ ...entries, settings: screen('settings') } as never) as AppRoutes;
    const page = idleWindow();
    prefetchScreensWhenIdle(routes, page.target, [() => log.push('warm 1'), () => log.push('warm 2')]);

    await page.idlePeriod();
    expect(log).toEqual([]);
    page.pageEntered();
    await page.idlePeriod();
    expect(log).toEqual(['warm 1']);
    await page.idlePeriod();
    await page.idlePeriod();
    expect(log).toEqual(['warm 1', 'warm 2', 'fetch settings']);
  });
});
