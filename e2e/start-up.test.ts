import type { Page } from '@playwright/test';
import type { Backend } from './support/fixtures';
import { answeredConsent } from './support/consent';
import { expect, test } from './support/fixtures';

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function collected(backend: Backend, query: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${backend.url}/dev/events?${query}`);
  return ((await response.json()) as { events: Record<string, unknown>[] }).events;
}

/** The cloud set-up has run when the app-open event arrived. */
async function waitForAppOpen(backend: Backend) {
  await expect.poll(async () => (await collected(backend, 'kind=analytics&name=app_open')).length).toBe(1);
}

// The cloud set-up's app-open event leaves the phone only with the user's consent.
test.beforeEach(async ({ page }) => {
  await answeredConsent(page);
});

test('the app starts to its first screen without errors, and the cloud set-up runs', async ({ page, backend }) => {
  const errors = collectErrors(page);
  const configRead = page.waitForResponse((r) => r.url().endsWith('/dev/remote-config'));
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect((await configRead).status()).toBe(200);
  await waitForAppOpen(backend);
  expect(await collected(backend, 'kind=crash')).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('a start-up that cannot find its backend address shows why', () => {
  for (const [name, answer, text] of [
    ['no API_URL', { status: 200, body: 'OTHER_KEY=1\n' }, 'nu conține adresa serverului (API_URL)'],
    ['an empty API_URL', { status: 200, body: 'API_URL=\n' }, 'nu conține adresa serverului (API_URL)'],
    ['an empty asset', { status: 200, body: '' }, 'Lipsește fișierul de configurare „.env”'],
    ['no asset', { status: 404, body: '{"error":"not_found"}' }, 'Lipsește fișierul de configurare „.env”'],
  ] as const) {
    test(name, async ({ page }) => {
      await page.route('**/.env', (route) => route.fulfill({ status: answer.status, contentType: 'text/plain', body: answer.body }));
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Aplicația nu poate porni' })).toBeVisible();
      await expect(page.getByRole('alert')).toContainText(text);
      await expect(page.locator('ion-app')).toHaveCount(0);
    });
  }
});

/** The values the remote configuration activated, as the browser keeps them for the next run. */
async function activatedValues(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('remote-config') ?? '{"active":{}}').active);
}

test('with the remote configuration unreachable the app starts on the defaults', async ({ page, backend }) => {
  await fetch(`${backend.url}/dev/remote-config`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ show_price: false }),
  });
  const errors = collectErrors(page);
  let attempts = 0;
  await page.route('**/dev/remote-config', (route) => {
    attempts++;
    return route.abort('connectionrefused');
  });
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await waitForAppOpen(backend);
  expect(attempts).toBe(1);
  expect(await activatedValues(page)).toEqual({});
  expect(await collected(backend, 'kind=crash')).toEqual([]);
  // The browser reports the refused request itself; nothing else went wrong.
  expect(errors.filter((e) => !e.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
});

test('a reachable remote configuration is activated at start-up', async ({ page, backend }) => {
  await fetch(`${backend.url}/dev/remote-config`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ show_price: false, gps_timeout_seconds: 4 }),
  });
  await page.goto('/');
  await waitForAppOpen(backend);
  await expect.poll(() => activatedValues(page)).toEqual({ show_price: false, gps_timeout_seconds: 4 });
});
