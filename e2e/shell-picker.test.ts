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
    // Without a title the entries start at the top: no empty band above them.
    await expect(dialog.locator('.alert-head')).toBeHidden();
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

  test('gives a result only for another value; the current one or cancel give none', async ({
    page,
    serverUrl,
  }) => {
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

  test('leaves out hidden and removed entries, and confirming the current value gives none', async ({
    page,
    serverUrl,
  }) => {
    await openPicker(page, serverUrl, 'ionic:mode=ios&current=name&disabled=distance&removed=price');
    await expect(panel(page).locator('ion-picker-column-option')).toHaveText(['Implicită', 'Nume']);
    await panel(page).getByRole('button', { name: 'OK' }).click();
    await expect(result(page)).toHaveText('niciunul');
  });

  test('a disabled current value starts with OK disabled; turning the wheel to another enables it', async ({
    page,
    serverUrl,
  }) => {
    await openPicker(page, serverUrl, 'ionic:mode=ios&hide=0&current=distance&disabled=distance');
    const ok = panel(page).getByRole('button', { name: 'OK' });
    await expect(panel(page).locator('ion-picker-column-option')).toHaveText([
      'Implicită',
      'Nume',
      'Distanță',
      'Preț',
    ]);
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

  test.describe('on a screen 915 high', () => {
    test.use({ viewport: { width: 412, height: 915 } });

    /** Where the wheel, its selection band, its fades and the row at rest in the centre are drawn. */
    const wheelGeometry = (page: Page) =>
      panel(page).evaluate((modal) => {
        const box = (node: Element | null | undefined) => {
          const rect = node!.getBoundingClientRect();
          return { top: rect.top, bottom: rect.bottom, height: rect.height };
        };
        const picker = modal.querySelector('ion-picker')!;
        const active = modal.querySelector('ion-picker-column-option.option-active')!;
        const style = getComputedStyle(active);
        return {
          panel: box(modal.querySelector('.ion-page')),
          wheel: box(picker),
          band: box(picker.shadowRoot!.querySelector('.picker-highlight')),
          fadeAbove: box(picker.shadowRoot!.querySelector('.picker-before')),
          fadeBelow: box(picker.shadowRoot!.querySelector('.picker-after')),
          row: box(active.shadowRoot?.querySelector('button') ?? active.querySelector('button') ?? active),
          text: active.textContent,
          fontSize: parseFloat(style.fontSize),
          otherFontSize: parseFloat(
            getComputedStyle(modal.querySelector('ion-picker-column-option:not(.option-active)')!).fontSize,
          ),
          opacity: style.opacity,
        };
      });

    for (const value of ['Nume', 'Preț']) {
      test(`the wheel fills a quarter of the screen and the selected row "${value}" lies whole in its band`, async ({
        page,
        serverUrl,
      }) => {
        await openPicker(page, serverUrl, 'ionic:mode=ios&current=name');
        await expect(panel(page)).not.toHaveClass(/show-modal-animating/);
        if (value !== 'Nume')
          await panel(page).locator('ion-picker-column-option', { hasText: value }).click();
        await expect(panel(page).locator('ion-picker-column-option.option-active')).toHaveText(value);
        // The wheel settles after a turn; wait until the selected row stands still in the band.
        await expect
          .poll(async () => {
            const g = await wheelGeometry(page);
            return Math.abs((g.row.top + g.row.bottom) / 2 - (g.band.top + g.band.bottom) / 2) < 1;
          })
          .toBe(true);
        const g = await wheelGeometry(page);
        expect(g.wheel.height).toBeCloseTo(915 / 4, 0);
        expect(g.wheel.bottom).toBeLessThanOrEqual(g.panel.bottom + 0.5);
        // Selection band and row: Ionic's 34 scaled with the wheel, about 38.
        expect(g.band.height).toBeCloseTo((34 * 915) / 4 / 200, 0);
        expect(g.row.height).toBeCloseTo(g.band.height, 0);
        expect(g.row.top).toBeGreaterThanOrEqual(g.band.top - 0.5);
        expect(g.row.bottom).toBeLessThanOrEqual(g.band.bottom + 0.5);
        // Neither fade reaches into the row's text (Ionic lets the fades touch the band by a pixel).
        expect(g.fadeAbove.bottom).toBeLessThanOrEqual(g.row.top + 1.5);
        expect(g.fadeBelow.top).toBeGreaterThanOrEqual(g.row.bottom - 1.5);
        expect(g.opacity).toBe('1');
        expect(g.fontSize / g.otherFontSize).toBeCloseTo(1.2, 2);
      });
    }
  });
});
