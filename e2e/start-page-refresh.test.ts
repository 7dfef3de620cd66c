/*
 * Checks what the start tab does each time it is shown again: whether it reloads its content and
 * whether it asks for an upgrade. The content test freezes the clock and counts the home requests
 * at the backend. The upgrade tests set the version answer first, show the tab and look for the
 * dialog, which is found by its text.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { bucharest } from './support/products-support';
import { skipOnboarding, tabBar } from './support/shell-support';
import {
  blockCard,
  homeRequests,
  setAppVersion,
  showStartTabAgain,
  tapOutside,
} from './support/start-page-support';

const upgradeText = 'Am actualizat aplicația pentru a îmbunătăți experiența ta.';
const storeWebPage = 'https://play.google.com/store/apps/details?id=ro.vindoral.app';

const upgradeDialog = (page: Page) => page.getByRole('alertdialog').filter({ hasText: upgradeText });

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

test('with a 60-minute cache a return after 59 minutes keeps the content, after 60 it reloads', async ({
  page,
  backend,
}) => {
  // The offset is written out, so the instant is the same in any time zone of the test machine.
  const t0 = new Date('2025-03-10T09:00:00+02:00').getTime();
  const minute = 60_000;
  // Taken before the first load, so that load is counted too; the array grows as requests arrive.
  const requests = homeRequests(backend);
  await page.clock.setFixedTime(t0);
  await page.goto('/');
  await expect(blockCard(page, /Farmacii deschise/)).toBeVisible();

  await page.clock.setFixedTime(t0 + 59 * minute);
  // Waiting starts before the tab is shown, or a fast response could be missed.
  const versionChecked = page.waitForResponse((r) => r.url().includes('/v1/app-version'));
  await showStartTabAgain(page);
  await versionChecked;
  await tabBar(page).getByText('Setări').click();
  await expect(page).toHaveURL(/\/tabs\/settings$/);
  // A request that must not come cannot be awaited, so the version response and the tab change
  // mark the moment to count.
  expect(requests).toHaveLength(1);

  // Exactly 60 minutes already counts as expired. The age runs from t0: had the show at 59 minutes
  // renewed it, the content would be one minute old and no second request would follow.
  await page.clock.setFixedTime(t0 + 60 * minute);
  await tabBar(page).getByText('Medicamente').click();
  await expect.poll(() => requests.length).toBe(2);
  await expect(blockCard(page, /Farmacii deschise/)).toBeVisible();
});

test.describe('upgrade prompts', () => {
  // With the position allowed every second show reloads, after the version check: a point to look for a prompt.
  test.use({ geolocation: bucharest, permissions: ['geolocation'] });

  test('an optional upgrade prompts once per version, a new version at once', async ({ page, backend }) => {
    await setAppVersion(backend, { version: '2.0', upgrade: true, force_upgrade: false });
    const requests = homeRequests(backend);
    await page.goto('/');
    await expect(upgradeDialog(page)).toBeVisible();
    await expect(upgradeDialog(page)).toContainText(
      'Te rugăm să instalezi versiunea nouă pentru a profita de toate îmbunătățirile aduse.',
    );
    await expect(upgradeDialog(page).getByRole('button')).toHaveText(['Mai târziu', 'Actualizează acum']);
    await expectNoAxeViolations(page);
    await upgradeDialog(page).getByRole('button', { name: 'Mai târziu' }).click();
    await expect(upgradeDialog(page)).toHaveCount(0);

    await showStartTabAgain(page);
    // The reload with a position comes after the version check, so once it is seen, a missing
    // dialog means that version 2.0 was not offered again.
    await expect.poll(() => requests.filter((q) => q.has('latitude')).length).toBe(1);
    await expect(upgradeDialog(page)).toHaveCount(0);

    // The newer version must prompt although the previous one was put off.
    await setAppVersion(backend, { version: '2.1', upgrade: true, force_upgrade: false });
    await showStartTabAgain(page);
    await expect(upgradeDialog(page)).toBeVisible();
    // Tapping outside closes an optional prompt.
    await tapOutside(page, upgradeDialog(page));
  });

  test('a forced upgrade offers only the store, cannot be dismissed, and comes back on every show', async ({
    page,
    context,
    backend,
  }) => {
    // Routed on the context, because the store opens in a new page that a route on this page would
    // not cover.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ body: 'store', contentType: 'text/plain' }),
    );
    await setAppVersion(backend, { version: '3.0', upgrade: true, force_upgrade: true });
    await page.goto('/');
    await expect(upgradeDialog(page)).toBeVisible();
    await expect(upgradeDialog(page).getByRole('button')).toHaveText(['Actualizează acum']);

    const openStore = async () => {
      // The wait for the new page is set up before the click and awaited after it, so the event
      // cannot slip by.
      const store = context.waitForEvent('page');
      await upgradeDialog(page).getByRole('button', { name: 'Actualizează acum' }).click();
      await (await store).waitForURL(storeWebPage);
    };
    await openStore();
    // Neither the back key nor a tap outside closes it: it still opens the store after them.
    await page.bringToFront();
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await openStore();
    // Still one dialog, so the attempts to close it have not stacked a second one.
    await expect(upgradeDialog(page)).toHaveCount(1);

    // The user cannot close it; the test does, to see the next show prompt again.
    await page.evaluate(() => document.querySelector('ion-alert')?.dismiss());
    // The old dialog has to be gone first, or the check after the next show could find it instead
    // of a new one.
    await expect(upgradeDialog(page)).toHaveCount(0);
    await showStartTabAgain(page);
    await expect(upgradeDialog(page)).toBeVisible();
    await expect(upgradeDialog(page)).toHaveCount(1);
  });
});
