import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { apiLog, openPharmaciesTab, pharmacyRows, searchPharmacies, usageEvents } from './support/pharmacies-support';
import { chainEntry, productSearchUse, shownPage, skipOnboarding } from './support/products-support';
import { looks } from './support/shell-support';
import { mapBox, mapMarkers, pinsInView, tileZooms } from './support/map-support';

test.use(productSearchUse);

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

const markers = mapMarkers;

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

test('the map of the list loads its code only when shown, pins the pharmacies and asks the server nothing', async ({ page, backend }) => {
  const mapCode: string[] = [];
  const tiles: string[] = [];
  page.on('request', (request) => {
    if (/street-map|maplibre/.test(request.url())) mapCode.push(request.url());
    if (/\/\d+\/\d+\/\d+\.png$/.test(request.url())) tiles.push(request.url());
  });
  const api = apiLog(backend);
  await openPharmaciesTab(page);
  await searchPharmacies(page);
  const listed = await shownPage(page).getByTestId('chain-filter').locator('.app-chain-filter-entry').first().textContent();
  expect(mapCode).toEqual([]);
  const before = api.length;

  await shownPage(page).locator('ion-button[aria-label="Hartă"]').click();
  await expect(markers(page).first()).toBeVisible();
  // The code, its styles and its worker.
  expect(mapCode.filter((url) => /\.js$/.test(url)).length).toBeGreaterThan(0);
  expect(mapCode.filter((url) => /\.css$/.test(url)).length).toBeGreaterThan(0);
  expect(mapCode.filter((url) => /worker.*\.mjs/.test(url)).length).toBeGreaterThan(0);
  // One pin per pharmacy of the list (all seeded ones have a location).
  expect(await markers(page).count()).toBe(Number(/\d+/.exec(listed ?? '')?.[0]));
  expect(api.length).toBe(before);
  await expect.poll(() => usageEvents(page, backend, 'show_map')).toEqual([{}]);

  // Centred on the user's position (drawn at the middle).
  await expectCentredOnUser(page);
  // Tiles from the build's tile setting: the development build's are the backend's offline ones.
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  expect(tiles.filter((url) => !url.startsWith(`${backend.url}/dev/tiles/`))).toEqual([]);
  expect(api.length).toBe(before);
});

async function expectCentredOnUser(page: Page) {
  const container = await mapBox(page).boundingBox();
  const me = await shownPage(page).locator('.app-map-me').boundingBox();
  expect(Math.abs(me!.x + me!.width / 2 - (container!.x + container!.width / 2))).toBeLessThan(2);
  expect(Math.abs(me!.y + me!.height / 2 - (container!.y + container!.height / 2))).toBeLessThan(2);
}

test.describe('next to a pharmacy', () => {
  // On the showcase pharmacy in Iași.
  test.use({ geolocation: { latitude: 47.157223, longitude: 27.586864 } });

  test('the map opens at street zoom 15, centred on the user', async ({ page }) => {
    const zooms = tileZooms(page);
    await openMapFromList(page);
    await expect(markers(page).first()).toBeVisible();
    await expect.poll(() => zooms.includes(15)).toBe(true);
    expect(Math.max(...zooms)).toBe(15);
    await expectCentredOnUser(page);
  });
});

test('where no pharmacy lies in the street view, the map opens just far enough out to show the nearest', async ({ page }) => {
  const zooms = tileZooms(page);
  await openMapFromList(page);
  await expect(markers(page).first()).toBeVisible();
  await expect.poll(() => zooms.length).toBeGreaterThan(0);
  const opened = Math.max(...zooms);
  expect(opened).toBeLessThan(15);
  await expectCentredOnUser(page);
  const inView = async () => (await pinsInView(page)).length;
  await expect.poll(inView).toBeGreaterThan(0);
  // One level in, around the user, and no pharmacy is left in view.
  await shownPage(page).getByRole('button', { name: 'Mărește' }).click();
  await expect.poll(() => Math.max(...zooms)).toBe(opened + 1);
  await expect.poll(inView).toBe(0);
  await expectCentredOnUser(page);
});

test('a bubble shows the name and address and opens the pharmacy page', async ({ page }) => {
  await openMapFromList(page);
  const first = markers(page).first();
  const name = await first.getAttribute('aria-label');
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
  const name = await first.getAttribute('aria-label');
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
  await expect(mapBox(page)).toHaveCount(0);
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
    for (const control of ['Mărește', 'Micșorează', 'Resetează orientarea spre nord', 'Locația mea']) {
      const box = await shownPage(page).getByRole('button', { name: control }).boundingBox();
      expect(Math.min(box!.width, box!.height), control).toBeGreaterThanOrEqual(44);
    }
    await expectNoAxeViolations(page);
  });
}
