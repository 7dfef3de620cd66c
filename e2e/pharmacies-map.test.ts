import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { apiLog, openPharmaciesTab, pharmacyRows, searchPharmacies, usageEvents } from './support/pharmacies-support';
import { chainEntry, productSearchUse, shownPage, skipOnboarding } from './support/products-support';
import { looks } from './support/shell-support';

test.use(productSearchUse);

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
  // No network here: every tile fails, which must leave a plain map that still works.
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
});

const markers = (page: Page) => shownPage(page).locator('.leaflet-marker-icon');

/**
 * Opens a marker's bubble the way a keyboard user does: most pharmacies of the answer lie outside
 * the visible part of the map at zoom 15, and the bubble pans itself into view.
 */
async function openBubble(page: Page, marker: ReturnType<typeof markers>) {
  await marker.focus();
  await page.keyboard.press('Enter');
}

async function openMapFromList(page: Page, query = '') {
  await openPharmaciesTab(page, query);
  await searchPharmacies(page);
  await shownPage(page).locator('ion-button[aria-label="Hartă"]').click();
  await expect(shownPage(page).locator('ion-title')).toHaveText('Harta farmaciilor');
}

test('the map of the list loads Leaflet only when shown, pins the pharmacies and asks the server nothing', async ({ page, backend }) => {
  const leaflet: string[] = [];
  page.on('request', (request) => {
    if (/leaflet/.test(request.url())) leaflet.push(request.url());
  });
  const api = apiLog(backend);
  await openPharmaciesTab(page);
  await searchPharmacies(page);
  const listed = await shownPage(page).getByTestId('chain-filter').locator('.app-chain-filter-entry').first().textContent();
  expect(leaflet).toEqual([]);
  const before = api.length;

  await shownPage(page).locator('ion-button[aria-label="Hartă"]').click();
  await expect(markers(page).first()).toBeVisible();
  expect(leaflet.length).toBeGreaterThan(0);
  // One pin per pharmacy of the list (all seeded ones have a location).
  expect(await markers(page).count()).toBe(Number(/\d+/.exec(listed ?? '')?.[0]));
  expect(api.length).toBe(before);
  await expect.poll(() => usageEvents(page, backend, 'show_map')).toEqual([{}]);

  // Centred on the user's position (drawn at the middle) at zoom 15.
  const container = await shownPage(page).locator('.leaflet-container').boundingBox();
  const me = await shownPage(page).locator('.app-map-me').boundingBox();
  expect(Math.abs(me!.x + me!.width / 2 - (container!.x + container!.width / 2))).toBeLessThan(2);
  expect(Math.abs(me!.y + me!.height / 2 - (container!.y + container!.height / 2))).toBeLessThan(2);
  await expect(shownPage(page).locator('img.leaflet-tile').first()).toHaveAttribute('src', /tile\.openstreetmap\.org\/15\//);
  expect(api.length).toBe(before);
});

test('a bubble shows the name and address and opens the pharmacy page', async ({ page }) => {
  await openMapFromList(page);
  const first = markers(page).first();
  const name = await first.getAttribute('alt');
  await openBubble(page, first);
  const bubble = shownPage(page).locator('.app-map-bubble');
  await expect(bubble).toContainText(name!);
  await expect(bubble).toContainText('București');
  await bubble.click();
  await expect(page).toHaveURL(/\/tabs\/pharmacies\/pharmacy\//);
  await expect(page.locator('.ion-page.app-pharmacy-screen:not(.ion-page-hidden)')).toBeVisible();
});

test('the bubble reaches the page of that pharmacy', async ({ page }) => {
  await openMapFromList(page);
  const first = markers(page).first();
  const name = await first.getAttribute('alt');
  await openBubble(page, first);
  await shownPage(page).locator('.app-map-bubble').click();
  await expect(shownPage(page).getByText(name!).first()).toBeVisible();
});

test('a chain without pharmacies gives no map but its message', async ({ page, backend }) => {
  backend.app.faults.arm({
    pathPrefix: '/v1/search/pharmacies',
    count: 1000,
    body: {
      chains: [
        { id: 'r', name: 'Romanița', pharmacies_count: 1 },
        { id: 'n', name: 'Nalbă Verde', pharmacies_count: 0, ads: [{ id: 'nalba-ad', index: 0, title: 'Reduceri', type: 'ad' }] },
      ],
      pharmacies: [{ id: 'p1', name: 'Romanița Unirii', chain_id: 'r' }],
    },
  });
  await openPharmaciesTab(page);
  await searchPharmacies(page);
  await chainEntry(page, 'Nalbă Verde').click();
  await expect(pharmacyRows(page)).toHaveCount(0);
  await shownPage(page).locator('ion-button[aria-label="Hartă"]').click();
  await expect(shownPage(page).getByText('Nu sunt farmacii de afișat pe hartă.')).toBeVisible();
  await expect(shownPage(page).locator('.leaflet-container')).toHaveCount(0);
});

test('while the map page leaves, an empty area stands in place of the map', async ({ page }) => {
  await openMapFromList(page);
  await expect(markers(page).first()).toBeVisible();
  const area = shownPage(page).locator('.app-map-area');
  type Watched = Window & { hiddenWhileLeaving?: boolean };
  // Records whether the map was hidden while its page was still in the document.
  await area.evaluate((element: HTMLElement) => {
    new MutationObserver(() => {
      if (element.isConnected && element.style.visibility === 'hidden') (window as Watched).hiddenWhileLeaving = true;
    }).observe(element, { attributes: true, attributeFilter: ['style'] });
  });
  await shownPage(page).locator('ion-back-button').click();
  await expect(shownPage(page).locator('ion-title')).toHaveText('Caută farmacii');
  expect(await page.evaluate(() => (window as Watched).hiddenWhileLeaving)).toBe(true);
});

for (const look of looks) {
  test(`the map is usable by everyone (${look.name})`, async ({ page }) => {
    await openMapFromList(page, look.query);
    await expect(markers(page).first()).toBeVisible();
    for (const control of ['.leaflet-control-zoom-in', '.app-map-my-location']) {
      const box = await shownPage(page).locator(control).boundingBox();
      expect(Math.min(box!.width, box!.height), control).toBeGreaterThanOrEqual(44);
    }
    await expectNoAxeViolations(page);
  });
}
