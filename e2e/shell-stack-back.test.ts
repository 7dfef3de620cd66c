/*
 * Checks that going back in the tabs' page stacks uncovers the right page and leaves nothing above
 * it. A products search opens a product's pharmacies, then one of two back actions returns, in
 * each look. The page locators skip pages that Ionic has hidden but kept in the DOM, so their
 * counts tell how many pages are really shown. A last test checks that a closed modal page does
 * not disturb the stack.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSearchEntry, productRows, productSearchUse, search } from './support/products-support';
import { looks, skipOnboarding } from './support/shell-support';

test.use(productSearchUse);

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

const productPharmacies = (page: Page) => page.locator('.ion-page.app-product-pharmacies-screen:not(.ion-page-hidden)');
// The pages of the tabs' stacks (the home screen itself is a page of the root stack).
const shownTabPages = (page: Page) =>
  page.locator('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/**
 * The in-app button is looked up inside the shown pharmacies page, since covered pages may hold
 * back buttons of their own.
 */
const backs = [
  {
    name: 'the in-app back button',
    back: (page: Page) => productPharmacies(page).locator('ion-back-button').click(),
  },
  { name: 'the browser back button', back: (page: Page) => page.goBack() },
] as const;

for (const look of looks) {
  for (const { name, back } of backs) {
    test(`${look.name} look: back from a product's pharmacies with ${name} shows the products, which take taps`, async ({
      page,
    }) => {
      await openSearchEntry(page, look.query);
      await search(page, 'paracetamol');
      await productRows(page).first().click();
      await expect(productPharmacies(page)).toBeVisible();

      await back(page);
      // Zero means removed or hidden, because the locator excludes hidden pages.
      await expect(productPharmacies(page)).toHaveCount(0);
      await expect(shownTabPages(page)).toHaveCount(1);
      await expect(shownTabPages(page).locator('[data-row="product"]').first()).toBeVisible();
      // The search page must still be covered: back goes one step, not two.
      await expect(page.locator('.ion-page.app-search-page')).toHaveClass(/ion-page-hidden/);

      // The products page, not a page left over above it, answers the next tap.
      await productRows(page).first().click();
      await expect(productPharmacies(page)).toBeVisible();
    });
  }
}

test('a page shown in a modal stays off the stack: after the products settings, a pushed page covers the products', async ({
  page,
}) => {
  await openSearchEntry(page);
  await search(page, 'paracetamol');
  await shownTabPages(page).getByRole('button', { name: 'Setări' }).click();
  const settings = page.locator('ion-modal').filter({ hasText: 'Setări căutare' });
  await settings.getByRole('button', { name: 'Înapoi' }).click();
  // The modal has to be gone before the tap, or it would lie over the product rows.
  await expect(settings).toHaveCount(0);

  await productRows(page).first().click();
  await expect(productPharmacies(page)).toBeVisible();
  // Two shown pages here would mean the products page was not hidden under the pushed one.
  await expect(shownTabPages(page)).toHaveCount(1);
  await expect(shownTabPages(page)).toHaveClass(/app-product-pharmacies-screen/);
});
