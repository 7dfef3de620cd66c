import { expect, type Page } from '@playwright/test';
import { buildPickerHarness } from './support/shell-harness/build-harness';
import { harnessTest } from './support/shell-harness/harness-test';

// One build of the picker page for the whole file; each test gets its own server over it.
const test = harnessTest(buildPickerHarness);

async function openPicker(page: Page, serverUrl: string, query: string) {
  await page.goto(`${serverUrl}/?${query}`);
  await reopen(page);
}

/** Opens the picker again once the last one has gone. */
async function reopen(page: Page) {
  await expect(page.locator('ion-alert, ion-modal')).toHaveCount(0);
  await page.getByRole('button', { name: 'Alege' }).click();
}

const result = (page: Page) => page.getByTestId('result');

test.describe('Material look: a dialog with radio entries', () => {
  test('hides disabled entries under the key and never shows removed ones', async ({ page, serverUrl }) => {
    await openPicker(page, serverUrl, 'current=name&disabled=distance&removed=price');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('radio')).toHaveText(['Implicită', 'Nume']);
    await expect(dialog.getByRole('radio', { name: 'Nume' })).toHaveAttribute('aria-checked', 'true');
  });

  test('shows a disabled entry greyed, and it cannot be chosen', async ({ page, serverUrl }) => {
    await openPicker(page, serverUrl, 'hide=0&current=name&disabled=distance&removed=price');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('radio')).toHaveText(['Implicită', 'Nume', 'Distanță']);
    await expect(dialog.getByRole('radio', { name: 'Distanță' })).toBeDisabled();
    await dialog.getByRole('radio', { name: 'Distanță' }).click({ force: true });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(result(page)).toHaveText('niciunul');
  });

  test('gives a result only for another value; the current one or cancel give none', async ({ page, serverUrl }) => {
    await openPicker(page, serverUrl, 'current=name');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(result(page)).toHaveText('niciunul');

    await reopen(page);
    await page.getByRole('alertdialog').getByRole('radio', { name: 'Preț' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Anulează' }).click();
    await expect(result(page)).toHaveText('niciunul');

    await reopen(page);
    await page.getByRole('alertdialog').getByRole('radio', { name: 'Preț' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(result(page)).toHaveText('price');
  });
});

test.describe('iOS look: a wheel in a bottom panel', () => {
  const panel = (page: Page) => page.locator('ion-modal.app-enum-picker-wheel');

  test('leaves out hidden and removed entries, and confirming the current value gives none', async ({ page, serverUrl }) => {
    await openPicker(page, serverUrl, 'ionic:mode=ios&current=name&disabled=distance&removed=price');
    await expect(panel(page).locator('ion-picker-column-option')).toHaveText(['Implicită', 'Nume']);
    await panel(page).getByRole('button', { name: 'OK' }).click();
    await expect(result(page)).toHaveText('niciunul');
  });

  test('a disabled current value starts with OK disabled; turning the wheel to another enables it', async ({ page, serverUrl }) => {
    await openPicker(page, serverUrl, 'ionic:mode=ios&hide=0&current=distance&disabled=distance');
    const ok = panel(page).getByRole('button', { name: 'OK' });
    await expect(panel(page).locator('ion-picker-column-option')).toHaveText(['Implicită', 'Nume', 'Distanță', 'Preț']);
    await expect(ok).toBeDisabled();
    await panel(page).locator('ion-picker-column-option', { hasText: 'Preț' }).click();
    await expect(ok).toBeEnabled();
    await ok.click();
    await expect(result(page)).toHaveText('price');
  });

  test('cancel gives none', async ({ page, serverUrl }) => {
    await openPicker(page, serverUrl, 'ionic:mode=ios&current=name');
    await panel(page).locator('ion-picker-column-option', { hasText: 'Preț' }).click();
    await panel(page).getByRole('button', { name: 'Anulează' }).click();
    await expect(result(page)).toHaveText('niciunul');
  });
});
