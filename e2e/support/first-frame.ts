import type { Page } from '@playwright/test';

/**
 * From the page's first frame on, watches `frameSelector` and keeps, for the first frame in which
 * it is on screen, the time (ms since navigation start) and whether `contentSelector` was on screen
 * too. Read it with `firstFrame`.
 */
export async function recordFirstFrame(
  page: Page,
  frameSelector: string,
  contentSelector = frameSelector,
): Promise<void> {
  await page.addInitScript(
    ([frame, content]) => {
      const onScreen = (selector: string) =>
        [...document.querySelectorAll(selector)].some((element) => {
          const box = element.getBoundingClientRect();
          return (
            element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            box.width > 0 &&
            box.height > 0
          );
        });
      const check = (time: number) => {
        if (onScreen(frame))
          (window as unknown as { firstFrame: unknown }).firstFrame = { time, content: onScreen(content) };
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    [frameSelector, contentSelector],
  );
}

export async function firstFrame(page: Page): Promise<{ time: number; content: boolean }> {
  const handle = await page.waitForFunction(() => (window as unknown as { firstFrame?: unknown }).firstFrame);
  return (await handle.jsonValue()) as { time: number; content: boolean };
}
