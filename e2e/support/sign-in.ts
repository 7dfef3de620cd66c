import { expect, type Page } from '@playwright/test';

/** The account section of the settings page the user sees. */
export const accountSection = (page: Page) =>
  page.locator('.ion-page.app-settings-page:not(.ion-page-hidden) [data-testid="account-section"]');

/**
 * Signs in as a user would: the settings tab, "Login cu Google", the account in the development
 * chooser (the first one unless named), then waits for the signed-in entries.
 */
export async function signInThroughSettings(page: Page, account = 'Ana Popescu'): Promise<void> {
  await page.locator('ion-tab-bar').getByText('Setări').click();
  await accountSection(page).getByRole('button', { name: 'Login cu Google' }).click();
  const chooser = page.getByRole('dialog', { name: 'Alege un cont' });
  await chooser
    .getByRole('button')
    .filter({ has: page.getByText(account, { exact: true }) })
    .click();
  await expect(accountSection(page).getByRole('button', { name: 'Ieși din cont' })).toBeVisible();
}
