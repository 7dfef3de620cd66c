import { expect, test } from './support/fixtures';
import { chainEntry, openSearchEntry, productRows, productSearchUse, search, shownPage, skipOnboarding } from './support/products-support';

test.use(productSearchUse);

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

const productPharmacies = (page: import('@playwright/test').Page) =>
  page.locator('.ion-page.app-product-pharmacies-screen:not(.ion-page-hidden)');
const pharmacyScreen = (page: import('@playwright/test').Page) => page.locator('.ion-page.app-pharmacy-screen:not(.ion-page-hidden)');

test('a product offered by several pharmacies opens its pharmacies', async ({ page }) => {
  await openSearchEntry(page);
  await search(page, 'paracetamol');
  await productRows(page).first().click();
  await expect(productPharmacies(page)).toBeVisible();
});

test('a product offered by one pharmacy of the chosen chain opens that pharmacy', async ({ page }) => {
  await openSearchEntry(page);
  await search(page, 'paracetamol');
  await chainEntry(page, 'Nalbă Verde').click();
  await shownPage(page).locator('[data-row="product"]', { hasText: 'Paracetamol Delta 1000 mg, 10 comprimate efervescente' }).click();
  await expect(pharmacyScreen(page)).toBeVisible();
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
  // The start page's own ads report first; this one is the listing's.
  const searchId = (await events('app_ad_impression')).find((p) => p.id === 'search-livrare')?.search_id;
  expect(typeof searchId).toBe('string');

  const popup = page.waitForEvent('popup').catch(() => undefined);
  await ad.click();
  await popup;
  await expect
    .poll(async () => (await events('app_ad_click'))[0])
    .toEqual({ id: 'search-livrare', source: 'app', unit: 'product_pharmacies', search_id: searchId });
});

test('two quick taps: only the later product opens, even when the earlier answer comes last', async ({ page, backend }) => {
  await openSearchEntry(page);
  await search(page, 'paracetamol');
  await chainEntry(page, 'Nalbă Verde').click();
  const several = shownPage(page).locator('[data-row="product"]', { hasText: /\d+ farmacii/ }).first();
  const single = shownPage(page).locator('[data-row="product"]', { hasText: 'Paracetamol Delta 1000 mg, 10 comprimate efervescente' });
  await expect(several).toBeVisible();
  // The first tap's pre-check is slow; the second tap's answers at once.
  backend.app.faults.arm({ pathPrefix: '/v1/search/products/', count: 1, delayMs: 1500 });
  let answered = 0;
  page.on('response', (r) => {
    // The product's pharmacies, not the opened pharmacy's own details.
    if (/\/v1\/search\/products\/.+\/pharmacies/.test(r.url())) answered += 1;
  });
  await several.click();
  await single.click();
  await expect(pharmacyScreen(page)).toBeVisible();
  // The slow answer arrives too, and is given time to (wrongly) open its page.
  await expect.poll(() => answered).toBe(2);
  await page.waitForTimeout(500);
  const opened = page.locator('.ion-page.app-pharmacy-screen, .ion-page.app-product-pharmacies-screen');
  await expect(opened).toHaveCount(1);
  await expect(pharmacyScreen(page)).toBeVisible();
});
