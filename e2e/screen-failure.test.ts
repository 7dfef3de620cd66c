import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/a11y';
import { expect, test, type Backend } from './support/fixtures';
import { skipOnboarding, tabBar } from './support/shell-support';

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const retry = (page: Page) => shown(page).getByRole('button', { name: 'Încearcă din nou' });

async function crashMessages(backend: Backend): Promise<string[]> {
  const response = await fetch(`${backend.url}/dev/events?kind=crash`);
  const { events } = (await response.json()) as { events: { parameters: { message: string } }[] };
  return events.map((event) => event.parameters.message);
}

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

test('a screen whose code cannot arrive shows the failure view on its page; the tabs go on working, and the retry draws it', async ({
  page,
  backend,
}) => {
  // The settings tab's code is cut off, as when the connection drops before its first visit.
  let reachable = false;
  await page.route('**/assets/settings-page-*.js', (route) => (reachable ? route.continue() : route.abort('internetdisconnected')));
  await page.goto('/');
  await tabBar(page).getByText('Setări').click();
  await expect(shown(page).getByText('Ooops se pare că a intervenit o eroare.')).toBeVisible();
  await expect(retry(page)).toBeVisible();
  await expect.poll(() => crashMessages(backend)).toContainEqual(expect.stringContaining('settings-page'));
  await expectNoAxeViolations(page, '.ion-page:not(.ion-page-hidden)');

  await tabBar(page).getByText('Farmacii').click();
  await expect(shown(page).locator('.app-pharmacies-search-screen')).toBeVisible();
  await tabBar(page).getByText('Setări').click();
  await expect(retry(page)).toBeVisible();

  reachable = true;
  await retry(page).click();
  await expect(page.locator('.ion-page.app-settings-page:not(.ion-page-hidden)')).toBeVisible();
  await expect(shown(page).getByText('Ooops se pare că a intervenit o eroare.')).toHaveCount(0);
});

test('an address of no screen shows the failure view instead of a blank app', async ({ page, backend }) => {
  await page.goto('/page/no_such_screen/1');
  await expect(retry(page)).toBeVisible();
  await expect.poll(() => crashMessages(backend)).toContainEqual('Unknown route "no_such_screen"');
  await retry(page).click();
  // Drawn again, it fails again and says so again.
  await expect.poll(async () => (await crashMessages(backend)).length).toBe(2);
  await expect(retry(page)).toBeVisible();
});
