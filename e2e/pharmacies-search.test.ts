import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { openPharmaciesTab, pharmacyRows, pharmacySearchLog, pickChoice, searchPharmacies, usageEvents } from './support/pharmacies-support';
import { productSearchUse, shownPage, skipOnboarding } from './support/products-support';
import { looks } from './support/shell-support';

test.use(productSearchUse);

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

const scheduleTile = (page: import('@playwright/test').Page) => shownPage(page).getByTestId('pharmacies-schedule');
const toggle = (page: import('@playwright/test').Page, name: string) => shownPage(page).getByRole('switch', { name });

test('the first visit searches any hours without services; chosen filters search and are kept', async ({ page, backend }) => {
  const searches = pharmacySearchLog(backend);
  await openPharmaciesTab(page);
  await expect(scheduleTile(page)).toContainText('Orice program');
  await expect(toggle(page, 'Vaccinare')).not.toBeChecked();
  await expect(toggle(page, 'Laborator pentru prepararea medicamentelor')).not.toBeChecked();
  await searchPharmacies(page);
  expect(searches.at(-1)?.toString()).toMatch(/schedule=any&serviceVaccine=false&serviceLaboratory=false$/);
  await shownPage(page).locator('ion-back-button').click();

  await scheduleTile(page).click();
  await pickChoice(page, 'Non-stop');
  await expect(scheduleTile(page)).toContainText('Non-stop');
  await toggle(page, 'Vaccinare').click();
  await expect(toggle(page, 'Vaccinare')).toBeChecked();
  await searchPharmacies(page);
  expect(searches.at(-1)?.get('schedule')).toBe('nonstop');
  expect(searches.at(-1)?.get('serviceVaccine')).toBe('true');
  // Only pharmacies that vaccinate and never close, each saying so.
  const rows = pharmacyRows(page);
  const count = await rows.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    await expect(rows.nth(i).getByTestId('labels')).toContainText('VACCINARE');
    await expect(rows.nth(i).getByTestId('status')).toHaveText('nonstop');
  }
  await expect.poll(() => usageEvents(page, backend, 'search')).toEqual([
    { refresh: 'false', schedule: 'ScheduleType.any' },
    { refresh: 'false', schedule: 'ScheduleType.nonstop' },
  ]);

  await page.reload();
  await openPharmaciesTab(page);
  await expect(scheduleTile(page)).toContainText('Non-stop');
  await expect(toggle(page, 'Vaccinare')).toBeChecked();
  await expect(toggle(page, 'Laborator pentru prepararea medicamentelor')).not.toBeChecked();
});

test('a stored schedule outside the known ones shows and searches any hours', async ({ page, backend }) => {
  const searches = pharmacySearchLog(backend);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.searchPharmaciesSettingSchedule', '7'));
  await openPharmaciesTab(page);
  await expect(scheduleTile(page)).toContainText('Orice program');
  await searchPharmacies(page);
  expect(searches.at(-1)?.get('schedule')).toBe('any');
});

for (const look of looks) {
  test(`the settings screen is usable by everyone (${look.name})`, async ({ page }) => {
    await openPharmaciesTab(page, look.query);
    const button = shownPage(page).locator('ion-button', { hasText: 'Caută farmacii' });
    // As written: innerText shows the text with any capitals the styles apply.
    expect(await button.evaluate((element: HTMLElement) => element.innerText.trim())).toBe('Caută farmacii');
    const box = await button.boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(look.name === 'iOS' ? 44 : 48);
    await expectNoAxeViolations(page);
  });
}
