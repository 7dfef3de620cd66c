/*
 * Makes a products search fail in three ways, by a refused location, a dropped connection and a
 * malformed answer, and checks the message shown for each. Each test sets up its cause before
 * searchFails runs, checks text and buttons, then removes the cause or lets it run out and retries
 * until products appear. Messages are looked up inside the shown page, so one on a covered page is
 * not picked up.
 */
import type { Page } from '@playwright/test';
import { warningOutline } from 'ionicons/icons';
import { expect, test } from './support/fixtures';
import { bucharest, openSearchEntry, productRows, search, shownPage, skipOnboarding } from './support/products-support';
import { looks } from './support/shell-support';

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

const message = (page: Page) => shownPage(page).locator('.app-message');
const buttons = (page: Page) => message(page).locator('ion-button');

async function searchFails(page: Page, query: string) {
  await openSearchEntry(page, query);
  await search(page, 'paracetamol');
  await expect(message(page)).toBeVisible();
}

for (const look of looks) {
  test.describe(look.name, () => {
    test.describe('without the location permission', () => {
      // A position is set but may not be read, so granting the permission later is enough for the
      // retry to succeed.
      test.use({ permissions: [], geolocation: bucharest });

      test('the location failure offers the settings, then a retry that searches again once allowed', async ({ page, context }) => {
        await searchFails(page, look.query);
        // The property is compared exactly, line break included, whereas toHaveText would treat
        // the break as a plain space.
        await expect(message(page).locator('.app-message-text')).toHaveJSProperty(
          'textContent',
          'Nu se poate citi locația curentă a dispozitivului.\nTe rog activează permisiunea în setările telefonului.',
        );
        await expect(buttons(page)).toHaveText(['Deschide setările aplicației', 'Încearcă din nou']);

        // Granted on the context without a reload, so the page already showing the failure has to
        // recover by itself.
        await context.grantPermissions(['geolocation']);
        // The second button is the retry, in the order checked above.
        await buttons(page).nth(1).click();
        await expect(productRows(page).first()).toBeVisible();
      });
    });

    test.describe('with the location of Bucharest', () => {
      test.use({ permissions: ['geolocation'], geolocation: bucharest });

      test('the connection failure has its text and a single retry', async ({ page, backend }) => {
        // Held until cleared: the browser's own repeats of a dropped request cannot use it up.
        backend.app.faults.arm({ pathPrefix: '/v1/search/products', drop: true });
        await searchFails(page, look.query);
        await expect(message(page).locator('.app-message-text')).toHaveJSProperty(
          'textContent',
          'Eroare de comunicare.\nAsigură-te că ai activat wifi/date mobile și că ai o conexiune de internet activă.',
        );
        await expect(buttons(page)).toHaveText(['Încearcă din nou']);

        // The fault has to be lifted before the retry, which would otherwise fail the same way.
        backend.app.faults.clear();
        await buttons(page).click();
        await expect(productRows(page).first()).toBeVisible();
      });

      test('the generic failure has the default warning, the default text and a single retry', async ({ page, backend }) => {
        // Armed for a count of one, so the retry below gets a proper answer without a call to
        // clear.
        backend.app.faults.arm({ pathPrefix: '/v1/search/products', count: 1, malformed: true });
        await searchFails(page, look.query);
        await expect(message(page).locator('.app-message-text')).toHaveJSProperty(
          'textContent',
          'Ooops se pare că a intervenit o eroare.\nTe rog încearcă din nou.',
        );
        // The icon is set as image data, not by name, so it is compared with the imported
        // constant.
        await expect(message(page).locator('ion-icon.app-message-icon')).toHaveJSProperty('icon', warningOutline);
        await expect(buttons(page)).toHaveText(['Încearcă din nou']);

        await buttons(page).click();
        await expect(productRows(page).first()).toBeVisible();
      });
    });
  });
}
