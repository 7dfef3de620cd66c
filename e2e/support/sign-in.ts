import { expect, type Page } from '@playwright/test';

/**
 * Signs in as a user would: the settings tab, "Login cu Google", the account in the development
 * chooser; done once the signed-in entries show.
 */
export async function signInThroughSettings(page: Page, account = 'Ana Popescu'): Promise<void> {
  await page.locator('ion-tab-button[tab="settings"]').click();
  await page.getByText('Login cu Google', { exact: true }).click();
  const chooser = page.getByRole('dialog', { name: 'Alege un cont' });
  await chooser.getByRole('button', { name: new RegExp(`^${account}\\b`) }).first().click();
  await expect(page.getByText('Recenziile mele', { exact: true })).toBeVisible();
}
