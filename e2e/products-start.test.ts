import { expect, test } from './support/fixtures';
import { productRows, productSearchUse, searchField, shownPage, skipOnboarding } from './support/products-support';

test.use(productSearchUse);

for (const look of [
  { name: 'Material', query: '' },
  { name: 'iOS', query: '?ionic:mode=ios' },
]) {
  test(`${look.name}: the start page's search bar leads to the products, and back shows the searched text`, async ({ page }) => {
    await skipOnboarding(page);
    await page.goto(`/${look.query}`);
    const bar = page.getByRole('button', { name: 'caută un medicament ...' });
    await bar.click();
    await expect(searchField(page)).toBeFocused();
    await searchField(page).fill('amoxicilină');
    await searchField(page).press('Enter');
    await expect(productRows(page).first()).toContainText(/amoxicilin/i);
    await expect(searchField(page)).toHaveCount(0);

    await shownPage(page).locator('ion-back-button').click();
    await expect(bar).toContainText('amoxicilină');
    // A single letter searches nothing: the entry page just closes.
    await bar.click();
    await searchField(page).fill('a');
    await searchField(page).press('Enter');
    await expect(searchField(page)).toHaveCount(0);
    await expect(bar).toContainText('a');
    await expect(bar).not.toContainText('amoxicilină');
  });
}

test('the search entry page closes with its back arrow, searching nothing', async ({ page, backend }) => {
  let searches = 0;
  backend.app.server.on('request', (request: { url?: string }) => {
    if (request.url?.startsWith('/v1/search/products')) searches += 1;
  });
  await skipOnboarding(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'caută un medicament ...' }).click();
  await searchField(page).fill('paracetamol');
  await page.locator('ion-modal ion-searchbar .searchbar-cancel-button').click();
  await expect(searchField(page)).toHaveCount(0);
  expect(searches).toBe(0);
});
