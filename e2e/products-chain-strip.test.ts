import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSearchEntry, productRows, productSearchUse, search, shownPage, skipOnboarding } from './support/products-support';

test.use(productSearchUse);

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

const strip = (page: Page) => shownPage(page).getByTestId('chain-filter');

/** Whether the whole of `entry` lies within the strip's visible width. */
async function inView(page: Page, entry: Locator): Promise<boolean> {
  const box = await strip(page).boundingBox();
  const own = await entry.boundingBox();
  return !!box && !!own && own.x >= box.x && own.x + own.width <= box.x + box.width;
}

test('a chain chosen far along the strip is scrolled into view when the next search shows', async ({ page }) => {
  await openSearchEntry(page);
  await search(page, 'paracetamol');
  await expect(productRows(page).first()).toBeVisible();
  const last = strip(page).getByRole('button').last();
  const name = (await last.getAttribute('aria-label'))!;
  expect(await inView(page, last)).toBe(false);

  // The user swipes to the end of the strip and chooses the last chain.
  await strip(page).hover();
  await page.mouse.wheel(2000, 0);
  await expect.poll(() => inView(page, last)).toBe(true);
  await last.click();
  await expect(last).toHaveAttribute('aria-pressed', 'true');

  // A wider radius searches again; the new strip starts at the chosen chain.
  await shownPage(page).getByRole('button', { name: 'Setări' }).click();
  const settings = page.locator('ion-modal').filter({ hasText: 'Setări căutare' });
  await settings.getByTestId('setting-range').click();
  await page.getByRole('alertdialog').getByRole('radio', { name: '20 km' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await settings.getByRole('button', { name: 'Caută din nou' }).click();
  await expect(settings).toHaveCount(0);
  await expect(productRows(page).first()).toBeVisible();

  const chosen = strip(page).getByRole('button', { name, exact: true });
  await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => inView(page, chosen)).toBe(true);
  // And it stays there once the logos have loaded.
  await page.waitForLoadState('networkidle');
  expect(await inView(page, chosen)).toBe(true);
});
