import type { Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { firstFrame, recordFirstFrame } from './support/first-frame';
import {
  openSearchEntry,
  productRows,
  productSearchUse,
  search,
  skipOnboarding,
} from './support/products-support';

test.use(productSearchUse);

const productsCode = /\/assets\/products-screen-[\w-]+\.js$/;

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

test('the products screen is not part of the first load; it arrives once the start page is up', async ({
  page,
}) => {
  await recordFirstFrame(page, '[aria-label="caută un medicament ..."]');
  await page.goto('/');
  const shown = await firstFrame(page);
  const askedAt = () =>
    page.evaluate(
      (pattern) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(pattern).test(entry.name))
          .map((entry) => entry.startTime),
      productsCode.source,
    );
  await expect.poll(askedAt).toHaveLength(1);
  expect((await askedAt())[0]).toBeGreaterThan(shown.time);
});

test('a screen opened before its code has arrived opens once it arrives, with its transition', async ({
  page,
}) => {
  const held: Route[] = [];
  let release = false;
  await page.route(productsCode, (route) => (release ? route.continue() : void held.push(route)));
  await page.goto('/');
  await openSearchEntry(page);
  await search(page, 'paracetamol');
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // Still on the start page while the code is on its way.
  await expect(page).toHaveURL(/\/tabs\/search$/);
  release = true;
  for (const route of held) await route.continue();
  await expect(productRows(page).first()).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/search\/products\/\d+$/);
  // Ionic's transition ran to its end: the start page is covered and hidden, not removed.
  await expect(page.locator('.ion-page.ion-page-hidden [aria-label="caută un medicament ..."]')).toHaveCount(
    1,
  );
});
