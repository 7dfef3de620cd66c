import { test as base, expect, type Page, type Request } from '@playwright/test';
import { consentDialog, flushCollector, namedConsentDialog, recordRequests, sentTo } from './support/consent';
import { startBackend, type Backend } from './support/fixtures';
import { freePort } from './support/production-client';
import { pharmacyPage, showcase } from './support/pharmacy-support';

/** The production build against a production-mode backend on this machine, as the README's trial runs it. */
const test = base.extend<{ backend: Backend; requests: Request[] }>({
  backend: async ({}, use) => {
    const port = await freePort();
    const backend = await startBackend(
      {
        devMode: false,
        publicOrigin: `http://127.0.0.1:${port}`,
        tokenSecret: 'production-trial-token-secret-of-32-bytes',
        // Required in production; nobody signs in here.
        googleClientIds: ['production-trial.apps.googleusercontent.com'],
        staticDir: 'dist',
      },
      port,
    );
    await use(backend);
    await backend.stop();
  },
  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },
  requests: async ({ page }, use) => {
    await use(recordRequests(page));
  },
});

const devRequests = (requests: Request[]) =>
  requests.filter((r) => new URL(r.url()).pathname.startsWith('/dev/'));

/** Goes through onboarding as a first-time user; the consent step follows. */
async function finishOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'înainte' }).click();
  await page.getByRole('button', { name: 'înainte' }).click();
  await page.getByRole('button', { name: 'am înțeles' }).click();
  await expect(namedConsentDialog(page)).toBeVisible();
}

/** An error nothing catches, which the crash reporter records as fatal; resolves once it was handled. */
const throwUncaught = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          setTimeout(resolve);
          throw new Error('eroare de probă');
        });
      }),
  );

const rows = (backend: Backend, sql: string) =>
  backend.app.db.prepare(sql).all() as Record<string, unknown>[];

test('with consent, events and crash reports reach the backend; a shared pharmacy link is short and opens the pharmacy', async ({
  page,
  context,
  backend,
  requests,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await finishOnboarding(page);
  await flushCollector(page, requests);
  // Before the answer nothing leaves the phone.
  expect(sentTo(requests, '/v1/events')).toEqual([]);

  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(consentDialog(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'caută un medicament ...' })).toBeVisible();

  // What waited for the answer goes out now: the app-open event among it.
  await expect
    .poll(() => rows(backend, "SELECT name FROM usage_events WHERE kind = 'analytics'").map((r) => r.name), {
      timeout: 15_000,
    })
    .toContain('app_open');
  await throwUncaught(page);
  await expect
    .poll(
      () =>
        rows(backend, 'SELECT parameters FROM crash_reports').map(
          (r) => JSON.parse(String(r.parameters)).message,
        ),
      {
        timeout: 15_000,
      },
    )
    .toContain('eroare de probă');

  await page.goto(`/link/pharmacy/${showcase.complete.id}`);
  await pharmacyPage(page).getByRole('button', { name: 'Distribuie' }).click();
  await expect(page.getByText('Linkul a fost copiat.')).toBeVisible();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  const link = shared.replace('Hei, am găsit această farmacie ', '');
  expect(link).toMatch(new RegExp(`^${backend.url}/l/[A-Za-z0-9_-]{12}$`));

  await page.goto(link);
  await expect(page).toHaveURL(new RegExp(`/link/pharmacy/${showcase.complete.id}|/page/pharmacy/`));
  await expect(pharmacyPage(page).getByText(showcase.complete.name).first()).toBeVisible();
  expect(devRequests(requests).map((r) => r.url())).toEqual([]);
  // No attestation provider is configured, so no backend call carries an attestation header.
  const backendCalls = requests.filter((r) => new URL(r.url()).pathname.startsWith('/v1/'));
  const headers = await Promise.all(backendCalls.map((r) => r.allHeaders()));
  expect(headers.filter((h) => 'x-firebase-appcheck' in h)).toEqual([]);
  // The app's own headers are there, so the headers were read.
  expect(headers.some((h) => h['x-os'] !== undefined)).toBe(true);
});

test('without consent nothing is sent, and nothing is kept', async ({ page, backend, requests }) => {
  await finishOnboarding(page);
  await page.getByRole('button', { name: 'Refuz' }).click();
  await expect(consentDialog(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'caută un medicament ...' })).toBeVisible();
  // A screen view and a crash, which a yes would have sent.
  await page.locator('ion-tab-bar').getByText('Farmacii').click();
  await throwUncaught(page);
  await flushCollector(page, requests);

  expect(sentTo(requests, '/v1/events')).toEqual([]);
  expect(sentTo(requests, '/v1/crash-reports')).toEqual([]);
  expect(rows(backend, 'SELECT seq FROM usage_events')).toEqual([]);
  expect(rows(backend, 'SELECT seq FROM crash_reports')).toEqual([]);
  expect(devRequests(requests).map((r) => r.url())).toEqual([]);
});
