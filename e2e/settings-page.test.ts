import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { expectScreen, looks, screenViews, skipOnboarding, tabBar } from './support/shell-support';
import { usageEvents } from './support/pharmacy-support';
import { signInThroughSettings } from './support/sign-in';

const settingsPage = (page: Page) => page.locator('.ion-page.app-settings-page:not(.ion-page-hidden)');

async function openSettings(page: Page, query = '') {
  await page.goto(`/${query}`);
  await tabBar(page).getByText('Setări').click();
  await expect(settingsPage(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

test('the sections and their entries come in order, each entry with its icon', async ({ page }) => {
  await openSettings(page);
  await expect(settingsPage(page).locator('ion-list-header')).toHaveText([
    'Setări căutare',
    'Setări afișare',
    'Setări cont',
    'Despre...',
    'Confidențialitate',
  ]);
  const lists = settingsPage(page).locator('ion-list');
  await expect(lists.nth(1).locator('ion-item')).toHaveText([/^Temă/]);
  await expect(lists.nth(3).locator('ion-item')).toHaveText([
    'Cum să folosești aplicația',
    'Lasă-ne un review',
    'Contactează-ne',
    'Termeni și condiții',
    'Versiune aplicație',
  ]);
  for (const item of await settingsPage(page).locator('ion-list').nth(3).locator('ion-item').all()) {
    await expect(item.locator('ion-icon[slot="start"]')).toHaveCount(1);
  }
});

test('a change of the search settings is stored and shown again after a restart', async ({ page }) => {
  await openSettings(page);
  const schedule = settingsPage(page).getByTestId('setting-schedule');
  await expect(schedule).toContainText('Orice program');
  await schedule.click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('radio', { name: 'Non-stop' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(schedule).toContainText('Non-stop');

  await page.reload();
  await tabBar(page).getByText('Setări').click();
  await expect(settingsPage(page).getByTestId('setting-schedule')).toContainText('Non-stop');
});

test('the how-to, terms and review entries open their exact addresses', async ({ page, context }) => {
  await context.route(/^https:\/\/(vindoral\.ro|play\.google\.com)\//, (route) =>
    route.fulfill({ body: 'page', contentType: 'text/plain' }),
  );
  await openSettings(page);
  for (const [entry, address] of [
    ['Cum să folosești aplicația', 'https://vindoral.ro/#/howto-use-app'],
    ['Termeni și condiții', 'https://vindoral.ro/#/terms-and-conditions'],
    ['Lasă-ne un review', 'https://play.google.com/store/apps/details?id=ro.vindoral.app'],
  ] as const) {
    const opened = context.waitForEvent('page');
    await settingsPage(page).getByRole('button', { name: entry }).click();
    const tab = await opened;
    await tab.waitForURL(address);
    await tab.close();
  }
});

test('"Recenziile mele" opens the user\'s reviews above the tabs, with a screen view each way', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signInThroughSettings(page);
  await settingsPage(page).getByRole('button', { name: 'Recenziile mele' }).click();
  await expectScreen(page, 'MyReviewsScreen');
  await expect(page).toHaveURL(/\/page\/my_reviews\/\d+$/);
  await expect(tabBar(page)).toBeHidden();

  await page.goBack();
  await expect(settingsPage(page)).toBeVisible();
  await expect
    .poll(() => screenViews(page, backend.url))
    .toEqual(['search', 'settings', 'my_reviews', 'settings']);
});

test('the tab pages stay alive under a page above the tabs: nothing is built or counted again', async ({ page, backend }) => {
  const impressions = async () => (await usageEvents(page, backend, 'app_ad_impression')).length;
  await page.goto('/');
  const start = page.locator('.ion-page.app-search-page');
  await expect(start.locator('.app-search-page-rows > *').first()).toBeVisible();
  await expect.poll(impressions).toBeGreaterThan(0);
  const counted = await impressions();
  // Marks on the pages' elements survive only if the pages are never built again.
  await start.evaluate((element) => ((element as unknown as { kept: boolean }).kept = true));
  await signInThroughSettings(page);
  await settingsPage(page).evaluate((element) => ((element as unknown as { kept: boolean }).kept = true));
  await settingsPage(page).getByRole('button', { name: 'Recenziile mele' }).click();
  await expectScreen(page, 'MyReviewsScreen');
  await page.goBack();
  await expect(settingsPage(page)).toBeVisible();
  expect(await settingsPage(page).evaluate((element) => (element as unknown as { kept?: boolean }).kept)).toBe(true);
  await tabBar(page).getByText('Medicamente').click();
  await expect(start).toBeVisible();
  expect(await start.evaluate((element) => (element as unknown as { kept?: boolean }).kept)).toBe(true);
  expect(await impressions()).toBe(counted);
});

test('Material: a setting\'s value is as large as its name', async ({ page }) => {
  await openSettings(page);
  const items = settingsPage(page).locator('ion-item').filter({ has: page.locator('ion-note.app-setting-value') });
  await expect(items).toHaveCount(3);
  const sizes = await items.evaluateAll((all) =>
    all.map((item) => [item.querySelector('ion-label')!, item.querySelector('ion-note')!].map((e) => getComputedStyle(e).fontSize)),
  );
  for (const [name, value] of sizes) expect(value).toBe(name);
});

test("the user's reviews, opened from the settings page, show their title", async ({ page }) => {
  await page.goto('/');
  await signInThroughSettings(page);
  await settingsPage(page).getByRole('button', { name: 'Recenziile mele' }).click();
  await expect(
    page.locator('.ion-page:not(.ion-page-hidden) ion-title').filter({ hasText: 'Recenziile mele' }),
  ).toBeVisible();
});

for (const look of looks) {
  test(`the settings page has no accessibility violations (${look.name})`, async ({ page }) => {
    await openSettings(page, look.query);
    await expectNoAxeViolations(page);
    await signInThroughSettings(page);
    await expectNoAxeViolations(page);
  });
}
