import { expect, test } from './support/fixtures';

test('the built app loads under its content security policy', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  expect(errors).toEqual([]);
});
