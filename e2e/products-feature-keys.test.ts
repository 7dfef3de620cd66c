import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { Backend } from './support/fixtures';
import { metres, openSearchEntry, openSortPicker, productRows, productSearchUse, search, shownPage, skipOnboarding } from './support/products-support';

test.use(productSearchUse);

/** Sets remote values before the app loads, and waits until the app has read them. */
async function withKeys(page: Page, backend: Backend, values: Record<string, boolean>) {
  await fetch(`${backend.url}/dev/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
  await skipOnboarding(page);
  const read = page.waitForResponse((r) => r.url().endsWith('/dev/remote-config'));
  await openSearchEntry(page);
  await read;
}

/** Where the chain strip's bottom edge is, against the top of the list's view. */
async function headerBottomBelowTop(page: Page): Promise<number> {
  const content = await shownPage(page).locator('ion-content').boundingBox();
  const header = await shownPage(page).getByTestId('chain-filter').boundingBox();
  return header!.y + header!.height - content!.y;
}

async function scrollBy(page: Page, dy: number) {
  await shownPage(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement, by) => content.scrollByPoint(0, by, 0), dy);
}

for (const [name, keys, afterDown, afterUp] of [
  ['pinned', { filter_pinned: true, filter_floating: false }, 'shown', 'shown'],
  ['floating', { filter_pinned: false, filter_floating: true }, 'hidden', 'shown'],
  ['neither', { filter_pinned: false, filter_floating: false }, 'hidden', 'hidden'],
] as const) {
  test(`the chain header, ${name}: ${afterDown} after scrolling down, ${afterUp} after a little scroll up`, async ({ page, backend }) => {
    await withKeys(page, backend, keys);
    await search(page, 'paracetamol');
    await expect(productRows(page).first()).toBeVisible();
    await scrollBy(page, 1500);
    await expect.poll(async () => ((await headerBottomBelowTop(page)) > 0 ? 'shown' : 'hidden')).toBe(afterDown);
    await scrollBy(page, -100);
    await expect.poll(async () => ((await headerBottomBelowTop(page)) > 0 ? 'shown' : 'hidden')).toBe(afterUp);
  });
}

test('with the default sort key off the first listing is sorted by distance', async ({ page, backend }) => {
  await withKeys(page, backend, { default_product_results_sort: false });
  await search(page, 'ibuprofen');
  await expect(productRows(page).first()).toBeVisible();
  const distances = (await productRows(page).getByTestId('distance').allInnerTexts()).map(metres);
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  // The answer's own order is not by distance; the picker shows which order is in force.
  await shownPage(page).getByRole('button', { name: 'Sortare' }).click();
  await expect(page.getByRole('alertdialog').getByRole('radio', { name: 'Cele mai apropiate' })).toHaveAttribute('aria-checked', 'true');
});

test('with prices hidden no price shows and price is not offered as a sort', async ({ page, backend }) => {
  await withKeys(page, backend, { show_price: false });
  await search(page, 'paracetamol');
  await expect(productRows(page).first()).toBeVisible();
  await expect(shownPage(page).getByTestId('price')).toHaveCount(0);
  await openSortPicker(page);
  await expect(page.getByRole('alertdialog').getByRole('radio')).toHaveText(['Sortare implicită', 'Sortare după nume', 'Cele mai apropiate']);
});

for (const [name, shown, priceFirst] of [
  ['on', true, true],
  ['off', false, false],
] as const) {
  test(`a product entry with the maker, prescription and price-first keys ${name}`, async ({ page, backend }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.searchSettingUseBrands', 'true'));
    if (!shown) {
      // with show_brand off the app asks for no makers; the entry must hide one the backend sends anyway
      await page.route('**/v1/search/products?**', (route) => {
        const url = new URL(route.request().url());
        url.searchParams.set('useBrands', 'true');
        return route.continue({ url: url.toString() });
      });
    }
    await withKeys(page, backend, { show_brand: shown, show_prescription: shown, show_price_first_in_listing: priceFirst });
    // every seeded amoxicillin is prescription-only and also sold online
    await search(page, 'amoxicilin');
    const row = productRows(page).filter({ hasText: 'Amoxicilină Boreal 250 mg, 16 capsule' });
    await expect(row).toBeVisible();
    await expect(row.getByText('Boreal Medica', { exact: true })).toHaveCount(shown ? 1 : 0);
    await expect(row.getByText('NECESITĂ REȚETĂ', { exact: true })).toHaveCount(shown ? 1 : 0);
    await expect(row.getByText('ONLINE', { exact: true })).toBeVisible();
    await expect(row.getByText(/^\s*\d+ farmacii$/)).toBeVisible();
    const price = await row.getByTestId('price').boundingBox();
    const distance = await row.getByTestId('distance').boundingBox();
    expect(price!.y < distance!.y).toBe(priceFirst);
  });
}
