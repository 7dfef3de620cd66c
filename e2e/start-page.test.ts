import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { bucharest } from './support/products-support';
import { looks, skipOnboarding } from './support/shell-support';
import {
  armFault,
  blockCard,
  clearFaults,
  collectedEvents,
  homeRequests,
  showStartTabAgain,
  startPage,
} from './support/start-page-support';

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

test.describe('with the position allowed', () => {
  test.use({ geolocation: bucharest, permissions: ['geolocation'] });

  test('the first load goes without a position; the next show reloads with it', async ({ page, backend }) => {
    const requests = homeRequests(backend);
    await page.goto('/');
    await expect(blockCard(page, /Farmacii deschise/)).toBeVisible();
    expect(requests.map((q) => q.has('latitude'))).toEqual([false]);

    await showStartTabAgain(page);
    await expect.poll(() => requests.length).toBe(2);
    expect(Number(requests[1].get('latitude'))).toBeCloseTo(bucharest.latitude, 4);
    expect(Number(requests[1].get('longitude'))).toBeCloseTo(bucharest.longitude, 4);
    await expect(blockCard(page, /Farmacii deschise/)).toBeVisible();

    // The answer with a position is kept: the next show within the cache time asks nothing.
    await showStartTabAgain(page);
    await page.locator('ion-tab-bar').getByText('Setări').click();
    expect(requests).toHaveLength(2);
  });
});

test.describe('with the position allowed, on to the pharmacies tab', () => {
  test.use({ geolocation: bucharest, permissions: ['geolocation'] });

  test('"Farmacii deschise" opens the open-pharmacies list on the pharmacies tab', async ({ page }) => {
    const searched = page.waitForRequest((r) => new URL(r.url()).pathname === '/v1/search/pharmacies');
    await page.goto('/');
    await blockCard(page, /Farmacii deschise/).click();
    expect(new URL((await searched).url()).searchParams.get('schedule')).toBe('open');
    await expect(page).toHaveURL(/\/tabs\/pharmacies\//);
    await expect(
      page.locator('.ion-page:not(.ion-page-hidden) ion-title').filter({ hasText: 'Caută farmacii' }),
    ).toBeVisible();
  });
});

test('blocks and ads follow the answer: unknown names give no row, ads report each build', async ({
  page,
  backend,
}) => {
  await armFault(backend, {
    pathPrefix: '/v1/home',
    body: {
      blocks: ['pharmacies_service_vaccine', 'mystery_block', 'pharmacies_open'],
      ads: [
        { id: 'first', index: 0, title: 'Reclamă la început', type: 'ad' },
        { id: 'third', index: 2, title: 'Promoție după două rânduri', type: 'promo' },
      ],
    },
  });
  await page.goto('/');
  const rows = startPage(page).locator('.app-search-page-rows > *');
  await expect(rows).toHaveCount(4);
  const texts = await rows.allInnerTexts();
  expect(texts.map((t) => t.split('\n')[0])).toEqual([
    expect.stringContaining('Reclamă la început'),
    'Unde te poți vaccina',
    expect.stringContaining('Promoție după două rânduri'),
    'Farmacii deschise',
  ]);
  await expect(rows.nth(0)).toContainText('AD');
  await expect(rows.nth(2)).toContainText('PROMO');
  // The two impressions go out without waiting for each other: they may arrive in either order.
  await expect
    .poll(async () =>
      (await collectedEvents(page, backend, 'app_ad_impression'))
        .map((p) => [p.id, p.unit, p.view_count])
        .sort(([a], [b]) => String(a).localeCompare(String(b))),
    )
    .toEqual([
      ['first', 'search', 0],
      ['third', 'search', 0],
    ]);
});

test('while nothing came the placeholder shows; a failed load is tried again at the next show', async ({
  page,
  backend,
}) => {
  await armFault(backend, { pathPrefix: '/v1/home', status: 500 });
  const requests = homeRequests(backend);
  await page.goto('/');
  await expect.poll(() => requests.length).toBe(1);
  await expect(startPage(page).locator('.app-shimmer')).toBeVisible();
  await expect(blockCard(page, /Farmacii deschise/)).toHaveCount(0);

  await clearFaults(backend);
  await showStartTabAgain(page);
  await expect(blockCard(page, /Farmacii deschise/)).toBeVisible();
  await expect(startPage(page).locator('.app-shimmer')).toHaveCount(0);
  // Still the first answer of the page: it goes without a position.
  expect(requests.map((q) => q.has('latitude'))).toEqual([false, false]);
});

test('"Farmacii deschise" switches to the pharmacies tab', async ({ page }) => {
  await page.goto('/');
  await blockCard(page, /Farmacii deschise/).click();
  await expect(page).toHaveURL(/\/tabs\/pharmacies(\/|$)/);
  await expect(page.locator('ion-tab-bar ion-tab-button[tab="pharmacies"]')).toHaveClass(/tab-selected/);
});

for (const look of looks) {
  test(`the start page has no accessibility violations (${look.name})`, async ({ page }) => {
    await page.goto(`/${look.query}`);
    await expect(blockCard(page, /Farmacii deschise/)).toBeVisible();
    await expectNoAxeViolations(page);
  });
}
