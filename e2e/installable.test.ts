import { chromium, devices } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './support/chromium';
import { expect, test } from './support/fixtures';
import { skipOnboarding } from './support/shell-support';

const searchBar = 'caută un medicament ...';

// The installed web app, as a user gets it: a browser profile of its own (Chromium does not install
// from a private window) and the service worker on.
test('the built app is installable, and after one visit a reload without network opens the start page', async ({
  backend,
}) => {
  const profile = mkdtempSync(join(tmpdir(), 'vindoral-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...devices['Pixel 7'],
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
    locale: 'ro-RO',
    timezoneId: 'Europe/Bucharest',
    baseURL: backend.url,
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await skipOnboarding(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: searchBar })).toBeVisible();
    await expect(page.locator('.app-search-page-rows')).toBeVisible();
    // The shell is in the cache once the worker is active.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: 'Vindoral', lang: 'ro', display: 'standalone', start_url: '/' });

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('.app-start-top-bar-logo')).toBeVisible();
    await expect(page.getByRole('button', { name: searchBar })).toBeVisible();
    await expect(page.getByText('Aplicația nu poate porni')).toHaveCount(0);
    await expect(page.locator('.app-search-page-rows')).toBeVisible();
    // The start page's blocks are the ones received online, and say so.
    await expect(page.getByRole('status').filter({ hasText: 'fără conexiune' })).toHaveText(
      /^Rezultate salvate la \d\d:\d\d — fără conexiune$/,
    );
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
