/*
 * Loads the start page under an emulated dark scheme, then switches to light without a reload,
 * checking the theme-color metas each time.
 */
import { expect, test } from './support/fixtures';
import { skipOnboarding } from './support/shell-support';

const barColours = (page: import('@playwright/test').Page) =>
  page
    .locator('meta[name="theme-color"]')
    .evaluateAll((metas) => metas.map((meta) => (meta as HTMLMetaElement).content));

test("the browser's bar takes the colour of the app's look, and follows a change of it", async ({ page }) => {
  await skipOnboarding(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'caută un medicament ...' })).toBeVisible();
  // Two entries are expected, so a page with a single meta fails even if its colour is right.
  await expect.poll(() => barColours(page)).toEqual(['#111418', '#111418']);

  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => barColours(page)).toEqual(['#f8f9ff', '#f8f9ff']);
});
