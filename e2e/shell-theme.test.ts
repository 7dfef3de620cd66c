/*
 * Walks the theme setting through dark, system and light and checks the appearance after each
 * step. The appearance is read from the palette class on the root element and from the background
 * colour, while Playwright emulates the device's colour scheme. The steps build on each other,
 * because each stored choice carries over to the next.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { skipOnboarding, tabBar } from './support/shell-support';

const isDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));

/** The red channel of the page background: high in light appearance, low in dark. */
const backgroundRed = (page: Page) =>
  page.evaluate(() => {
    const color = getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim();
    // Expects a colour written as #rrggbb: "#1f1f1f" gives "1f", which is 31.
    return parseInt(color.slice(1, 3), 16);
  });

const themeTile = (page: Page) => page.locator('ion-item', { hasText: 'Temă' });

async function chooseTheme(page: Page, name: string) {
  await themeTile(page).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('radio', { name }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting for the dialog to leave keeps it from covering what the caller taps next.
  await expect(dialog).toHaveCount(0);
}

test('the theme choice switches live, persists, and system follows the device', async ({ page }) => {
  await skipOnboarding(page);
  // The device scheme is fixed before the load, so that "Sistem" has a known light start.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await tabBar(page).getByText('Setări').click();
  await expect(themeTile(page)).toContainText('Sistem');
  expect(await isDark(page)).toBe(false);
  expect(await backgroundRed(page)).toBeGreaterThan(200);

  await chooseTheme(page, 'Întunecată');
  await expect.poll(() => isDark(page)).toBe(true);
  expect(await backgroundRed(page)).toBeLessThan(60);
  await expect(themeTile(page)).toContainText('Întunecată');

  // A brightness change of the device does nothing while a fixed theme is chosen.
  await page.emulateMedia({ colorScheme: 'light' });
  // Loading the app again shows that the choice was stored. The device is light here, so the dark
  // palette can come only from that choice.
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  expect(await isDark(page)).toBe(true);
  await tabBar(page).getByText('Setări').click();

  await chooseTheme(page, 'Sistem');
  // From here to the light choice nothing is reloaded, so the palette has to follow the device
  // live.
  await expect.poll(() => isDark(page)).toBe(false);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => isDark(page)).toBe(true);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => isDark(page)).toBe(false);

  await chooseTheme(page, 'Luminoasă');
  // The device is dark when the app loads again, so a light page proves that the fixed choice
  // wins.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  expect(await isDark(page)).toBe(false);
});
