import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import {
  productRows,
  productSearchUse,
  searchField,
  shownPage,
  skipOnboarding,
} from './support/products-support';
import { looks } from './support/shell-support';

test.use(productSearchUse);

const savedLine = (page: Page) => shownPage(page).getByRole('status').filter({ hasText: 'fără conexiune' });

/** Searches `text` from the start page's bar, as a user does. */
async function searchFromStart(page: Page, text: string) {
  await page.getByRole('button', { name: 'caută un medicament ...' }).click();
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

const connectionFailure =
  'Eroare de comunicare.\nAsigură-te că ai activat wifi/date mobile și că ai o conexiune de internet activă.';

const back = (page: Page) => shownPage(page).locator('ion-back-button').click();

for (const look of looks) {
  test(`${look.name}: offline, a product search answered before shows its saved results, marked; one never made shows the connection failure`, async ({
    page,
    context,
  }) => {
    const clockTime = () =>
      new Intl.DateTimeFormat('ro-RO', {
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
        timeZone: 'Europe/Bucharest',
      }).format(new Date());
    await skipOnboarding(page);
    await page.goto(`/${look.query}`);
    const beforeAnswer = clockTime();
    await searchFromStart(page, 'paracetamol');
    await expect(productRows(page).first()).toContainText(/paracetamol/i);
    await expect(savedLine(page)).toHaveCount(0);
    const freshRows = await productRows(page).count();

    await context.setOffline(true);
    await back(page);
    await searchFromStart(page, 'paracetamol');
    await expect(savedLine(page)).toBeVisible();
    // The time the answer was received, in a minute that may have turned since.
    const said = [beforeAnswer, clockTime()].map(
      (time) => `Rezultate salvate la ${time} — fără conexiune, distanțe de la căutarea salvată`,
    );
    expect(said).toContain(await savedLine(page).textContent());
    await expect(productRows(page).first()).toContainText(/paracetamol/i);
    expect(await productRows(page).count()).toBe(freshRows);
    await expectNoAxeViolations(page, '.app-saved-answer');
    // A saved product's pharmacies need the network: the tap says so rather than doing nothing.
    await productRows(page).first().click();
    await expect(shownPage(page).locator('.app-message-text')).toHaveJSProperty('textContent', connectionFailure);
    await back(page);
    await expect(savedLine(page)).toBeVisible();

    await back(page);
    await searchFromStart(page, 'ibuprofen');
    const failure = shownPage(page).locator('.app-message-text');
    await expect(failure).toHaveJSProperty('textContent', connectionFailure);

    await context.setOffline(false);
    await shownPage(page).getByRole('button', { name: 'Încearcă din nou' }).click();
    await expect(productRows(page).first()).toContainText(/ibuprofen/i);
    await expect(savedLine(page)).toHaveCount(0);
  });
}
