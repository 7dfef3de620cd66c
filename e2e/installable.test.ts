import { chromium, devices, type BrowserContext, type Page } from '@playwright/test';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './support/chromium';
import { expect, startBackend, test } from './support/fixtures';
import { skipOnboarding, tabBar } from './support/shell-support';

const searchBar = 'caută un medicament ...';

// The installed web app, as a user gets it: a browser profile of its own (Chromium does not install
// from a private window) and the service worker on.
async function installedApp(baseURL: string): Promise<{ context: BrowserContext; page: Page; close(): Promise<void> }> {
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
    baseURL,
    serviceWorkers: 'allow',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await skipOnboarding(page);
  return {
    context,
    page,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

test('the built app is installable, and after one visit a reload without network opens the start page', async ({
  backend,
}) => {
  const { context, page, close } = await installedApp(backend.url);
  try {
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
    expect(manifest).toMatchObject({ id: '/', name: 'Vindoral', lang: 'ro', display: 'standalone', start_url: '/' });
    // The richer install dialog's pictures: each one served, and as large as the manifest says.
    expect(manifest.screenshots.length).toBeGreaterThan(0);
    for (const shot of manifest.screenshots as { src: string; sizes: string; label: string }[]) {
      expect(shot.label).not.toBe('');
      const picture = await page.request.get(shot.src);
      expect(picture.headers()['content-type']).toBe('image/png');
      const bytes = await picture.body();
      expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(shot.sizes);
    }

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
    await close();
  }
});

test('a new version, once ready, is offered with "Actualizează", which reloads into it', async () => {
  // A copy of the build of its own, so that a new version can be put in its place.
  const site = mkdtempSync(join(tmpdir(), 'vindoral-site-'));
  cpSync('dist-dev', site, { recursive: true });
  const backend = await startBackend({ staticDir: site });
  const { page, close } = await installedApp(backend.url);
  try {
    await page.goto('/');
    await expect(page.getByRole('button', { name: searchBar })).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The next start runs under the worker, as an installed app does.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const prompt = page.locator('ion-toast').filter({ hasText: 'Este disponibilă o versiune nouă' });
    await expect(prompt).toHaveCount(0);

    // The next version's worker differs from the running one; the browser finds it on its next check.
    for (const copy of ['sw.js.br', 'sw.js.gz']) rmSync(join(site, copy), { force: true });
    appendFileSync(join(site, 'sw.js'), '\n// the next version\n');
    await page.evaluate(() => {
      (window as { oldPage?: boolean }).oldPage = true;
    });
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());

    await expect(prompt).toBeVisible();
    const message = await prompt.locator('.toast-wrapper').boundingBox();
    const bar = await tabBar(page).boundingBox();
    expect(message!.y + message!.height).toBeLessThanOrEqual(bar!.y);
    const reloaded = page.waitForEvent('load');
    await prompt.getByRole('button', { name: 'Actualizează' }).click();
    await reloaded;

    // A fresh page, run by the new worker, with nothing left waiting.
    await expect(page.getByRole('button', { name: searchBar })).toBeVisible();
    expect(await page.evaluate(() => (window as { oldPage?: boolean }).oldPage ?? false)).toBe(false);
    const state = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      return { waiting: registration.waiting !== null, controlled: navigator.serviceWorker.controller !== null };
    });
    expect(state).toEqual({ waiting: false, controlled: true });
    await expect(prompt).toHaveCount(0);
  } finally {
    await close();
    await backend.stop();
    rmSync(site, { recursive: true, force: true });
  }
});
