import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { bucharest, openSearchEntry, search, shownPage, skipOnboarding } from './support/products-support';

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

/** The markup the icon element drew in its shadow root, or "" when it drew nothing. */
const drawnSvg = (icon: Locator) =>
  icon.evaluate((el) => el.shadowRoot?.querySelector('svg')?.outerHTML ?? '');

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('without the location permission', () => {
  test.use({ permissions: [] });

  test('the location failure draws its crossed-out pin', async ({ page }) => {
    const errors = collectErrors(page);
    await openSearchEntry(page);
    await search(page, 'paracetamol');
    const message = shownPage(page).locator('.app-message');
    await expect(message).toContainText('Nu se poate citi locația curentă a dispozitivului.');
    const icon = message.locator('ion-icon.app-message-icon');
    await expect.poll(() => drawnSvg(icon)).toContain('<circle cx="256" cy="192" r="48"');
    expect(await drawnSvg(icon)).toContain('d="M64 64l384 384"');
    expect(errors.filter((e) => /parse svg/i.test(e))).toEqual([]);
  });
});

test.describe('with the location of Bucharest', () => {
  test.use({ geolocation: bucharest, permissions: ['geolocation'] });

  test('the connection failure draws its crossed-out signal', async ({ page, backend }) => {
    const errors = collectErrors(page);
    // Held until the test ends: the browser's own repeats of a dropped request cannot use it up.
    backend.app.faults.arm({ pathPrefix: '/v1/search/products', drop: true });
    await openSearchEntry(page);
    await search(page, 'paracetamol');
    const message = shownPage(page).locator('.app-message');
    await expect(message).toContainText(/^Eroare de comunicare\./);
    const icon = message.locator('ion-icon.app-message-icon');
    await expect.poll(() => drawnSvg(icon)).toContain('<circle cx="256" cy="384" r="16"');
    expect(await drawnSvg(icon)).toContain('d="M64 64l384 384"');
    expect(errors.filter((e) => /parse svg/i.test(e))).toEqual([]);
  });

  test('the search history draws its clock on Material', async ({ page }) => {
    await openSearchEntry(page);
    await search(page, 'paracetamol');
    await openSearchEntry(page);
    const icon = page.locator('.app-autocomplete-page .app-history-entry > ion-icon').first();
    await expect.poll(() => drawnSvg(icon)).toContain('d="M96 96v80h80"');
  });
});
