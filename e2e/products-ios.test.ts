import { expect, test } from './support/fixtures';
import { openSearchEntry, productRows, productSearchUse, search, searchField, searchLog, shownPage, skipOnboarding } from './support/products-support';

test.use(productSearchUse);

const ios = '?ionic:mode=ios';

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

test('the search field: a back arrow in the Material look, the platform cancel button in the iOS look', async ({ page }) => {
  await openSearchEntry(page);
  const cancel = shownPage(page).locator('ion-searchbar .searchbar-cancel-button');
  await expect(cancel).toBeVisible();
  await expect(cancel).not.toContainText('Anulează');
  await openSearchEntry(page, ios);
  await expect(cancel).toBeVisible();
  await expect(cancel).toHaveText('Anulează');
  await expect(searchField(page)).toHaveAttribute('placeholder', 'caută un medicament ...');
  await cancel.click();
  await expect(searchField(page)).toHaveCount(0);
});

test('iOS look: the sort is picked on a wheel and the settings search with "Caută"', async ({ page }) => {
  await openSearchEntry(page, ios);
  await search(page, 'paracetamol');
  await expect(productRows(page).first()).toBeVisible();

  await shownPage(page).getByRole('button', { name: 'Sortare' }).click();
  const wheel = page.locator('ion-modal.app-enum-picker-wheel');
  await wheel.locator('ion-picker-column-option', { hasText: 'Cele mai ieftine' }).click();
  await wheel.getByRole('button', { name: 'OK' }).click();
  await expect(wheel).toHaveCount(0);
  const prices = async () =>
    (await productRows(page).locator('[data-testid="price"]').allInnerTexts()).map((t) => Number(/([\d,]+)\s*RON\s*$/.exec(t.trim())![1].replace(',', '.')));
  await expect.poll(async () => (await prices()).every((p, i, all) => i === 0 || all[i - 1] <= p)).toBe(true);

  await shownPage(page).getByRole('button', { name: 'Setări' }).click();
  const settings = page.locator('ion-modal').filter({ hasText: 'Setări căutare' });
  await expect(settings.getByRole('button', { name: 'Caută', exact: true })).toBeVisible();
  await settings.getByRole('button', { name: 'Caută', exact: true }).click();
  await expect(settings).toHaveCount(0);
  await expect(productRows(page).first()).toBeVisible();
});

test('iOS look: pulling the list down searches again', async ({ page, backend }) => {
  const log = searchLog(backend);
  await openSearchEntry(page, ios);
  await search(page, 'paracetamol');
  await expect(productRows(page).first()).toBeVisible();
  expect(log).toHaveLength(1);

  const refresher = shownPage(page).locator('ion-refresher');
  const progress = () => refresher.evaluate((element: HTMLIonRefresherElement) => element.getProgress());
  const box = (await productRows(page).first().boundingBox())!;
  const x = box.x + box.width / 2;
  let y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Pull in steps until the refresher itself says it is pulled far enough; on a busy machine it
  // takes the moves late, so past a long pull it is given time to catch up with those sent.
  while ((await progress()) < 1 && y - box.y < 450) {
    y += 15;
    await page.mouse.move(x, y);
  }
  await expect.poll(progress, { message: 'the refresher follows the pull' }).toBeGreaterThanOrEqual(1);
  await page.mouse.up();
  await expect.poll(() => log.length).toBe(2);
  expect(log[1].get('search')).toBe('paracetamol');
  await expect(productRows(page).first()).toBeVisible();
});
