import type { Page } from '@playwright/test';
import { expectFocusOnHeading, expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import {
  adRows,
  pharmacyRows,
  productPharmaciesLog,
  productPharmaciesPage,
  setRemoteValues,
  usageEvents,
} from './support/pharmacies-support';
import { chainEntry, openSearchEntry, openSortPicker, productRows, productSearchUse, search, shownPage, skipOnboarding } from './support/products-support';
import { looks } from './support/shell-support';

test.use(productSearchUse);

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
  // Searches within 10 km, where more than 40 pharmacies offer the product below.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.searchSettingRange', '10000'));
});

// Between 41 and 60 pharmacies offer it: pages of 20, 20 and the rest.
const magnesium = 'Magneziu și vitamina B6 Danubia 48 mg/5 mg, 30 comprimate';

/** Taps the product `name` of the search results. */
async function tapProduct(page: Page, name: string) {
  await productRows(page).filter({ hasText: name }).first().click();
}

async function openProduct(page: Page, term: string, name: string, query = '') {
  await openSearchEntry(page, query);
  await search(page, term);
  await tapProduct(page, name);
  await expect(productPharmaciesPage(page)).toBeVisible();
  await expect(pharmacyRows(page).first()).toBeVisible();
}

async function scrollToEnd(page: Page) {
  await shownPage(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

const pages = (log: URLSearchParams[]) => log.map((q) => `${q.get('offset')}/${q.get('limit')}`);

test('pages through 20 + 20 + the rest as the end comes near, never past the last page', async ({ page, backend }) => {
  const log = productPharmaciesLog(backend);
  await openProduct(page, 'magneziu', magnesium);
  await expect(productPharmaciesPage(page).getByTestId('product')).toContainText(magnesium);
  // The products listing's own first page, then the screen's.
  await expect.poll(() => pages(log)).toEqual(['0/20', '0/20']);
  await scrollToEnd(page);
  await expect.poll(() => pages(log)).toEqual(['0/20', '0/20', '20/20']);
  await scrollToEnd(page);
  await expect.poll(() => pages(log)).toEqual(['0/20', '0/20', '20/20', '40/20']);
  await scrollToEnd(page);
  await expect(shownPage(page).locator('.app-wave')).toHaveCount(0);
  expect(pages(log)).toEqual(['0/20', '0/20', '20/20', '40/20']);
  await expect
    .poll(async () => (await usageEvents(page, backend, 'fetch')).map((e) => [e.page, e.sort, e.chain]))
    .toEqual([
      [0, 'GetSearchProductPharmaciesSort.none', ''],
      [1, 'GetSearchProductPharmaciesSort.none', ''],
      [2, 'GetSearchProductPharmaciesSort.none', ''],
    ]);
  const viewItem = (await usageEvents(page, backend, 'view_item'))[0] as { items: Record<string, unknown>[] };
  expect(viewItem.items[0]).toMatchObject({ item_category: 'product_pharmacies', item_name: magnesium });
});

test('a sort chosen while page 1 is still loading shows only page 0 of the new order', async ({ page, backend }) => {
  const log = productPharmaciesLog(backend);
  await openProduct(page, 'magneziu', magnesium);
  const late = page.waitForResponse((r) => r.url().includes('offset=20'));
  backend.app.faults.arm({ pathPrefix: '/v1/search/products/', count: 1, delayMs: 5000 });
  await scrollToEnd(page);
  await expect.poll(() => pages(log).at(-1)).toBe('20/20');
  await shownPage(page).locator('ion-button[aria-label="Sortare"]').click();
  await page.getByRole('alertdialog').getByRole('radio', { name: 'Recenzie' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect
    .poll(() => log.some((q) => q.toString().startsWith('offset=0&limit=20&orderBy=rating&orderDir=desc')))
    .toBe(true);
  await late;
  // The stale page 1 of the old order never joins: the pages shown are page 0 of the old order, then the new order's.
  const shown = async () => (await usageEvents(page, backend, 'fetch')).map((e) => `${e.page}:${e.sort}`);
  await expect.poll(shown).toContain('0:GetSearchProductPharmaciesSort.rating');
  expect((await shown()).slice(0, 2)).toEqual(['0:GetSearchProductPharmaciesSort.none', '0:GetSearchProductPharmaciesSort.rating']);
  expect(await shown()).not.toContain('1:GetSearchProductPharmaciesSort.none');
  await expect.poll(() => usageEvents(page, backend, 'sort')).toEqual([{ sort: 'GetSearchProductPharmaciesSort.rating' }]);
});

test('choosing a chain starts again from page 0 with that chain', async ({ page, backend }) => {
  const log = productPharmaciesLog(backend);
  await openProduct(page, 'magneziu', magnesium);
  await chainEntry(page, 'Romanița').click();
  await expect.poll(() => log.at(-1)?.get('chainId')).toBe('romanita');
  expect(log.at(-1)?.get('offset')).toBe('0');
  await expect(pharmacyRows(page).first()).toContainText('Romanița');
  await expect.poll(() => usageEvents(page, backend, 'filter')).toEqual([{ chain: 'Romanița' }]);
});

test('with prices hidden the sort list offers no price order', async ({ page, backend }) => {
  await setRemoteValues(backend, { show_price: false });
  await openProduct(page, 'magneziu', magnesium);
  await openSortPicker(page);
  await expect(page.getByRole('alertdialog').getByRole('radio')).toHaveText(['Sortare implicită', 'Cele mai apropiate', 'Recenzie']);
});

test('a row opens the pharmacy page of that pharmacy', async ({ page }) => {
  await openProduct(page, 'magneziu', magnesium);
  await pharmacyRows(page).first().click();
  await expect(page).toHaveURL(/\/tabs\/search\/pharmacy\//);
  await expect(page.locator('.ion-page.app-pharmacy-screen:not(.ion-page-hidden)')).toBeVisible();
});

test('the pharmacy page opened from a row shows that pharmacy with the product', async ({ page }) => {
  await openProduct(page, 'magneziu', magnesium);
  const name = await pharmacyRows(page).first().locator('.app-listing-texts > *').first().textContent();
  await pharmacyRows(page).first().click();
  await expect(shownPage(page).getByText(name!).first()).toBeVisible();
  await expect(shownPage(page).getByText(magnesium).first()).toBeVisible();
});

test('page 0 with only ads shows the ads; an empty page 0 shows the message', async ({ page, backend }) => {
  backend.app.faults.arm({
    pathPrefix: '/v1/search/products/',
    count: 1000,
    body: { total: 0, ads: [{ id: 'pp-ad', index: 0, title: 'Livrare gratuită azi', type: 'promo' }], pharmacies: [] },
  });
  await openSearchEntry(page);
  await search(page, 'magneziu');
  await tapProduct(page, magnesium);
  await expect(adRows(page)).toHaveCount(1);
  await expect(adRows(page)).toContainText('Livrare gratuită azi');
  await expect(pharmacyRows(page)).toHaveCount(0);

  backend.app.faults.clear();
  backend.app.faults.arm({ pathPrefix: '/v1/search/products/', count: 1000, body: { total: 0 } });
  await chainEntry(page, 'Romanița').click();
  await expect(shownPage(page).getByText('Nu am găsit farmacii corespunzătoare selecției și filtrelor tale.')).toBeVisible();
});

test('a failed page 0 shows its failure view, whose retry starts again', async ({ page, backend }) => {
  await openSearchEntry(page);
  await search(page, 'magneziu');
  await expect(productRows(page).first()).toBeVisible();
  // The listing's own first page passes; every later one fails until cleared.
  let seen = 0;
  backend.app.server.on('request', (request: { url?: string }) => {
    if (request.url?.includes('/pharmacies?') && ++seen === 1) backend.app.faults.arm({ pathPrefix: '/v1/search/products/', count: 1000, status: 500 });
  });
  await tapProduct(page, magnesium);
  await expect(shownPage(page).getByText('Ooops se pare că a intervenit o eroare.')).toBeVisible();
  backend.app.faults.clear();
  await shownPage(page).getByRole('button', { name: 'Încearcă din nou' }).click();
  await expect(pharmacyRows(page).first()).toBeVisible();
});

test('the map shows the product pharmacies of one large page with a location, and a bubble opens the pharmacy', async ({
  page,
  backend,
}) => {
  const log = productPharmaciesLog(backend);
  await openProduct(page, 'magneziu', magnesium);
  await chainEntry(page, 'Romanița').click();
  await expect.poll(() => log.at(-1)?.get('chainId')).toBe('romanita');
  await shownPage(page).locator('ion-button[aria-label="Hartă"]').click();
  await expect(shownPage(page).locator('.app-map-marker').first()).toBeVisible();
  expect(log.at(-1)?.toString()).toBe('offset=0&limit=100&chainId=romanita&locationOnly=true&removeWithoutData=true');
  await expect.poll(() => usageEvents(page, backend, 'show_map')).toEqual([{}]);
  // A pin may lie outside the view; the keyboard opens its bubble, which the map brings into view.
  await shownPage(page).locator('.app-map-marker').first().press('Enter');
  await shownPage(page).locator('.app-map-bubble').click();
  await expect(page).toHaveURL(/\/tabs\/search\/pharmacy\//);
});

for (const look of looks) {
  test(`the product pharmacies are usable by everyone (${look.name})`, async ({ page }) => {
    await openProduct(page, 'magneziu', magnesium, look.query);
    await expectFocusOnHeading(page);
    for (const name of ['Hartă', 'Sortare']) {
      const box = await shownPage(page).locator(`ion-button[aria-label="${name}"]`).boundingBox();
      expect(Math.min(box!.width, box!.height), name).toBeGreaterThanOrEqual(look.name === 'iOS' ? 44 : 48);
    }
    await expectNoAxeViolations(page);
  });
}
