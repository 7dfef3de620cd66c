import { expect, test } from './support/fixtures';
import { chainEntry, openSearchEntry, productRows, productSearchUse, search, shownPage, skipOnboarding } from './products-support';

test.use(productSearchUse);

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

const placeholder = (page: import('@playwright/test').Page, screen: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-placeholder="${screen}"]`);

test('a product offered by several pharmacies opens its pharmacies', async ({ page }) => {
  await openSearchEntry(page);
  await search(page, 'paracetamol');
  await productRows(page).first().click();
  await expect(placeholder(page, 'ProductPharmaciesScreen')).toBeVisible();
});

test('a product offered by one pharmacy of the chosen chain opens that pharmacy', async ({ page }) => {
  await openSearchEntry(page);
  await search(page, 'paracetamol');
  await chainEntry(page, 'Nalbă Verde').click();
  await shownPage(page).locator('[data-row="product"]', { hasText: 'Paracetamol Delta 1000 mg, 10 comprimate efervescente' }).click();
  await expect(placeholder(page, 'PharmacyScreen')).toBeVisible();
});

test('ad rows count their impressions with the search id, and a tap logs the click', async ({ page, backend }) => {
  await openSearchEntry(page);
  await search(page, 'paracetamol');
  const ad = shownPage(page).locator('[data-row="ad"]').first();
  await expect(ad).toContainText('PROMO');

  const events = async (name: string) => {
    const response = await page.request.get(`${backend.url}/dev/events?name=${name}`);
    return ((await response.json()) as { events: { parameters?: Record<string, unknown> }[] }).events.map((e) => e.parameters ?? {});
  };
  await expect
    .poll(async () => (await events('app_ad_impression')).find((p) => p.id === 'search-livrare'))
    .toMatchObject({ id: 'search-livrare', source: 'app', unit: 'product_pharmacies', type: 'promo', displayType: 'image', view_count: 0 });
  const searchId = (await events('app_ad_impression'))[0].search_id;
  expect(typeof searchId).toBe('string');

  const popup = page.waitForEvent('popup').catch(() => undefined);
  await ad.click();
  await popup;
  await expect
    .poll(async () => (await events('app_ad_click'))[0])
    .toEqual({ id: 'search-livrare', source: 'app', unit: 'product_pharmacies', search_id: searchId });
});
