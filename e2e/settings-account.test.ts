import { expect, test } from './support/fixtures';
import { skipOnboarding, tabBar } from './support/shell-support';
import { accountSection, signInThroughSettings } from './support/sign-in';
import { armFault, clearFaults, collectedEvents } from './support/start-page-support';

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

const entries = (page: import('@playwright/test').Page) => accountSection(page).locator('ion-item');

test('signing in shows three account entries, signing out one', async ({ page, backend }) => {
  await page.goto('/');
  await tabBar(page).getByText('Setări').click();
  await expect(entries(page)).toHaveText(['Login cu Google']);

  await signInThroughSettings(page);
  await expect(entries(page)).toHaveText(['Ieși din cont', 'Recenziile mele', 'Șterge contul și datele']);
  await expect.poll(async () => (await collectedEvents(page, backend, 'login')).map((p) => p.method)).toEqual(['google']);

  // The session survives a reload, and the page shows it at once.
  await page.reload();
  await tabBar(page).getByText('Setări').click();
  await expect(entries(page)).toHaveText(['Ieși din cont', 'Recenziile mele', 'Șterge contul și datele']);

  await accountSection(page).getByRole('button', { name: 'Ieși din cont' }).click();
  await expect(entries(page)).toHaveText(['Login cu Google']);
  await expect.poll(async () => (await collectedEvents(page, backend, 'logout')).length).toBe(1);
});
