import type { Page } from '@playwright/test';
import { expectFocusOnHeading, expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import {
  adRows,
  openPharmaciesTab,
  pharmacyRows,
  pharmacySearchLog,
  pickChoice,
  searchPharmacies,
  usageEvents,
} from './support/pharmacies-support';
import { chainEntry, productSearchUse, shownPage, skipOnboarding } from './support/products-support';
import { looks } from './support/shell-support';

test.use(productSearchUse);

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

const barButton = (page: Page, name: string) => shownPage(page).locator(`ion-button[aria-label="${name}"]`);

test('narrowing by a chain filters the shown answer; "Toate" brings all back, without a new search', async ({ page, backend }) => {
  const searches = pharmacySearchLog(backend);
  await openPharmaciesTab(page);
  await searchPharmacies(page);
  await expect(chainEntry(page, 'Toate')).toBeVisible();
  await chainEntry(page, 'Levănțica').click();
  await expect(pharmacyRows(page).first()).toContainText('Levănțica');
  const shown = await pharmacyRows(page).allTextContents();
  expect(shown.every((text) => text.includes('Levănțica'))).toBe(true);
  await chainEntry(page, 'Toate').click();
  await expect(pharmacyRows(page).filter({ hasNotText: 'Levănțica' }).first()).toBeVisible();
  expect(searches).toHaveLength(1);
  await expect.poll(() => usageEvents(page, backend, 'filter')).toEqual([{ chain: 'Levănțica' }, { chain: '' }]);
});

test('the hours button searches again with the picked schedule; refresh searches again as a refresh', async ({ page, backend }) => {
  const searches = pharmacySearchLog(backend);
  await openPharmaciesTab(page);
  await searchPharmacies(page);
  // The loading view stands while the new search is slow.
  backend.app.faults.arm({ pathPrefix: '/v1/search/pharmacies', count: 1, delayMs: 1500 });
  await barButton(page, 'Program').click();
  await pickChoice(page, 'Deschis acum');
  await expect(shownPage(page).getByText('farmaciile din apropierea ta...')).toBeVisible();
  await expect(pharmacyRows(page).first()).toBeVisible();
  expect(searches.at(-1)?.get('schedule')).toBe('open');
  await barButton(page, 'Reîmprospătează').click();
  await expect.poll(() => searches.length).toBe(3);
  expect(searches.at(-1)?.get('schedule')).toBe('open');
  await expect.poll(() => usageEvents(page, backend, 'search')).toEqual([
    { refresh: 'false', schedule: 'ScheduleType.any' },
    { refresh: 'true', schedule: 'ScheduleType.open' },
    { refresh: 'true', schedule: 'ScheduleType.open' },
  ]);
});

test('two quick refreshes show only the outcome of the second', async ({ page, backend }) => {
  await openPharmaciesTab(page);
  await searchPharmacies(page);
  // The first refresh answers late, with a pharmacy of its own; the second answers at once.
  backend.app.faults.arm({
    pathPrefix: '/v1/search/pharmacies',
    count: 1,
    delayMs: 1500,
    body: { pharmacies: [{ id: 'stale', name: 'Farmacia Răspunsului Vechi', chain_id: 'x' }] },
  });
  const late = page.waitForResponse(
    async (r) => r.url().includes('/v1/search/pharmacies') && (await r.text()).includes('Răspunsului Vechi'),
  );
  await barButton(page, 'Reîmprospătează').click();
  await barButton(page, 'Reîmprospătează').click();
  await expect(pharmacyRows(page).first()).toBeVisible();
  await late;
  await expect(shownPage(page).getByText('Farmacia Răspunsului Vechi')).toHaveCount(0);
  await expect(pharmacyRows(page).first()).toBeVisible();
});

test('a chain with ads only shows its ads; a chain with neither shows the message under the filter', async ({ page, backend }) => {
  backend.app.faults.arm({
    pathPrefix: '/v1/search/pharmacies',
    count: 1000,
    body: {
      chains: [
        { id: 'r', name: 'Romanița', pharmacies_count: 1 },
        { id: 'n', name: 'Nalbă Verde', pharmacies_count: 0, ads: [{ id: 'nalba-ad', index: 0, title: 'Reduceri la Nalbă Verde', type: 'ad' }] },
        { id: 'e', name: 'Cicoarea', pharmacies_count: 0 },
      ],
      pharmacies: [{ id: 'p1', name: 'Romanița Unirii', chain_id: 'r', distance: { distance: 300 } }],
    },
  });
  await openPharmaciesTab(page);
  await searchPharmacies(page);
  await chainEntry(page, 'Nalbă Verde').click();
  await expect(adRows(page)).toHaveCount(1);
  await expect(adRows(page)).toContainText('Reduceri la Nalbă Verde');
  await expect(adRows(page)).toContainText('AD');
  await expect(pharmacyRows(page)).toHaveCount(0);
  await expect
    .poll(async () => (await usageEvents(page, backend, 'app_ad_impression')).map((e) => [e.id, e.unit, e.view_count]))
    .toEqual([['nalba-ad', 'pharmacies', 0]]);
  await chainEntry(page, 'Cicoarea').click();
  await expect(shownPage(page).getByText('Nu am găsit farmacii corespunzătoare selecției și filtrelor tale.')).toBeVisible();
  await expect(chainEntry(page, 'Toate')).toBeVisible();
});

test.describe('failures', () => {
  for (const [name, fault, message] of [
    ['a dropped connection', { drop: true }, 'Eroare de comunicare.'],
    ['a server error', { status: 500 }, 'Ooops se pare că a intervenit o eroare.'],
    ['a malformed answer', { malformed: true }, 'Ooops se pare că a intervenit o eroare.'],
  ] as const) {
    test(`${name} shows its failure view, and the retry recovers once the backend answers`, async ({ page, backend }) => {
      backend.app.faults.arm({ pathPrefix: '/v1/search/pharmacies', count: 1000, ...fault });
      await openPharmaciesTab(page);
      await shownPage(page).getByRole('button', { name: 'Caută farmacii' }).click();
      await expect(shownPage(page).getByText(message)).toBeVisible();
      await expect(barButton(page, 'Hartă')).toHaveAttribute('disabled', /.*/);
      backend.app.faults.clear();
      await shownPage(page).getByRole('button', { name: 'Încearcă din nou' }).click();
      await expect(pharmacyRows(page).first()).toBeVisible();
      await expect(barButton(page, 'Hartă')).not.toHaveAttribute('disabled', /.*/);
    });
  }
});

test('an empty answer shows the message with a retry that searches again', async ({ page, backend }) => {
  const searches = pharmacySearchLog(backend);
  backend.app.faults.arm({ pathPrefix: '/v1/search/pharmacies', count: 1000, body: {} });
  await openPharmaciesTab(page);
  await shownPage(page).getByRole('button', { name: 'Caută farmacii' }).click();
  await expect(shownPage(page).getByText('Nu am găsit farmacii corespunzătoare selecției și filtrelor tale.')).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'Încearcă din nou' }).click();
  await expect.poll(() => searches.length).toBe(2);
});

test('a long list builds only the rows in view', async ({ page }) => {
  await openPharmaciesTab(page);
  await searchPharmacies(page);
  // The seeded centre has well over a hundred pharmacies in range.
  await expect(chainEntry(page, 'Toate')).toContainText(/1\d\d/);
  const built = await shownPage(page).locator('[data-row]').count();
  expect(built).toBeLessThan(40);
  await shownPage(page).locator('ion-content').evaluate(async (content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(shownPage(page).locator('[data-row]').last()).toBeVisible();
  expect(await shownPage(page).locator('[data-row]').count()).toBeLessThan(40);
});

for (const look of looks) {
  test(`the list is usable by everyone (${look.name})`, async ({ page }) => {
    await openPharmaciesTab(page, look.query);
    await searchPharmacies(page);
    await expectFocusOnHeading(page);
    for (const name of ['Hartă', 'Program', 'Reîmprospătează']) {
      const box = await barButton(page, name).boundingBox();
      expect(Math.min(box!.width, box!.height), name).toBeGreaterThanOrEqual(look.name === 'iOS' ? 44 : 48);
    }
    await expectNoAxeViolations(page);
  });
}
