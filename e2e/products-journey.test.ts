import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { Backend } from './support/fixtures';
import {
  amount,
  chainEntry,
  metres,
  openSearchEntry,
  productRows,
  productSearchUse,
  search,
  searchField,
  searchLog,
  shownPage,
  skipOnboarding,
} from './support/products-support';

test.use(productSearchUse);

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

test('a search shows products with prices and distances, narrows by chain and sorts', async ({ page, backend }) => {
  const log = searchLog(backend);
  backend.app.faults.arm({ pathPrefix: '/v1/search/products', count: 1, delayMs: 1500 });
  await openSearchEntry(page);
  await search(page, '  paracetamol ');
  await expect(shownPage(page).getByText('Te rog așteaptă până se caută\n"paracetamol"\nîn farmaciile din apropierea ta...')).toBeVisible();

  const first = productRows(page).first();
  await expect(first).toBeVisible();
  await expect(first).toContainText('RON');
  await expect(first.getByTestId('distance')).toHaveText(/^\s*\d+(,\d)?\s(km|m)$/);
  expect(log[0].get('search')).toBe('paracetamol');
  expect(log[0].get('range')).toBe('5000');
  await page.screenshot({ path: test.info().outputPath('listing.png') });

  // Choosing a chain shows that chain's own figures for each product.
  const before = (await first.textContent()) ?? '';
  await chainEntry(page, 'Levănțica').click();
  await expect(chainEntry(page, 'Levănțica')).toHaveAttribute('aria-pressed', 'true');
  await expect(chainEntry(page, 'Toate')).toHaveAttribute('aria-pressed', 'false');
  await expect(first).not.toHaveText(before);
  await expect(first).toContainText(/\d+ farmacii|o farmacie/);

  // Tapping the chosen chain again goes back to all chains.
  await chainEntry(page, 'Levănțica').click();
  await expect(chainEntry(page, 'Toate')).toHaveAttribute('aria-pressed', 'true');
  await expect(first).toHaveText(before);

  for (const [label, read] of [
    ['Cele mai ieftine', async () => (await productRows(page).locator('[data-testid="price"]').allInnerTexts()).map(amount)],
    ['Cele mai apropiate', async () => (await productRows(page).getByTestId('distance').allInnerTexts()).map(metres)],
  ] as const) {
    await shownPage(page).getByRole('button', { name: 'Sortare' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('radio', { name: label }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(async () => {
        const values = await read();
        return values.length > 3 && values.every((v, i) => i === 0 || values[i - 1] <= v);
      })
      .toBe(true);
  }
  // Sorting re-derives what is shown; it does not search again.
  expect(log).toHaveLength(1);
});

test('a wider radius from the products settings searches again; going back keeps the search', async ({ page, backend }) => {
  const log = searchLog(backend);
  await openSearchEntry(page);
  await search(page, 'ibuprofen');
  await expect(productRows(page).first()).toBeVisible();

  await shownPage(page).getByRole('button', { name: 'Setări' }).click();
  const settings = page.locator('ion-modal').filter({ hasText: 'Setări căutare' });
  await expect(settings.getByTestId('setting-range')).toContainText('5 km');
  await settings.getByTestId('setting-range').click();
  await page.getByRole('alertdialog').getByRole('radio', { name: '20 km' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(settings.getByTestId('setting-range')).toContainText('20 km');
  // Back without searching: nothing changes.
  await settings.getByRole('button', { name: 'Înapoi' }).click();
  await expect(settings).toHaveCount(0);
  expect(log).toHaveLength(1);

  await shownPage(page).getByRole('button', { name: 'Setări' }).click();
  await expect(settings.getByTestId('setting-range')).toContainText('5 km');
  await settings.getByTestId('setting-range').click();
  await page.getByRole('alertdialog').getByRole('radio', { name: '20 km' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(settings.getByTestId('setting-range')).toContainText('20 km');
  await settings.getByRole('button', { name: 'Caută din nou' }).click();
  await expect(settings).toHaveCount(0);
  await expect(productRows(page).first()).toBeVisible();
  await expect.poll(() => log.map((q) => q.get('range'))).toEqual(['5000', '20000']);
});

test('a text that matches nothing widens the search, then shows the empty view', async ({ page, backend }) => {
  const log = searchLog(backend);
  await openSearchEntry(page);
  await search(page, 'zzqxw');
  const empty = shownPage(page).getByText('Îmi pare rău, nu am găsit rezultate pentru');
  await expect(empty).toBeVisible();
  await expect(shownPage(page).getByText('"zzqxw".')).toBeVisible();
  // The nearby search, then the same search over all distances.
  expect(log.map((q) => [q.get('search'), q.get('range')])).toEqual([
    ['zzqxw', '5000'],
    ['zzqxw', null],
  ]);
  // Radius all, any schedule and online pharmacies: only the way back and the retry are left.
  const buttons = shownPage(page).locator('.app-message ion-button');
  await expect(buttons).toHaveText(['Caută alt medicament', 'Încearcă din nou']);
  await shownPage(page).getByRole('button', { name: 'Caută alt medicament' }).click();
  await expect(page.getByRole('button', { name: 'caută un medicament ...' })).toContainText('zzqxw');
  await expect(empty).toHaveCount(0);
});

for (const [name, setUp, searchesBefore] of [
  [
    'online pharmacies left out by the saved settings',
    async (page: Page) => {
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.searchSettingIncludeOnline', 'false');
        localStorage.setItem('CapacitorStorage.searchSettingSchedule', '1');
      });
    },
    2,
  ],
  [
    'no automatic widening',
    async (_page: Page, backend: Backend) => {
      await fetch(`${backend.url}/dev/remote-config`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ extend_search_range: false }),
      });
    },
    1,
  ],
] as const) {
  test(`with ${name}, "Caută în toate farmaciile" searches every distance, schedule and online pharmacy`, async ({ page, backend }) => {
    const log = searchLog(backend);
    await setUp(page, backend);
    const read = page.waitForResponse((r) => r.url().endsWith('/dev/remote-config'));
    await openSearchEntry(page);
    await read;
    await search(page, 'zzqxw');
    const searchAll = shownPage(page).getByRole('button', { name: 'Caută în toate farmaciile' });
    await expect(searchAll).toBeVisible();
    expect(log).toHaveLength(searchesBefore);
    await searchAll.click();
    await expect.poll(() => log.length).toBe(searchesBefore + 1);
    const wide = log.at(-1)!;
    expect([wide.get('search'), wide.get('range'), wide.get('schedule'), wide.get('online')]).toEqual(['zzqxw', null, 'any', 'true']);
    // Nothing is left to widen: only the way back and the retry.
    await expect(shownPage(page).locator('.app-message ion-button')).toHaveText(['Caută alt medicament', 'Încearcă din nou']);
    expect(log).toHaveLength(searchesBefore + 1);
  });
}

test('a connection failure shows its view, and "Încearcă din nou" recovers', async ({ page, backend }) => {
  // The backend drops every search (the browser itself retries dropped requests), then comes back.
  backend.app.faults.arm({ pathPrefix: '/v1/search/products', drop: true });
  await openSearchEntry(page);
  await search(page, 'paracetamol');
  await expect(shownPage(page).getByText(/^Eroare de comunicare\./)).toBeVisible();
  backend.app.faults.clear();
  await shownPage(page).getByRole('button', { name: 'Încearcă din nou' }).click();
  await expect(productRows(page).first()).toBeVisible();
});

test('a malformed answer shows the generic failure', async ({ page, backend }) => {
  backend.app.faults.arm({ pathPrefix: '/v1/search/products', count: 1, malformed: true });
  await openSearchEntry(page);
  await search(page, 'paracetamol');
  await expect(shownPage(page).getByText('Ooops se pare că a intervenit o eroare.')).toBeVisible();
  await expect(shownPage(page).getByRole('button', { name: 'Încearcă din nou' })).toHaveCount(1);
});

test('the history keeps the last search at the top after a reload', async ({ page }) => {
  await openSearchEntry(page);
  await search(page, 'paracetamol');
  await expect(productRows(page).first()).toBeVisible();
  await openSearchEntry(page);
  await search(page, 'ibuprofen');
  await expect(productRows(page).first()).toBeVisible();
  await page.reload();
  await openSearchEntry(page);
  const entries = shownPage(page).locator('.app-history-entry-text');
  await expect(entries).toHaveText(['ibuprofen', 'paracetamol']);
  // Typing narrows the history; the arrow fills the field without searching.
  await shownPage(page).locator('ion-searchbar input').fill('PARA');
  await expect(entries).toHaveText(['paracetamol']);
  await shownPage(page).getByRole('button', { name: 'Completează' }).click();
  await expect(shownPage(page).locator('ion-searchbar input')).toHaveValue('paracetamol');
  await shownPage(page).getByRole('button', { name: 'Șterge' }).click();
  await shownPage(page).locator('ion-searchbar input').fill('');
  await expect(entries).toHaveText(['ibuprofen']);
  // A tap on the entry's leading edge, beside its icon, searches it too.
  await shownPage(page).getByRole('listitem').filter({ hasText: 'ibuprofen' }).click({ position: { x: 6, y: 20 } });
  await expect(shownPage(page).getByText('Medicamente', { exact: true })).toBeVisible();
  await expect(productRows(page).first()).toContainText(/ibuprofen/i);
});

test('Enter searches what the field holds, even when it came in the same moment (paste, autofill, scanner)', async ({ page, backend }) => {
  const log = searchLog(backend);
  await openSearchEntry(page);
  // The text and Enter arrive before the page has drawn the text.
  await searchField(page).evaluate((input: HTMLInputElement) => {
    input.value = 'paracetamol sarmis 500';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
  });
  await expect(shownPage(page).getByText('Medicamente', { exact: true })).toBeVisible();
  await expect.poll(() => log.map((query) => query.get('search'))).toEqual(['paracetamol sarmis 500']);
});
