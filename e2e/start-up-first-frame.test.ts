import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Records, from the page's first frame on, whether each selector is on screen; keeps the first
 * frame in which the page's frame (`frameSelector`) shows, so a test can tell what it showed then.
 */
async function recordFirstFrame(page: Page, frameSelector: string, contentSelector: string) {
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
      const check = () => {
        if (onScreen(frame))
          (window as unknown as { firstFrame: unknown }).firstFrame = { content: onScreen(content) };
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    [frameSelector, contentSelector],
  );
}

const firstFrame = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { firstFrame?: unknown }).firstFrame);

test('on a first run the onboarding page shows with its first page, not an empty carousel', async ({
  page,
}) => {
  await recordFirstFrame(page, '.app-onboarding-bar', '.app-onboarding-title');
  await page.goto('/');
  expect(await (await firstFrame(page)).jsonValue()).toEqual({ content: true });
});
